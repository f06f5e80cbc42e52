/*
 * Replaces window.matchMedia with one that answers from a size held in memory. Media query lists
 * share that size and one set of listeners, so a resize changes the answers first and then
 * notifies the listeners. Call restore when the test ends, or later tests keep the fake.
 */
import { act } from "@testing-library/react";

type Listener = () => void;

/** For tests: a viewport whose size can change, answering width, height and hover queries. */
export function fakeViewport(width: number, height = 900, hover = true) {
  const viewport = { width, height, hover };
  const listeners = new Set<Listener>();
  const matches = (query: string) =>
    query.split(" and ").every((part) => {
      // "(min-width: 640px)" gives "min-width" and "640"; a part without such a pair, like
      // "screen", counts as not matching.
      const [, feature, value] = /\(([\w-]+):\s*([\w]+?)(px)?\)/.exec(part) ?? [];
      const size = Number(value);
      switch (feature) {
        case "min-width":
          return viewport.width >= size;
        case "max-width":
          return viewport.width <= size;
        case "max-height":
          return viewport.height <= size;
        case "hover":
          return value === "none" ? !viewport.hover : viewport.hover;
        default:
          return false;
      }
    });
  const original = window.matchMedia;
  window.matchMedia = (query: string) =>
    ({
      media: query,
      // A getter, so a list obtained before a resize answers for the new size.
      get matches() {
        return matches(query);
      },
      addEventListener: (_: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      addListener: (listener: Listener) => listeners.add(listener),
      removeListener: (listener: Listener) => listeners.delete(listener),
    }) as unknown as MediaQueryList;
  return {
    resize(next: Partial<typeof viewport>) {
      Object.assign(viewport, next);
      // React applies the resulting state updates before act returns.
      act(() => listeners.forEach((listener) => listener()));
    },
    restore() {
      window.matchMedia = original;
    },
  };
}
