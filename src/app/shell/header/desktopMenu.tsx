import { EllipsisOutlined } from "@ant-design/icons";
import { Menu, type MenuProps } from "antd";
import { useEffect, useRef } from "react";

type MenuItems = NonNullable<MenuProps["items"]>;

export interface DesktopMenuProps {
  activeLink: string;
  themedClass: string;
}

/** The bar's own submenu titles ("Payments", "Enrol"...), not those the bar has folded away. */
const TOP_TITLES = ".ant-menu-overflow-item:not([aria-hidden='true']) > .ant-menu-submenu-title";

/**
 * The kit reaches a submenu title only by arrow keys from the bar; each top entry becomes a Tab
 * stop of its own, and Enter or the down arrow then opens it as the kit does.
 */
function useTabbableTitles() {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const area = bar.current;
    if (!area) return undefined;
    const mark = () => {
      for (const title of area.querySelectorAll<HTMLElement>(TOP_TITLES)) {
        if (title.tabIndex !== 0) title.tabIndex = 0;
      }
      // A title folded into "More" is no longer a stop of the bar.
      for (const title of area.querySelectorAll<HTMLElement>(
        ".ant-menu-overflow-item[aria-hidden='true'] > .ant-menu-submenu-title",
      )) {
        title.tabIndex = -1;
      }
    };
    mark();
    const observer = new MutationObserver(mark);
    observer.observe(area, { childList: true, subtree: true, attributeFilter: ["aria-hidden"] });
    return () => observer.disconnect();
  }, []);
  return bar;
}

/** The desktop menu bar's common drawing: dark, horizontal, an ellipsis for what does not fit. */
export function DesktopMenu({ activeLink, items }: { activeLink: string; items: MenuItems }) {
  const bar = useTabbableTitles();
  return (
    <div ref={bar} className="desktop-menu-bar">
      <Menu
        className="desktop-menu"
        mode="horizontal"
        theme="dark"
        selectedKeys={[activeLink]}
        overflowedIndicator={<EllipsisOutlined aria-label="More" />}
        items={items}
      />
    </div>
  );
}

export const submenuPopupClass = (themedClass: string) =>
  [themedClass, "desktop-menu-submenu"].filter(Boolean).join(" ");
