import type { ThemeConfig } from "antd";

/** The control kit's tokens, from the palette (CSS variables in styles.css). AA contrast on white. */
export const antdTheme: ThemeConfig = {
  token: {
    colorPrimary: "#4b2fb0",
    colorLink: "#4b2fb0",
    colorError: "#b42318",
    colorSuccess: "#067647",
    colorWarning: "#b54708",
    colorInfo: "#175cd3",
    colorText: "#1d1d33",
    colorTextSecondary: "#4a4a68",
    // The kit's default description grey (list and card descriptions) falls short of AA on white.
    colorTextDescription: "#6b6b8d",
    fontFamily: "Poppins, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
    borderRadius: 8,
  },
  components: {
    // The kit's default breadcrumb greys fall short of AA contrast on white.
    Breadcrumb: {
      itemColor: "#4e526a",
      linkColor: "#4e526a",
      separatorColor: "#4e526a",
      lastItemColor: "#1d1d33",
    },
  },
};
