/*
 * Tests the plain functions behind the bookings lists without rendering or requests. They cover
 * the date range of each filter, the paging query and header totals, the reducers that hold filter
 * and pagination, and the merging of waitlisted records into bookings. Dates are passed in instead
 * of read from the clock, so results do not change with the day of the run.
 */
import * as z from "zod/mini";
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  createRequestParams,
  getBookingsFilterDates,
  getCollectionTotals,
  getDefaultRangeForFuture,
} from "./api";
import {
  mergeWaitlistedIntoBookings,
  waitlistedToBooking,
  BookingSchema,
  type Booking,
} from "../app/api/bookings";
import {
  bookingsDashboardInitialState,
  bookingsDashboardReducer,
  bookingsListReducer,
} from "./dashboard/bookingsListState";

/**
 * Half past ten is deliberate: a range that forgot to go back to the start of the day would show
 * 10:30 instead of 00:00.
 */
const day = (text: string) => dayjs(`${text}T10:30:00`);
const range = (filter: string, today: string) => {
  const { start, end } = getBookingsFilterDates(filter, day(today));
  return [start.format("YYYY-MM-DD HH:mm"), end.format("YYYY-MM-DD HH:mm")];
};

describe("upcoming list filter ranges", () => {
  // The week ends on Saturday, found by adding 6 minus the weekday number. For two weeks from
  // Saturday 6 January, 14 days lead to the 20th, itself a Saturday, so nothing is added; from
  // Sunday the 7th they lead to the 21st, and six more days give the 27th. A month after 31
  // January is clamped to 29 February, which still yields the right month. An unknown filter gets
  // the default range.
  it.each([
    ["Current Week", "2024-01-06", "2024-01-06", "2024-01-06"], // a Saturday: that day alone
    ["Current Week", "2024-01-07", "2024-01-07", "2024-01-13"], // a Sunday: seven days
    ["Current Week", "2024-01-03", "2024-01-03", "2024-01-06"],
    ["Next Two Weeks", "2024-01-03", "2024-01-03", "2024-01-20"],
    ["Next Two Weeks", "2024-01-06", "2024-01-06", "2024-01-20"],
    ["Next Two Weeks", "2024-01-07", "2024-01-07", "2024-01-27"],
    ["This Month", "2024-02-10", "2024-02-10", "2024-02-29"],
    ["Next Month", "2024-01-31", "2024-02-01", "2024-02-29"],
    ["Next Month", "2024-12-15", "2025-01-01", "2025-01-31"],
    ["Something else", "2024-01-10", "2024-01-10", "2024-04-30"],
  ])("%s asked on %s runs from %s to %s", (filter, today, start, end) => {
    expect(range(filter, today)).toEqual([`${start} 00:00`, `${end} 23:59`]);
  });

  it("defaults to today until the end of the month three months on", () => {
    const { start, end } = getDefaultRangeForFuture(day("2024-01-10"));
    expect([start.format("YYYY-MM-DD"), end.format("YYYY-MM-DD")]).toEqual([
      "2024-01-10",
      "2024-04-30",
    ]);
  });
});

describe("paging", () => {
  it("asks for the page as text and reads the totals from the headers", () => {
    expect(createRequestParams({ currentPage: 2, perPage: 5 })).toEqual({
      _paginationPage: "2",
      _paginationLimit: "5",
    });
    expect(
      getCollectionTotals({
        headers: { "pagination-total-items": "12", "pagination-total-pages": "3" },
      }),
    ).toEqual({ totalItems: 12, totalPages: 3 });
    // Both ways to 0 in one answer: the item count is missing and the page count is not a number.
    expect(getCollectionTotals({ headers: { "pagination-total-pages": "many" } })).toEqual({
      totalItems: 0,
      totalPages: 0,
    });
  });

  // Each row lists just the pagination fields it expects to differ from the initial state. Totals
  // without a page count give 0 pages, and a page change without a payload gives page 0.
  it.each([
    [
      { type: "SET_PAGINATION_TOTALS", payload: { totalItems: 12 } },
      { totalItems: 12, totalPages: 0, currentPage: 1 },
    ],
    [{ type: "SET_PAGINATION_CURRENT_PAGE", payload: 3 }, { currentPage: 3 }],
    [{ type: "SET_PAGINATION_CURRENT_PAGE" }, { currentPage: 0 }],
    [{ type: "UNKNOWN" }, {}],
  ])("the list state applies %j", (action, pagination) => {
    const next = bookingsListReducer(bookingsDashboardInitialState, action);
    expect(next.pagination).toEqual({ ...bookingsDashboardInitialState.pagination, ...pagination });
  });

  it.each([
    ["list", bookingsListReducer],
    ["dashboard", bookingsDashboardReducer],
  ])("a filter change replaces the filter and the pagination whole (%s reducer)", (_, reducer) => {
    const pagination = { perPage: 5, currentPage: 1, totalItems: 40, totalPages: 8 };
    // Compares the whole state, so a leftover field would fail. The payload's date arrives under
    // the name dateFilter.
    expect(
      reducer(bookingsDashboardInitialState, {
        type: "SET_DATE_FILTERS",
        payload: { date: "Next Month", pagination },
      }),
    ).toEqual({ dateFilter: "Next Month", pagination });
  });
});

describe("waitlisted records as bookings", () => {
  const record = {
    id: 7,
    date: "2024-03-05",
    child: { id: 1, name: "Mia" },
    room: { id: 2, name: "Possums" },
    enrolmentName: "Mia - Possums",
    status: "Waitlisted",
    canCreateBooking: false,
  };
  // Parsing through the schema lets four fields suffice for a complete Booking.
  const booking = (id: number, date: string): Booking =>
    z.parse(BookingSchema, {
      id,
      date,
      child: { id: 1, name: "Mia" },
      room: { id: 2, name: "Possums" },
    });

  it("keeps the record's fields and empties the amounts", () => {
    // No isWaitlisted flag is expected here, although merged entries carry it: the merge adds it,
    // not this conversion.
    expect(waitlistedToBooking(record, { canBeCancelled: false })).toEqual({
      ...record,
      enrolment: { name: "Mia - Possums" },
      absent: false,
      casual: false,
      lateCancellingPeriod: null,
      CCS: "",
      discount: "",
      fee: "",
      gapFee: "",
      surcharges: [],
      canManageCasualBooking: false,
      canBeCancelled: false,
    });
  });

  it("merges after the bookings, sorted by date, bookings first on one date", () => {
    // Traced by date: record 8 on the 4th comes first, then bookings 2 and 3 on the 5th in their
    // given order, then record 7 of the same day, and booking 1 on the 6th last.
    const merged = mergeWaitlistedIntoBookings(
      [booking(1, "2024-03-06"), booking(2, "2024-03-05"), booking(3, "2024-03-05")],
      [record, { ...record, id: 8, date: "2024-03-04" }],
    );
    expect(merged.map((entry) => [entry.id, entry.isWaitlisted ?? false])).toEqual([
      [8, true],
      [2, false],
      [3, false],
      [7, true],
      [1, false],
    ]);
  });
});
