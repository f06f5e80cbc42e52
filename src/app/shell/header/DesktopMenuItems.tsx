import type { MenuProps } from "antd";
import { getRouteNameByPath } from "../../routes/routeLookup";
import { useInfoState } from "../../stores/infoStore";
import { withSettings } from "../../stores/settingsStore";
import { DesktopMenu, submenuPopupClass, type DesktopMenuProps } from "./desktopMenu";
import { isShown, type MenuRoute } from "./menuRoute";
import { fullMenuRoutes, fullMenuSettingPaths, type FullMenuSettings } from "./menus";
import { redirect } from "./redirect";

type MenuItems = NonNullable<MenuProps["items"]>;

/** In-app entries are keyed by their route's name, so the active route name selects them. */
const keyOf = (entry: MenuRoute) =>
  entry.targetOpen === "_blank" ? entry.name : getRouteNameByPath(entry.path);

function toItems(entries: MenuRoute[], themedClass: string): MenuItems {
  return entries.filter(isShown).map((entry) =>
    entry.submenuRoutes
      ? {
          key: `${entry.name}SubMenu`,
          label: entry.name,
          popupClassName: submenuPopupClass(themedClass),
          children: toItems(entry.submenuRoutes, themedClass),
        }
      : { key: keyOf(entry), label: redirect(entry) },
  );
}

function FullDesktopMenu({
  activeLink,
  themedClass,
  settings,
}: DesktopMenuProps & { settings: FullMenuSettings }) {
  const { accountDetails, children, pendingServiceInvitations, selectedSp } = useInfoState();
  // The desktop header offers the service switcher beside the menu, not in it.
  const entries = fullMenuRoutes({
    settings,
    accountDetails,
    children,
    pendingServiceInvitations,
    serviceType: selectedSp.type,
    showServiceSwitcher: false,
  });
  return <DesktopMenu activeLink={activeLink} items={toItems(entries, themedClass)} />;
}

/** The desktop full menu, once the service's settings have loaded. */
export const DesktopMenuItems = withSettings<DesktopMenuProps & { settings: FullMenuSettings }>(
  fullMenuSettingPaths,
  FullDesktopMenu,
);
