import { EllipsisOutlined } from "@ant-design/icons";
import { Menu, type MenuProps } from "antd";

type MenuItems = NonNullable<MenuProps["items"]>;

export interface DesktopMenuProps {
  activeLink: string;
  themedClass: string;
}

/** The desktop menu bar's common drawing: dark, horizontal, an ellipsis for what does not fit. */
export function DesktopMenu({ activeLink, items }: { activeLink: string; items: MenuItems }) {
  return (
    <Menu
      className="desktop-menu"
      mode="horizontal"
      theme="dark"
      selectedKeys={[activeLink]}
      overflowedIndicator={<EllipsisOutlined aria-label="More" />}
      items={items}
    />
  );
}

export const submenuPopupClass = (themedClass: string) =>
  [themedClass, "desktop-menu-submenu"].filter(Boolean).join(" ");
