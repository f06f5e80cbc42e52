/*
 * Checks when onceShown calls its callback: on a reported paint later than the call, or after a
 * short wait if none comes, and not after cancelling. Fake timers drive the frames, and a stub
 * observer lets a test report paints at chosen times.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onceShown } from "./onceShown";

type Report = (list: { getEntries: () => { startTime: number }[] }) => void;

/** A browser that reports largest paints: `paint(at)` reports one presented at `at`. */
function reportingPaints() {
  const reports: Report[] = [];
  vi.stubGlobal(
    "PerformanceObserver",
    Object.assign(
      class {
        constructor(report: Report) {
          // Kept so a test can report later; since disconnect does nothing here, reports still
          // arrive after it, and the code under test must ignore them itself.
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
      { supportedEntryTypes: ["largest-contentful-paint"] },
    ),
  );
  return (at: number) =>
    reports.forEach((report) => report({ getEntries: () => [{ startTime: at }] }));
}

// The case without paint reports needs the stub from earlier tests gone.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The performance clock is faked along with the timers, so it advances in step with them.
 */
const fakeFrames = () =>
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
    ],
  });

describe("once content just drawn is on screen", () => {
  it("goes when the browser reports the content's paint, not at an earlier one, and once", () => {
    fakeFrames();
    const paint = reportingPaints();
    const shown = vi.fn();
    vi.advanceTimersByTime(100);
    onceShown(shown);
    // Two frames on, the content's paint not reported yet; a paint from before it counts for nothing.
    vi.advanceTimersByTime(100);
    // onceShown was called at 100 ms, so a paint at 50 predates the content, while 220 follows it.
    // The report at 240 must not cause a second call.
    paint(50);
    expect(shown).not.toHaveBeenCalled();
    paint(220);
    paint(240);
    vi.advanceTimersByTime(1000);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Each case is checked 20 ms before its limit and again at it: the callback is due between 20
  // and 40 ms without paint reports, and between 120 and 140 ms when reports are supported but
  // none comes.
  it.each([
    ["a browser that reports no paints", false, 40],
    ["content that is no largest paint", true, 140],
  ])("with %s, goes two frames on, within a moment", (_, reports, by) => {
    fakeFrames();
    if (reports) reportingPaints();
    const shown = vi.fn();
    onceShown(shown);
    vi.advanceTimersByTime(by - 20);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("never goes once cancelled (the page left)", () => {
    fakeFrames();
    const paint = reportingPaints();
    const shown = vi.fn();
    const cancel = onceShown(shown);
    cancel();
    // Both routes are tried after cancelling: a paint report, then enough time for the fallback
    // wait.
    paint(10);
    vi.advanceTimersByTime(1000);
    expect(shown).not.toHaveBeenCalled();
  });
});
