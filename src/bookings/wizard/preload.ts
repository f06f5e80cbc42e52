/** The wizard's page chunk; an import that already ran gives back the loaded module. */
export const loadBookingPage = () => import("./BookingPage");

/**
 * Fetches the wizard's code once the page is idle, so that its first opening draws at once.
 * Returns the cancellation of a fetch that has not started yet.
 */
export function preloadWizardWhenIdle(): () => void {
  const preload = () =>
    void loadBookingPage()
      .then((page) => page.loadBookingView())
      .catch(() => undefined);
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(preload, { timeout: 5000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(preload, 1000);
  return () => window.clearTimeout(timer);
}
