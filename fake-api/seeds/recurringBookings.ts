/** What a recurring booking asks the back-end: pricing periods and the days already booked. */
import dayjs from "dayjs";
import { keptPerDb } from "./perDb";

export interface FakeBookedDays {
  childId: number;
  roomId: number;
  week1Days: string[];
  week2Days: string[];
}

export const recurringData = keptPerDb("recurringBookings", () => ({
  /** Mia already comes to Possums on Mondays of week one. */
  bookedDays: [
    { childId: 301, roomId: 121, week1Days: ["Mon"], week2Days: [] },
  ] as FakeBookedDays[],
  /** The price rise, in percent, that the next price change brings. */
  priceRisePercent: 5,
}));

/** Prices change on the first day of the month after the day four weeks from today. */
export const nextPriceChange = (): string =>
  dayjs().add(4, "week").add(1, "month").startOf("month").format("YYYY-MM-DD");
