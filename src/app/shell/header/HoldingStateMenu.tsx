/*
 * Builds the menu's routes from the waiting list settings and the account details, then leaves the
 * drawing to MobileMenuItems and the submenu state to the caller.
 */
import { useInfoState } from "../../stores/infoStore";
import { useSettingsState } from "../../stores/settingsStore";
import type { MenuRoute } from "./menuRoute";
import { holdingMenuRoutes } from "./menus";
import { MobileMenuItems } from "./MobileMenuItems";

export interface MobileMenuProps {
  /**
   * Null shows the top level; an entry shows that entry's submenu in its place.
   */
  submenu: MenuRoute | null;
  setValues: (entry: MenuRoute) => void;
}

/** The phone menu while the service's settings are still loading. */
export function HoldingStateMenu({ submenu, setValues }: MobileMenuProps) {
  const { accountDetails } = useInfoState();
  const { waitingList } = useSettingsState().data;
  return (
    <MobileMenuItems
      menuRoutes={holdingMenuRoutes(waitingList, accountDetails)}
      submenu={submenu}
      setValues={setValues}
    />
  );
}
