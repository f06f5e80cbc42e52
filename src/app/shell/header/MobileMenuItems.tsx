/*
 * Draws one level of the phone menu at a time, chosen by the submenu prop. It keeps no state:
 * opening an entry calls setValues, and the caller passes that entry back as submenu.
 */
import type { KeyboardEvent } from "react";
import { Link } from "react-router-dom";
import { isShown, type MenuRoute } from "./menuRoute";
import { redirect } from "./redirect";

export interface MobileMenuItemsProps {
  menuRoutes: MenuRoute[];
  submenu: MenuRoute | null;
  setValues: (entry: MenuRoute) => void;
}

/** The phone menu's list: the top level, or the open submenu under its title. */
export function MobileMenuItems({ menuRoutes, submenu, setValues }: MobileMenuItemsProps) {
  if (submenu) {
    return (
      <>
        <div className="submenu-title">{submenu.name}</div>
        {(submenu.submenuRoutes ?? []).filter(isShown).map((entry) => (
          <Link key={entry.name} to={entry.path}>
            {entry.name}
          </Link>
        ))}
      </>
    );
  }
  return (
    <>
      {menuRoutes.filter(isShown).map((entry) => {
        // Only a missing submenuRoutes makes a direct link; an empty array still makes an opener.
        if (!entry.submenuRoutes) return redirect(entry);
        const open = () => setValues(entry);
        return (
          <div
            key={entry.name}
            className="submenu-opener"
            role="button"
            tabIndex={0}
            aria-haspopup="menu"
            onClick={open}
            onKeyDown={(event: KeyboardEvent) => {
              // A div with the button role has no keyboard action of its own, so Enter and Space
              // are handled here.
              if (event.key !== "Enter" && event.key !== " ") return;
              // Keeps Space from also scrolling the page.
              event.preventDefault();
              open();
            }}
          >
            {entry.name}
          </div>
        );
      })}
    </>
  );
}
