// Registers the date library's extensions before anything below is defined.
import "./registerDateExtensions";
import {
  useIsDesktop,
  useIsLaptop,
  useIsLaptopOrUp,
  useIsLargeMobile,
  useIsLessThanTablet,
  useIsMobile,
  useIsShortScreen,
  useIsTablet,
  useIsTabletOrDown,
  useIsTouchScreen,
} from "./breakpoints";
import { calculateCancelTimeText } from "./cancelTime";
import {
  compareDatesFromString,
  getDateFromString,
  getFormattedDateFromDate,
  getFormattedDateFromString,
  getLastDateOfNextMonth,
  getNumberOfMonthsUntilTodayFromString,
  getStartAndEndDateOfWeek,
  isBeforeDateFromString,
} from "./dates";

/**
 * Breakpoint hooks (call them like hooks), the free-cancellation text, date helpers and image
 * compression.
 */
export const Util = {
  IsShortScreen: useIsShortScreen,
  IsMobile: useIsMobile,
  IsLargeMobile: useIsLargeMobile,
  IsTablet: useIsTablet,
  IsLaptop: useIsLaptop,
  IsDesktop: useIsDesktop,
  IsLessThanTablet: useIsLessThanTablet,
  IsTabletOrDown: useIsTabletOrDown,
  IsLaptopOrUp: useIsLaptopOrUp,
  IsTouchScreen: useIsTouchScreen,
  CalculateCancelTimeText: calculateCancelTimeText,
  CompareDatesFromString: compareDatesFromString,
  GetStartAndEndDateOfWeek: getStartAndEndDateOfWeek,
  GetLastDateOfNextMonth: getLastDateOfNextMonth,
  GetNumberOfMonthsUntilTodayFromString: getNumberOfMonthsUntilTodayFromString,
  GetDateFromString: getDateFromString,
  GetFormattedDateFromString: getFormattedDateFromString,
  GetFormattedDateFromDate: getFormattedDateFromDate,
  IsBeforeDateFromString: isBeforeDateFromString,
  // Fetched on first use: a page that draws Util rarely uploads.
  CompressImages: (file: File) =>
    import("./compressImages").then((module) => module.compressImages(file)),
} as const;
