import { useMedia } from "react-use";

/** The media queries the breakpoint hooks follow. */
export const breakpointQueries = {
  IsShortScreen: "(max-height: 770px)",
  IsMobile: "(max-width: 390px)",
  IsLargeMobile: "(min-width: 391px) and (max-width: 639px)",
  IsTablet: "(min-width: 640px) and (max-width: 1023px)",
  IsLaptop: "(min-width: 1024px) and (max-width: 1279px)",
  IsDesktop: "(min-width: 1280px)",
  IsLessThanTablet: "(max-width: 639px)",
  IsTabletOrDown: "(max-width: 1023px)",
  IsLaptopOrUp: "(min-width: 1024px)",
  IsTouchScreen: "(hover: none)",
} as const;

/** The viewport width a page is drawn for ahead of time, away from any browser; none in a browser. */
let drawnWidth: number | undefined;

/** Draws the breakpoint hooks for a viewport this wide until set back to `undefined`. */
export function drawForWidth(width: number | undefined): void {
  drawnWidth = width;
}

/** Whether a width-only query holds at the drawn width (height and hover queries never do). */
function holdsAtDrawnWidth(query: string): boolean | undefined {
  if (drawnWidth === undefined) return undefined;
  const width = drawnWidth;
  return query.split(" and ").every((part) => {
    const [, feature, pixels] = /\((min|max)-width:\s*(\d+)px\)/.exec(part) ?? [];
    if (feature === "min") return width >= Number(pixels);
    if (feature === "max") return width <= Number(pixels);
    return false;
  });
}

const useBreakpoint = (query: string) => useMedia(query, holdsAtDrawnWidth(query));

export const useIsShortScreen = () => useBreakpoint(breakpointQueries.IsShortScreen);
export const useIsMobile = () => useBreakpoint(breakpointQueries.IsMobile);
export const useIsLargeMobile = () => useBreakpoint(breakpointQueries.IsLargeMobile);
export const useIsTablet = () => useBreakpoint(breakpointQueries.IsTablet);
export const useIsLaptop = () => useBreakpoint(breakpointQueries.IsLaptop);
export const useIsDesktop = () => useBreakpoint(breakpointQueries.IsDesktop);
export const useIsLessThanTablet = () => useBreakpoint(breakpointQueries.IsLessThanTablet);
export const useIsTabletOrDown = () => useBreakpoint(breakpointQueries.IsTabletOrDown);
export const useIsLaptopOrUp = () => useBreakpoint(breakpointQueries.IsLaptopOrUp);
export const useIsTouchScreen = () => useBreakpoint(breakpointQueries.IsTouchScreen);
