/*
 * Plays touch gestures on the window and checks when the indicator shows and when a release starts
 * the reload. The cases sit right on the limits, since showing the indicator and reloading don't
 * begin at the same distance.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * scrollY is replaced by a property of its own; configurable lets the next call, and the reset
 * after each test, define it again.
 */
const scrolledTo = (offset: number) =>
  Object.defineProperty(window, "scrollY", { value: offset, configurable: true });

/**
 * Leaves the finger down, so a test that wants the release fires touchEnd itself.
 */
function pull(from: number, to: number) {
  fireEvent.touchStart(window, { targetTouches: [{ screenY: from }] });
  fireEvent.touchMove(window, { touches: [{ screenY: to }] });
}

const indicator = (container: HTMLElement) =>
  container.querySelector(".container-refresh") as HTMLElement;
const spinning = (container: HTMLElement) => container.querySelector(".anticon-spin") !== null;

// The reload is held back: a test page cannot be reloaded, so the refreshing mark stands for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  scrolledTo(0);
});

describe("the pull to refresh", () => {
  // The indicator appears from 220 px on: 219 is still below the threshold, 220 no longer is.
  it.each([
    [219, true],
    [220, false],
  ])("a pull of %i px hides the indicator: %s", (distance, hidden) => {
    const { container } = render(<PullToRefresh />);
    pull(100, 100 + distance);
    expect(indicator(container).hidden).toBe(hidden);
  });

  // A release needs more than 220 px and less than 20 px of scroll. So 220 px at the top does
  // nothing, 221 px at 19 px of scroll reloads, and even 400 px doesn't at 20 px.
  it.each([
    ["exactly 220 px at the top", 220, 0, false],
    ["221 px with the page scrolled 19 px", 221, 19, true],
    ["a long pull with the page scrolled 20 px", 400, 20, false],
  ])("a release after %s starts the reload: %s", (_, distance, offset, reloads) => {
    scrolledTo(offset);
    const { container } = render(<PullToRefresh />);
    pull(100, 100 + distance);
    fireEvent.touchEnd(window);
    expect(spinning(container)).toBe(reloads);
    expect(indicator(container).hidden).toBe(!reloads);
  });

  it("never counts a finger moving above its start", () => {
    const { container } = render(<PullToRefresh />);
    // The finger ends 300 px above its start; the distance is held at 0 instead of going to -300.
    pull(400, 100);
    fireEvent.touchEnd(window);
    expect(indicator(container).hidden).toBe(true);
    expect(spinning(container)).toBe(false);
  });
});
