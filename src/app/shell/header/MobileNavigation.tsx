import { useState } from "react";
import { useSettingsState } from "../../stores/settingsStore";
import { FullMenu } from "./FullMenu";
import { HoldingStateMenu } from "./HoldingStateMenu";
import type { MenuRoute } from "./menuRoute";

export interface MobileNavigationProps {
  openSubmenu: (entry: MenuRoute) => void;
  /** The header's open submenu; the menu follows it (none after the back arrow). */
  closeSubmenu: MenuRoute | null;
  showServiceSwitcher: boolean;
  /** The selected service's name. */
  selectedSp: string;
}

/** The phone menu: a full-screen list in which a submenu replaces the top level. */
export function MobileNavigation({
  openSubmenu,
  closeSubmenu,
  showServiceSwitcher,
  selectedSp,
}: MobileNavigationProps) {
  const { hasLoaded } = useSettingsState();
  const [submenu, setSubmenu] = useState<MenuRoute | null>(closeSubmenu);
  // The header's choice (its back arrow, a closed menu) replaces the submenu shown.
  const [headerChoice, setHeaderChoice] = useState(closeSubmenu);
  if (headerChoice !== closeSubmenu) {
    setHeaderChoice(closeSubmenu);
    setSubmenu(closeSubmenu);
  }

  const setValues = (entry: MenuRoute) => {
    setSubmenu(entry);
    openSubmenu(entry);
  };

  return (
    <nav className="mobile-menu" aria-label="Main menu">
      {hasLoaded ? (
        <>
          <span className="mobile-menu-service"> {selectedSp} </span>
          <FullMenu
            submenu={submenu}
            setValues={setValues}
            showServiceSwitcher={showServiceSwitcher}
          />
        </>
      ) : (
        <HoldingStateMenu submenu={submenu} setValues={setValues} />
      )}
    </nav>
  );
}
