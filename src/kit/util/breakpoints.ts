import { useMedia } from "react-use";

/** The media queries the breakpoint hooks follow. */
const breakpointQueries = {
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

export const useIsShortScreen = () => useMedia(breakpointQueries.IsShortScreen);
export const useIsMobile = () => useMedia(breakpointQueries.IsMobile);
export const useIsLargeMobile = () => useMedia(breakpointQueries.IsLargeMobile);
export const useIsTablet = () => useMedia(breakpointQueries.IsTablet);
export const useIsLaptop = () => useMedia(breakpointQueries.IsLaptop);
export const useIsDesktop = () => useMedia(breakpointQueries.IsDesktop);
export const useIsLessThanTablet = () => useMedia(breakpointQueries.IsLessThanTablet);
export const useIsTabletOrDown = () => useMedia(breakpointQueries.IsTabletOrDown);
export const useIsLaptopOrUp = () => useMedia(breakpointQueries.IsLaptopOrUp);
export const useIsTouchScreen = () => useMedia(breakpointQueries.IsTouchScreen);
