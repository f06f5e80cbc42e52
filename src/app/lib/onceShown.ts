/** However the browser reports paints, what waits for content drawn goes after this long. */
const LONGEST_WAIT_MS = 100;

/**
 * Calls `shown` once content just drawn is on screen: when the browser reports its largest paint
 * (reported once presented, later than the frame that drew it), so that what waits for it (the
 * typeface, the feed) never shares that paint's moment. Content that is no largest paint, or a
 * browser without such reports, goes two frames on, and within a moment all the same. Returns
 * the cancel.
 */
export function onceShown(shown: () => void): () => void {
  let done = false;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    observer?.disconnect();
  };
  const call = () => {
    if (done) return;
    done = true;
    stop();
    shown();
  };
  const reported =
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint");
  if (reported) {
    const since = performance.now();
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) call();
    });
    observer.observe({ type: "largest-contentful-paint" });
  }
  // The frame after the content's own has begun: that one was drawn.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(call, reported ? LONGEST_WAIT_MS : 0);
    });
  });
  return () => {
    done = true;
    stop();
  };
}
