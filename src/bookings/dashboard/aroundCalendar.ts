import { useCallback, useEffect, useRef, useState, useTransition } from "react";

/** A back-end slow on every answer still gets the page's buttons after this long. */
const LATEST_MS = 2000;

/**
 * Whether the pieces around the month (the trail, the booking buttons, the month's step buttons,
 * the lists, the day's cards) are drawn.
 * Their kit styles are costly to build, so they follow the first answer the page draws (its
 * month, or its lists when the month is slower), once that has painted, in a transition that
 * yields; at the latest after `LATEST_MS`.
 */
export function useAroundCalendar(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const [, startShowing] = useTransition();
  const asked = useRef(false);
  /** The pending reveal's cancellation. */
  const pending = useRef<(() => void) | null>(null);

  const reveal = useCallback(() => startShowing(() => setShown(true)), []);
  const show = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    // The frame's callback runs before its paint; an idle moment after it, once it has painted
    // and what was waiting for the page has run.
    const frame = requestAnimationFrame(() => {
      if (typeof window.requestIdleCallback === "function") {
        const idle = window.requestIdleCallback(reveal, { timeout: 500 });
        pending.current = () => window.cancelIdleCallback(idle);
      } else {
        const timer = window.setTimeout(reveal, 0);
        pending.current = () => window.clearTimeout(timer);
      }
    });
    pending.current = () => cancelAnimationFrame(frame);
  }, [reveal]);

  useEffect(() => {
    const latest = window.setTimeout(show, LATEST_MS);
    return () => {
      window.clearTimeout(latest);
      // What was asked and not yet drawn is asked again by the next mount.
      asked.current = false;
      pending.current?.();
    };
  }, [show]);

  return { shown, show };
}
