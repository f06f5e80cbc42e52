import { StyleProvider } from "@ant-design/cssinjs";
import { ConfigProvider, type ConfigProviderProps } from "antd";
import type { ReactNode } from "react";
import { antdTheme } from "./theme";

interface KitProvidersProps {
  /** The alerts' icons (the shared UI's, which the core may not import). */
  alert: ConfigProviderProps["alert"];
  children: ReactNode;
}

/**
 * The control kit's style layer and theme: the root draws inside it, and so does anything drawn
 * apart from the root ahead of a page, so that the styles made there are the page's own.
 */
export function KitProviders({ alert, children }: KitProvidersProps) {
  return (
    <StyleProvider layer>
      <ConfigProvider theme={antdTheme} alert={alert}>
        {children}
      </ConfigProvider>
    </StyleProvider>
  );
}
