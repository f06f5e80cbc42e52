let firstPaint: Promise<void> | null = null;

/**
 * Resolves once the page has painted content for the first time, so that what the first screen
 * does not need (the web font, analytics) never competes with it for the network.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
    if (
      typeof PerformanceObserver === "undefined" ||
      !PerformanceObserver.supportedEntryTypes?.includes("paint")
    ) {
      // No paint timing: the next frame has at least begun to paint.
      requestAnimationFrame(done);
      return;
    }
    if (painted()) {
      done();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: "paint", buffered: true });
  });
  return firstPaint;
}
