/** Bookings and waitlisted bookings of the demo guardian's children, seeded around today. */
import dayjs, { type Dayjs } from "dayjs";
import type { Booking, WaitlistedBookingRecord } from "../../src/app/api/bookings";
import { db } from "../db";
import { childrenData } from "./children";
import { DEMO_USER_ID, keptPerDb, nextId } from "./perDb";

interface FakeBookingType {
  id: number;
  name: string;
  startTime?: string;
  endTime?: string;
}

/** A booking as the store keeps it: the listed record (less what is decided when it is asked for) and its owner. */
export type FakeBooking = Omit<Booking, "canBeCancelled" | "isWaitlisted"> & {
  userId: number;
  serviceProviderId: number;
  absenceReason?: string;
  documentId?: number;
};

/** A waitlisted booking as the store keeps it: the listed record and its owner. */
export type FakeWaitlistedBooking = Omit<WaitlistedBookingRecord, "status"> & {
  userId: number;
  serviceProviderId: number;
  status: "Waitlisted" | "Notified" | "Converted" | "Expired";
};

/** What a creation asks for; the store fills in the rest. */
export interface NewFakeBooking {
  date: string;
  childId: number;
  roomId: number;
  bookingType?: FakeBookingType | null;
  /** Dollars, as the fee estimate gives them. */
  fee?: number;
  discount?: number;
  CCS?: number;
  surcharges?: { name: string; amount: number }[];
  lateCancellingPeriod?: number | null;
  casual?: boolean;
}

/** The hour at which a booked day starts, for the free-cancellation arithmetic. */
const DAY_START_HOUR = 7;

const FULL_DAY: FakeBookingType = { id: 61, name: "Full Day" };
const SCHOOL_DAY: FakeBookingType = { id: 62, name: "School Day" };

/** A UTC time of day on a date, as the back-end writes room and booking type hours. */
const utcTime = (date: string, localHour: number, minute = 0) =>
  dayjs(date).hour(localHour).minute(minute).second(0).millisecond(0).toISOString();

export const childName = (childId: number): string => {
  const child = childrenData().children.find((candidate) => candidate.id === childId);
  return child ? `${child.firstName} ${child.lastName}` : "";
};

export const roomOf = (serviceProviderId: number, roomId: number) => {
  const room = db.shell.roomsByService.get(serviceProviderId)?.find((r) => r.id === roomId);
  return room ? { id: room.id, name: String(room.name) } : undefined;
};

/** Dollars as the back-end writes decimals: two places. */
const decimal = (cents: number) => (cents / 100).toFixed(2);

function buildBooking(
  userId: number,
  serviceProviderId: number,
  request: NewFakeBooking,
  id: number,
): FakeBooking {
  const room = roomOf(serviceProviderId, request.roomId) ?? { id: request.roomId, name: "Room" };
  const type = request.bookingType === undefined ? FULL_DAY : request.bookingType;
  const feeCents = Math.round((request.fee ?? 120) * 100);
  const discountCents = Math.round((request.discount ?? 0) * 100);
  const ccsCents = Math.round((request.CCS ?? 0) * 100);
  const surcharges = request.surcharges ?? [];
  const surchargeCents = surcharges.reduce((sum, s) => sum + Math.round((s.amount ?? 0) * 100), 0);
  return {
    id,
    userId,
    serviceProviderId,
    date: request.date,
    child: { id: request.childId, name: childName(request.childId) },
    room: { ...room, openTime: utcTime(request.date, 7), closeTime: utcTime(request.date, 18, 30) },
    bookingType: type && {
      ...type,
      startTime: type.startTime ?? utcTime(request.date, 7),
      endTime: type.endTime ?? utcTime(request.date, 18, 30),
    },
    fee: decimal(feeCents),
    discount: decimal(discountCents),
    CCS: decimal(ccsCents),
    gapFee: decimal(Math.max(0, feeCents + surchargeCents - discountCents - ccsCents)),
    surcharges,
    lateCancellingPeriod:
      request.lateCancellingPeriod === undefined ? 72 : request.lateCancellingPeriod,
    absent: false,
    casual: request.casual ?? true,
    canManageCasualBooking: true,
    enrolment: { name: `${childName(request.childId)} - ${room.name}` },
  };
}

export interface NewFakeWaitlistedBooking {
  date: string;
  childId: number;
  roomId: number;
  bookingType?: FakeBookingType | null;
}

function buildWaitlisted(
  userId: number,
  serviceProviderId: number,
  request: NewFakeWaitlistedBooking,
): FakeWaitlistedBooking {
  const room = roomOf(serviceProviderId, request.roomId) ?? { id: request.roomId, name: "Room" };
  return {
    id: nextId(),
    userId,
    serviceProviderId,
    date: request.date,
    child: { id: request.childId, name: childName(request.childId) },
    room,
    bookingType: request.bookingType ?? null,
    enrolmentName: `${childName(request.childId)} - ${room.name}`,
    status: "Waitlisted",
    canCreateBooking: false,
  };
}

/** The weekdays from `from` on, skipping weekends, `count` of them. */
function weekdaysFrom(from: Dayjs, count: number): Dayjs[] {
  const days: Dayjs[] = [];
  for (let day = from; days.length < count; day = day.add(1, "day")) {
    if (day.day() !== 0 && day.day() !== 6) days.push(day);
  }
  return days;
}

const MIA = 301;
const LEO = 302;
const POSSUMS = 121;
const KOOKABURRAS = 122;
const SERVICE = 12;

function seedBookings() {
  const today = dayjs().startOf("day");
  const standard = (day: Dayjs) => day.format("YYYY-MM-DD");
  const requests: (NewFakeBooking & { absent?: boolean })[] = [];
  const mia = (day: Dayjs): NewFakeBooking => ({
    date: standard(day),
    childId: MIA,
    roomId: POSSUMS,
    CCS: 65.5,
    discount: 10,
  });
  const leo = (day: Dayjs): NewFakeBooking => ({
    date: standard(day),
    childId: LEO,
    roomId: KOOKABURRAS,
    bookingType: SCHOOL_DAY,
    fee: 95,
    CCS: 40.25,
    lateCancellingPeriod: 48,
  });
  // The month behind: past days, one of them marked absent.
  weekdaysFrom(today.subtract(21, "day"), 10)
    .filter((day) => day.isBefore(today))
    .forEach((day, index) => requests.push({ ...mia(day), absent: index === 2 }));
  // Today and the next two weeks: twelve bookings, Leo on the first weekday from today (today
  // itself on a weekday) and with Mia on her second day. Weekends are never booked.
  requests.push(leo(weekdaysFrom(today, 1)[0]!));
  const ahead = weekdaysFrom(today.add(1, "day"), 10);
  ahead.forEach((day, index) =>
    requests.push({
      ...mia(day),
      surcharges: index === 3 ? [{ name: "Excursion", amount: 15 }] : [],
    }),
  );
  requests.push(leo(ahead[1]!));
  // Further out, past the two weeks' last Saturday.
  const twoWeeksEnd = today.add(2, "week");
  weekdaysFrom(twoWeeksEnd.add(7 - twoWeeksEnd.day(), "day"), 8)
    .filter((_, index) => index % 2 === 0)
    .forEach((day) => requests.push({ date: standard(day), childId: MIA, roomId: POSSUMS }));

  const bookings = requests.map(({ absent, ...request }, index) => {
    const booking = buildBooking(DEMO_USER_ID, SERVICE, request, 9001 + index);
    if (absent) {
      booking.absent = true;
      booking.absenceReason = "Sick";
    }
    return booking;
  });

  const waitlisted = (
    date: Dayjs,
    childId: number,
    roomId: number,
    status: FakeWaitlistedBooking["status"],
    id: number,
  ): FakeWaitlistedBooking => ({
    ...buildWaitlisted(DEMO_USER_ID, SERVICE, {
      date: standard(date),
      childId,
      roomId,
      // The type the room sells, so that an offer taken up reaches the wizard with its type.
      bookingType: {
        ...(roomId === KOOKABURRAS ? SCHOOL_DAY : FULL_DAY),
        startTime: utcTime(standard(date), 7),
        endTime: utcTime(standard(date), 18, 30),
      },
    }),
    id,
    status,
    canCreateBooking: status === "Notified",
  });
  const waitlistedBookings = [
    // On the day that already holds two bookings, so that it shows three entries.
    waitlisted(ahead[1]!, LEO, POSSUMS, "Waitlisted", 9501),
    waitlisted(ahead[6]!, LEO, POSSUMS, "Waitlisted", 9502),
    waitlisted(ahead[2]!, LEO, KOOKABURRAS, "Notified", 9503),
    waitlisted(ahead[8]!, LEO, KOOKABURRAS, "Expired", 9504),
    waitlisted(ahead[9]!.add(3, "week"), MIA, KOOKABURRAS, "Waitlisted", 9505),
  ];
  return { bookings, waitlistedBookings };
}

export const bookingsData = keptPerDb("bookings", seedBookings);

/** Adds the bookings a creation made to the store, and gives them back as listed. */
export function addFakeBookings(
  userId: number,
  serviceProviderId: number,
  requests: NewFakeBooking[],
): FakeBooking[] {
  const created = requests.map((request) =>
    buildBooking(userId, serviceProviderId, request, nextId()),
  );
  bookingsData().bookings.push(...created);
  return created;
}

/** Puts bookings on the waitlist, and gives the records back. */
export function addFakeWaitlistedBookings(
  userId: number,
  serviceProviderId: number,
  requests: NewFakeWaitlistedBooking[],
): FakeWaitlistedBooking[] {
  const created = requests.map((request) => buildWaitlisted(userId, serviceProviderId, request));
  bookingsData().waitlistedBookings.push(...created);
  return created;
}

/** When the booked day starts, in the fake back-end's clock. */
const bookingStart = (booking: Pick<FakeBooking, "date">) =>
  dayjs(booking.date).hour(DAY_START_HOUR);

/** Cancelling now is late: inside the booking's free-cancellation period (or after it started). */
export function isLateCancellation(booking: FakeBooking, now: Dayjs = dayjs()): boolean {
  const start = bookingStart(booking);
  if (!start.isAfter(now)) return true;
  if (booking.lateCancellingPeriod === null) return false;
  return start.diff(now, "hour", true) < booking.lateCancellingPeriod;
}

/** The back-end lets the family cancel a booking that has not started and is not late. */
export const canBeCancelled = (booking: FakeBooking, now: Dayjs = dayjs()) =>
  !booking.absent && !isLateCancellation(booking, now);
