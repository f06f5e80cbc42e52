import { useEffect, useRef, type RefObject } from "react";
import { useLocation } from "react-router-dom";

/** How long a new page may take to draw its heading or first field. */
const DRAW_WAIT_MS = 10_000;

const FIRST_FIELD = "input:not([disabled]):not([type='hidden']), select:not([disabled]), textarea";

/** The new page's heading, else its first field. */
function target(content: HTMLElement): HTMLElement | null {
  return (
    content.querySelector<HTMLElement>("h1") ?? content.querySelector<HTMLElement>(FIRST_FIELD)
  );
}

function focusTarget(element: HTMLElement): void {
  if (element.tagName === "H1" && !element.hasAttribute("tabindex")) {
    element.setAttribute("tabindex", "-1");
  }
  element.focus({ preventScroll: true });
}

/**
 * After a change of page, focus goes to the new page's heading (or its first field), where a
 * screen reader and the keyboard go on from, once the page has drawn it. The first page of a
 * visit keeps the browser's own start; a guardian who has already moved on inside the new page
 * keeps their place.
 */
export function usePageFocus(content: RefObject<HTMLElement | null>): void {
  const { pathname } = useLocation();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const area = content.current;
    if (!area) return undefined;
    const startedIn = document.activeElement;
    let done = false;
    const attempt = () => {
      if (done) return;
      const active = document.activeElement;
      // Focus moved into the page by the guardian: leave it there.
      if (active !== startedIn && active !== document.body && area.contains(active)) {
        finish();
        return;
      }
      const found = target(area);
      if (found) {
        focusTarget(found);
        finish();
      }
    };
    const observer = new MutationObserver(attempt);
    const timer = setTimeout(() => finish(), DRAW_WAIT_MS);
    function finish() {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(area, { childList: true, subtree: true });
    attempt();
    return finish;
  }, [pathname, content]);
}
