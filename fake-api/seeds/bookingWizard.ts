/** What the booking wizard asks the back-end: places, booking types, fees and discounts. */
import dayjs from "dayjs";
import { keptPerDb } from "./perDb";

export interface FakeWizardBookingType {
  id: number;
  name: string;
  /** Local hours of the day; written as UTC date-times on the asked date. */
  hours: [start: number, end: number] | null;
  fee: number | null;
  feeType: "day" | "hour";
  lateCancellingPeriod: number | null;
  description: string | null;
  canBeSelected: boolean;
}

export interface FakeRoomPlaces {
  /** Places on an ordinary weekday. */
  capacity: number;
  /** Weekdays (0 Sunday to 6 Saturday) on which the room is full. */
  fullOn: number[];
  /** Days of the week on which the room opens. */
  openOn: number[];
  /** Rooms that stay bookable beyond the casual horizon say "VAC". */
  approvalType: string | null;
}

export interface FakeValuePack {
  discountCode: string;
  amount: string;
  /** The share taken off each counted booking's fee, in percent. */
  percent: number;
  minBookings: number;
  maxBookings: number;
}

export interface FakePromoCode {
  code: string;
  percent: number;
  /** A refused code answers this message. */
  refusal?: string;
}

/** Wattle Grove opens Monday to Saturday, as its settings' weekend days say; Riverbend on weekdays. */
const WATTLE_GROVE_DAYS = [1, 2, 3, 4, 5, 6];
const WEEKDAYS = [1, 2, 3, 4, 5];

export const wizardData = keptPerDb("bookingWizard", () => ({
  places: new Map<number, FakeRoomPlaces>([
    [121, { capacity: 4, fullOn: [], openOn: WATTLE_GROVE_DAYS, approvalType: "LDC" }],
    // Full on Wednesdays, so the waitlist shows.
    [122, { capacity: 8, fullOn: [3], openOn: WATTLE_GROVE_DAYS, approvalType: "LDC" }],
    [401, { capacity: 20, fullOn: [], openOn: WEEKDAYS, approvalType: "VAC" }],
  ]),
  bookingTypes: new Map<number, FakeWizardBookingType[]>([
    [
      121,
      [
        {
          id: 61,
          name: "Full Day",
          hours: [7, 18.5],
          fee: 120,
          feeType: "day",
          lateCancellingPeriod: 72,
          description: "Includes **breakfast, lunch and afternoon tea**.",
          canBeSelected: true,
        },
        {
          id: 63,
          name: "Half Day",
          hours: [7, 12.5],
          fee: 65.5,
          feeType: "day",
          lateCancellingPeriod: 24,
          description: null,
          canBeSelected: true,
        },
        {
          id: 64,
          name: "Extended Day",
          // Within the service's hours (7am to 6:30pm).
          hours: [7, 18.5],
          fee: 140,
          feeType: "day",
          lateCancellingPeriod: 0,
          description: "Offered to families on the extended-hours program.",
          canBeSelected: false,
        },
      ],
    ],
    [
      122,
      [
        {
          id: 62,
          name: "School Day",
          hours: [7, 18.5],
          fee: 95,
          feeType: "day",
          lateCancellingPeriod: 72,
          description: null,
          canBeSelected: true,
        },
        {
          id: 65,
          name: "Hourly Care",
          hours: null,
          fee: null,
          feeType: "hour",
          lateCancellingPeriod: null,
          description: "Priced by the hour on the day.",
          canBeSelected: false,
        },
      ],
    ],
  ]),
  /** Each booking's estimated subsidy, as a share of its fee, by child. */
  subsidyPercentByChild: new Map<number, number>([[301, 45]]),
  valuePacks: [
    { discountCode: "PACK5", amount: "5%", percent: 5, minBookings: 5, maxBookings: 0 },
  ] as FakeValuePack[],
  promoCodes: [
    { code: "SAVE10", percent: 10 },
    { code: "WINTER20", percent: 20, refusal: "WINTER20 has expired." },
  ] as FakePromoCode[],
  /** A test switches this on to make the next casual creation fail its first booking. */
  failFirstCreatedBooking: false,
}));

/** A UTC date-time of a local hour on a date. */
export const utcHour = (date: string, hour: number) =>
  dayjs(date)
    .hour(Math.floor(hour))
    .minute(Math.round((hour % 1) * 60))
    .second(0)
    .millisecond(0)
    .toISOString();
