import { useEffect, type RefObject } from "react";

const FOCUSABLE = "a[href], button:not([disabled]), input:not([disabled]), [tabindex='0']";

/**
 * While the phone menu covers the page, Tab and Shift+Tab go round the menu only (the page behind
 * is dimmed and out of reach), and Escape closes it, leaving focus on its toggle.
 */
export function useMenuKeys(
  menu: RefObject<HTMLElement | null>,
  open: boolean,
  close: () => void,
): void {
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const area = menu.current;
      if (!area) return;
      if (event.key === "Escape") {
        event.preventDefault();
        close();
        area.querySelector<HTMLElement>(".mobile-menu-button")?.focus();
        return;
      }
      if (event.key !== "Tab") return;
      const stops = [...area.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && area.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [menu, open, close]);
}
