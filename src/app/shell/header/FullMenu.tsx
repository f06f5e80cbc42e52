/*
 * Builds the phone's menu entries from the signed-in info and the service's settings, then hands
 * them to the mobile list. The open submenu and its setter come in as props and pass straight
 * through, so this component keeps no state.
 */
import { useInfoState } from "../../stores/infoStore";
import { withSettings } from "../../stores/settingsStore";
import type { MobileMenuProps } from "./HoldingStateMenu";
import { fullMenuRoutes, fullMenuSettingPaths, type FullMenuSettings } from "./menus";
import { MobileMenuItems } from "./MobileMenuItems";

export interface FullMenuProps extends MobileMenuProps {
  /**
   * Left to the caller here, whereas the desktop menu always passes false.
   */
  showServiceSwitcher: boolean;
  settings: FullMenuSettings;
}

function PhoneFullMenu({ submenu, setValues, showServiceSwitcher, settings }: FullMenuProps) {
  const { accountDetails, children, pendingServiceInvitations, selectedSp } = useInfoState();
  const menuRoutes = fullMenuRoutes({
    settings,
    accountDetails,
    children,
    pendingServiceInvitations,
    serviceType: selectedSp.type,
    showServiceSwitcher,
  });
  return <MobileMenuItems menuRoutes={menuRoutes} submenu={submenu} setValues={setValues} />;
}

/** The phone's full menu, once the service's settings have loaded. */
export const FullMenu = withSettings<FullMenuProps>(fullMenuSettingPaths, PhoneFullMenu);
