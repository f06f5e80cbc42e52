/**
 * What the shell loads ahead of the dashboard's first draw. With it, the page's code (fetched
 * already) runs in an idle moment while the sign-in steps' answers are awaited, not after the
 * shell has drawn: the page is ready when its month comes.
 */
export { startMonthAhead } from "./heldMonth";

// A fetch that fails here is the page's own to report when it is drawn.
if (typeof window.requestIdleCallback === "function")
  window.requestIdleCallback(() => void import("../Bookings").catch(() => undefined));
