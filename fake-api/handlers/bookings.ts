/*
 * Answers the booking and waitlist requests of the app with MSW handlers that read and change
 * seeded data held in memory. Each app route first asks atService for the user and service,
 * returns its refusal if there is one, and then works only on records of that user at that
 * service. The lists are filtered by date, sorted and copied into the app's record shapes, so
 * fields kept for the fake alone do not go out. Cancelling removes a booking from the shared list
 * while marking absent keeps it with a reason, and converting a waitlist offer moves it from one
 * list to the other. The handlers hold references to the stored objects, so a change made by one
 * request is seen by the next.
 */
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { db, type FakeUser } from "../db";
import { api, atService, errorAnswer, jsonBody, pageOf } from "../http";
import { perDb } from "../seeds/perDb";
import {
  addFakeBookings,
  addFakeWaitlistedBookings,
  bookingsData,
  canBeCancelled,
  isLateCancellation,
  type FakeBooking,
  type FakeWaitlistedBooking,
} from "../seeds/bookings";
import type { Booking, WaitlistedBookingRecord } from "../../src/app/api/bookings";

/**
 * Undefined both for a service without settings and for settings without a bookings part. Callers
 * compare with true, so either case counts as not allowed.
 */
const settingsOf = (serviceId: number) => db.shell.settingsByService.get(serviceId)?.bookings;

/**
 * Also narrows the type: null and empty text fail before dayjs is asked, so callers can use the
 * value as a string afterwards.
 */
const isDate = (text: string | null): text is string =>
  !!text && dayjs(text, "YYYY-MM-DD", true).isValid();

/**
 * Filters into a new array that still holds the stored booking objects. Sorting the result leaves
 * the store's order alone, but setting a field on an entry changes the stored booking.
 */
const owned = (user: FakeUser, serviceId: number) =>
  bookingsData().bookings.filter((b) => b.userId === user.id && b.serviceProviderId === serviceId);

/** A booking as the list answers it: exactly the record's fields, with what is decided now. */
const listed = (booking: FakeBooking): Booking => ({
  id: booking.id,
  date: booking.date,
  child: booking.child,
  room: booking.room,
  bookingType: booking.bookingType,
  fee: booking.fee,
  discount: booking.discount,
  CCS: booking.CCS,
  gapFee: booking.gapFee,
  surcharges: booking.surcharges,
  lateCancellingPeriod: booking.lateCancellingPeriod,
  absent: booking.absent,
  canBeCancelled: canBeCancelled(booking),
  casual: booking.casual,
  canManageCasualBooking: booking.canManageCasualBooking,
  enrolment: booking.enrolment,
});

/** A waitlisted booking as its list answers it: exactly the record's fields. */
const listedWaitlisted = (record: FakeWaitlistedBooking): WaitlistedBookingRecord => ({
  id: record.id,
  date: record.date,
  child: record.child,
  room: record.room,
  bookingType: record.bookingType,
  enrolmentName: record.enrolmentName,
  status: record.status,
  canCreateBooking: record.canCreateBooking,
});

/**
 * Orders by date and falls back to the id when localeCompare gives 0, so two bookings on one day
 * keep the same order, and the same page, on every request.
 */
const byDate = <T extends { date: string; id: number }>(first: T, second: T) =>
  first.date.localeCompare(second.date) || first.id - second.id;

/**
 * Takes the stored object itself, as owned and inRange return it, because indexOf compares by
 * identity. A copy would give index -1, and splice would then drop the last booking of the list.
 */
function removeBooking(booking: FakeBooking) {
  const list = bookingsData().bookings;
  list.splice(list.indexOf(booking), 1);
}

/** The bookings of a child in rooms over a range, for the bulk calls. */
function inRange(
  user: FakeUser,
  serviceId: number,
  query: { startDate: string; endDate: string; childId: number; roomIds: number[] },
) {
  // Both ends of the range are included. Bookings already marked absent are left out, so a bulk
  // call neither counts them nor replaces their reason.
  return owned(user, serviceId).filter(
    (b) =>
      b.child.id === query.childId &&
      query.roomIds.includes(b.room.id) &&
      b.date >= query.startDate &&
      b.date <= query.endDate &&
      !b.absent,
  );
}

/** The two dates of a range query, or the refusal to answer with. */
function rangeOf(
  query: URLSearchParams,
  startName: string,
  endName: string,
): { start: string; end: string } | { refusal: Response } {
  // The parameter names are passed in because the bookings routes send startDate and endDate while
  // the waitlist sends startAt and endAt. The refusal names the pair that the caller used.
  const start = query.get(startName);
  const end = query.get(endName);
  if (!isDate(start) || !isDate(end)) {
    return { refusal: errorAnswer(422, `${startName} and ${endName} must be dates.`) };
  }
  // The order of the two dates is not checked here. A start after the end matches no record, so
  // the lists answer empty, while the bulk cancel makes its own check.
  return { start, end };
}

/**
 * A browser test's switch (the demo's data lives in the page, so a test reaches it over the
 * wire): the bookings list answers malformed, its first entry without its child and its second
 * with a fee of the wrong kind.
 */
const controls = perDb(() => ({ malformed: false }));

/**
 * Changes copies, so the stored bookings stay whole. A gapFee of 12 in the second entry becomes an
 * object with amount 12, and entries from the third on pass through as they are.
 */
const malformed = (list: Booking[]): unknown[] =>
  list.map((booking, index) =>
    index === 0
      ? { ...booking, child: null }
      : index === 1
        ? { ...booking, gapFee: { amount: booking.gapFee } }
        : booking,
  );

/**
 * Accepts ids as text or numbers and drops whatever is not a positive whole number: "3", "x", -1
 * and 4 give 3 and 4. Null becomes 0 and is dropped too.
 */
const numbers = (values: unknown[]): number[] =>
  values.map(Number).filter((value) => Number.isInteger(value) && value > 0);

export const bookingsHandlers = [
  http.post("*/fake-controls/bookings", async ({ request }) => {
    const body = await jsonBody<{ malformed?: boolean }>(request);
    // Only a literal true switches it on. A body without the field switches it off again.
    controls().malformed = body.malformed === true;
    return HttpResponse.json({});
  }),

  http.get(api("bookings"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = new URL(request.url).searchParams;
    const range = rangeOf(query, "startDate", "endDate");
    if ("refusal" in range) return range.refusal;
    // Compares dates as text, which gives calendar order as long as both sides are written year
    // first with padded months and days.
    const all = owned(scoped.user, scoped.serviceId)
      .filter((b) => b.date >= range.start && b.date <= range.end)
      .sort(byDate)
      .map(listed);
    // The list is spoiled before it is paged, so the two bad entries are the first two of the
    // whole range and not of each page.
    return pageOf(controls().malformed ? malformed(all) : all, request);
  }),

  http.get(api("bookings/cancel/acknowledgement"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = new URL(request.url).searchParams;
    const range = rangeOf(query, "startDate", "endDate");
    if ("refusal" in range) return range.refusal;
    // Room ids are read under both spellings of the parameter. With no usable room id nothing
    // matches, and the answer is then false and not an error.
    const bookings = inRange(scoped.user, scoped.serviceId, {
      startDate: range.start,
      endDate: range.end,
      childId: Number(query.get("childId")),
      roomIds: numbers([...query.getAll("roomIds[]"), ...query.getAll("roomIds")]),
    });
    return HttpResponse.json({ isLateCancellation: bookings.some((b) => isLateCancellation(b)) });
  }),

  http.post(api("bookings/cancel"), async ({ request }) => {
    const body = await jsonBody<{
      serviceProviderId?: number;
      startDate?: string;
      endDate?: string;
      childId?: number;
      roomIds?: unknown[];
      isLateCancellation?: boolean;
      absenceReason?: string;
      documentId?: number;
      acknowledgement?: boolean;
    }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    // A missing date becomes null because isDate takes text or null, not undefined.
    const startDate = body.startDate ?? null;
    const endDate = body.endDate ?? null;
    if (!isDate(startDate) || !isDate(endDate) || startDate > endDate) {
      return errorAnswer(422, "Please choose a start date on or before the end date.");
    }
    const roomIds = numbers(Array.isArray(body.roomIds) ? body.roomIds : []);
    // The room ids are tested after filtering, so a list holding only unusable values is refused
    // like an empty one.
    if (!body.childId || roomIds.length === 0) {
      return errorAnswer(422, "Please choose a child and at least one room.");
    }
    const bookings = inRange(scoped.user, scoped.serviceId, {
      startDate,
      endDate,
      childId: Number(body.childId),
      roomIds,
    });
    // Must come before the lateness test: some() is false for an empty list, so a request that
    // matched nothing could otherwise report 0 bookings cancelled.
    if (bookings.length === 0) {
      return errorAnswer(
        422,
        "There are no bookings for this child in the chosen rooms and dates.",
      );
    }
    // Decides which of two paths is open. Where cancelling is not allowed, the request can only
    // mark the bookings absent, and that needs a reason.
    const cancelAllowed = settingsOf(scoped.serviceId)?.canCancelBooking === true;
    const late = bookings.some((b) => isLateCancellation(b));
    // A reason of only spaces trims to nothing and counts as not given.
    const reason = body.absenceReason?.trim();
    // Lateness is decided here, whatever the request claims.
    if (cancelAllowed && late && body.acknowledgement !== true) {
      // Asked only where cancelling is allowed. Elsewhere lateness makes no difference, since the
      // next check demands a reason anyway.
      return errorAnswer(
        422,
        "These bookings are inside their late cancellation period. Please acknowledge the late cancellation.",
      );
    }
    // After this check, a request without a reason is known to be for a service that allows
    // cancelling and for bookings of which none is late.
    if ((late || !cancelAllowed) && !reason) {
      return errorAnswer(422, "Absence reason is required.");
    }
    // A reason always leads to absence, even when nothing is late, and it applies to the whole
    // selection. With three bookings of which one is late, an acknowledgement and a reason mark
    // all three absent; without the reason the request was refused above and none changed.
    if (reason) {
      bookings.forEach((b) => {
        b.absent = true;
        b.absenceReason = reason;
        if (body.documentId) b.documentId = body.documentId;
      });
      return HttpResponse.json({ message: `${bookings.length} bookings marked as absent.` });
    }
    // The selection is its own array, so taking entries out of the stored list does not disturb
    // this loop.
    bookings.forEach(removeBooking);
    return HttpResponse.json({ message: `${bookings.length} bookings cancelled.` });
  }),

  http.post(api("bookings/:id/cancel"), async ({ request, params }) => {
    const body = await jsonBody(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    if (settingsOf(scoped.serviceId)?.canCancelBooking !== true) {
      return errorAnswer(403, "Bookings cannot be cancelled at this service.");
    }
    // Another user's booking, one at another service and an unknown id all end in the same 404. An
    // id that is not a number becomes NaN and matches nothing.
    const booking = owned(scoped.user, scoped.serviceId).find((b) => b.id === Number(params.id));
    if (!booking) return errorAnswer(404, "Booking not found.");
    // Uses the same function that fills canBeCancelled in the list. It is asked again because the
    // answer may have changed since the list was loaded.
    if (!canBeCancelled(booking)) {
      return errorAnswer(422, "This booking can no longer be cancelled.");
    }
    removeBooking(booking);
    return HttpResponse.json({ message: "Booking cancelled successfully." });
  }),

  http.get(api("bookings/:id/mark-absent"), async ({ request, params }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const booking = owned(scoped.user, scoped.serviceId).find((b) => b.id === Number(params.id));
    if (!booking) return errorAnswer(404, "Booking not found.");
    // Only reports lateness, so a form can warn before the POST on the same path makes the change.
    return HttpResponse.json({ isLateCancellation: isLateCancellation(booking) });
  }),

  http.post(api("bookings/:id/mark-absent"), async ({ request, params }) => {
    const body = await jsonBody<{
      childId?: number;
      absenceReason?: string;
      documentId?: number;
    }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    const booking = owned(scoped.user, scoped.serviceId).find((b) => b.id === Number(params.id));
    // The child in the body must be the booking's own child. A missing childId becomes NaN and is
    // refused as well.
    if (!booking || booking.child.id !== Number(body.childId)) {
      return errorAnswer(404, "Booking not found.");
    }
    const reasons = db.shell.absenceReasonsByService.get(scoped.serviceId) ?? [];
    // The reason must equal a name in the service's list exactly, unlike the bulk cancel, which
    // takes free text. A service without a list refuses every reason.
    if (!reasons.some((r) => r.name === body.absenceReason)) {
      return HttpResponse.json(
        { errors: { absenceReason: ["Reason is required"] } },
        { status: 422 },
      );
    }
    // Checked before anything is written, so a repeated request cannot replace the first reason or
    // document.
    if (booking.absent) return errorAnswer(422, "This booking is already marked absent.");
    booking.absent = true;
    booking.absenceReason = body.absenceReason;
    if (body.documentId) booking.documentId = body.documentId;
    return HttpResponse.json({ message: `${booking.child.name} has been marked absent.` });
  }),

  http.get(api("waitlisted-bookings"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const range = rangeOf(new URL(request.url).searchParams, "startAt", "endAt");
    if ("refusal" in range) return range.refusal;
    const list = bookingsData()
      .waitlistedBookings.filter(
        (w) =>
          w.userId === scoped.user.id &&
          w.serviceProviderId === scoped.serviceId &&
          w.date >= range.start &&
          w.date <= range.end,
      )
      .sort(byDate)
      .map(listedWaitlisted);
    // Answers a bare array in one piece, where the bookings list goes through pageOf.
    return HttpResponse.json(list);
  }),

  http.post(api("waitlisted-bookings"), async ({ request }) => {
    const body = await jsonBody<{
      serviceProviderId?: number;
      childBookings?: {
        childId: number;
        bookings: { roomId: number; bookingTypeId: number | null; date: string }[];
      }[];
    }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    if (!Array.isArray(body.childBookings) || body.childBookings.length === 0) {
      return errorAnswer(422, "Please choose at least one booking.");
    }
    const results = body.childBookings.map((entry) => {
      // Only entries with a valid date are passed on to be created. The others stay in
      // entry.bookings and are reported below as unsuccessful.
      const created = addFakeWaitlistedBookings(
        scoped.user.id,
        scoped.serviceId,
        entry.bookings
          .filter((b) => isDate(b.date))
          .map((b) => ({ date: b.date, childId: entry.childId, roomId: b.roomId })),
      );
      return {
        child: { id: entry.childId, name: created[0]?.child.name ?? "" },
        bookings: entry.bookings.map((b) => {
          // Pairs each requested entry with its created record by date and room, so the answer has
          // one result per request entry, in the order sent. For two entries of which one has a
          // bad date, one record is made and the results are one success and one failure.
          const made = created.find((w) => w.date === b.date && w.room.id === b.roomId);
          return made
            ? { date: b.date, room: made.room, wasSuccessful: true }
            : {
                date: b.date,
                room: { id: b.roomId, name: "" },
                wasSuccessful: false,
                errMessage: "The date is not valid.",
              };
        }),
      };
    });
    return HttpResponse.json(results);
  }),

  http.delete(api("waitlisted-bookings/:id"), async ({ request, params }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const list = bookingsData().waitlistedBookings;
    // Ownership is part of the search itself, so an id belonging to someone else gives -1 and the
    // same 404 as an unknown one.
    const index = list.findIndex(
      (w) =>
        w.id === Number(params.id) &&
        w.userId === scoped.user.id &&
        w.serviceProviderId === scoped.serviceId,
    );
    if (index < 0) return errorAnswer(404, "Waitlisted booking not found.");
    list.splice(index, 1);
    return HttpResponse.json({ message: "Waitlisted booking cancelled successfully." });
  }),

  http.post(api("waitlisted-bookings/:id/convert-to-booking"), async ({ request, params }) => {
    const body = await jsonBody(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    const list = bookingsData().waitlistedBookings;
    const record = list.find(
      (w) =>
        w.id === Number(params.id) &&
        w.userId === scoped.user.id &&
        w.serviceProviderId === scoped.serviceId,
    );
    if (!record) return errorAnswer(404, "Waitlisted booking not found.");
    // Both conditions must hold: the family has been notified and the record still allows a
    // booking. Otherwise the record stays on the waitlist untouched.
    if (record.status !== "Notified" || !record.canCreateBooking) {
      return errorAnswer(422, "This offer is no longer available.");
    }
    addFakeBookings(scoped.user.id, scoped.serviceId, [
      {
        date: record.date,
        childId: record.child.id,
        roomId: record.room.id,
        bookingType: record.bookingType,
      },
    ]);
    // The offer leaves the list once it is used, so a second request with the same id gets a 404
    // and does not add a second booking.
    list.splice(list.indexOf(record), 1);
    return HttpResponse.json({ message: "Your booking has been created." });
  }),
];
