/*
 * Plays through cancellations whose request gets no answer, and checks what the booking details
 * page then says, loads and offers. A case takes a seeded record, opens the page with it and
 * confirms the cancellation in the dialog; the handler lost then drops the connection, after
 * running taking if that is set. The page's reload is answered from the same fake data, so a
 * removed record reads as gone and a kept one can still be cancelled. The last two cases cover a
 * reload that fails and a browser that is offline.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import * as z from "zod/mini";
import { answerInShapes } from "../../../fake-api/answerShapes";
import { bookingsData, canBeCancelled } from "../../../fake-api/seeds/bookings";
import { BookingSchema, waitlistedToBooking, type Booking } from "../../app/api/bookings";
import { api, server } from "../../testing/render";
import { recordWire } from "../../testing/shellTesting";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { BookingDetailsView } from "./BookingDetailsView";

/**
 * Clicks skip the check of the CSS pointer-events property and do not pause between actions.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

onSeededWednesday();

const NOT_CONFIRMED = /Your cancellation could not be confirmed/;

/** A booking of Mia's that is free to cancel, as its card hands it to the page. */
function cancellableBooking(): Booking {
  const fake = bookingsData().bookings.find(
    (booking) => booking.child.id === 301 && canBeCancelled(booking),
  )!;
  // The page reads canBeCancelled from the record itself, so the field is set here to agree with
  // the check that picked the booking.
  return z.parse(BookingSchema, { ...fake, canBeCancelled: true });
}

/** Leo's waiting request, as its card hands it to the page. */
function waitingBooking(): Booking {
  const record = bookingsData().waitlistedBookings.find((entry) => entry.status === "Waitlisted")!;
  return waitlistedToBooking(record, { isWaitlisted: true, canBeCancelled: true });
}

/**
 * Edits the array in place, so that the fake data itself loses the entry. The id must be in the
 * list: findIndex would otherwise give -1, which splice counts from the end.
 */
const removeById = (list: { id: number }[], id: number) =>
  void list.splice(
    list.findIndex((entry) => entry.id === id),
    1,
  );

/**
 * What differs between the two kinds: where the record comes from, which request cancels it, which
 * list loses it, and the path and date parameters of the reload.
 */
const kinds = {
  booking: {
    booking: cancellableBooking,
    waitlisted: false,
    write: () => http.post(api("bookings/:id/cancel"), lost),
    take: (id: number) => removeById(bookingsData().bookings, id),
    reload: "/bookings",
    range: ["startDate", "endDate"],
  },
  "waiting request": {
    booking: waitingBooking,
    waitlisted: true,
    write: () => http.delete(api("waitlisted-bookings/:id"), lost),
    take: (id: number) => removeById(bookingsData().waitlistedBookings, id),
    reload: "/waitlisted-bookings",
    range: ["startAt", "endAt"],
  },
};

/**
 * Shared by the whole module and read when the request arrives, so each test sets it before
 * cancelling; otherwise the value of the test before would still apply.
 */
let taking: (() => void) | null = null;
/** The back-end takes the write (when the case says so), and the line drops before its answer. */
function lost() {
  // The record is removed before the error is returned, so the reload that follows already sees
  // the change. HttpResponse.error() is a network failure without a status, which leaves the page
  // unable to tell whether the write was taken.
  taking?.();
  return HttpResponse.error();
}

async function openAndCancel(kind: keyof typeof kinds) {
  const { booking, waitlisted, write } = kinds[kind];
  const shown = booking();
  server.use(write());
  renderBookingsPage(<BookingDetailsView spid={12} />, {
    path: "/bookings/details",
    state: { booking: shown, waitlistedBooking: waitlisted },
  });
  await userEvent.click(await screen.findByRole("button", { name: "Cancel booking" }, FIRST_DRAW));
  const dialog = await screen.findByRole("dialog");
  // Recording starts once the dialog is open, so the requests made while the page was drawn are
  // not counted.
  const wire = recordWire();
  // The search is limited to the dialog because the page behind it has a button of the same name.
  await userEvent.click(within(dialog).getByRole("button", { name: "Cancel booking" }));
  return { shown, wire };
}

describe("a cancellation on the booking details page whose answer was lost", () => {
  it.each([
    ["booking", true, "as numbers"],
    ["booking", false, "as numbers"],
    ["booking", false, "as numeric text"],
    ["waiting request", true, "as numbers"],
    ["waiting request", false, "as numbers"],
    ["waiting request", false, "as numeric text"],
  ] as const)(
    "of a %s (taken by the back-end: %s, ids %s) reads as not confirmed and shows the booking as it stands",
    async (kind, taken, ids) => {
      // bookingAsListed compares ids with ===, so the text cases pass only if the ids of the
      // answer end up as the same type as those of the shown booking.
      answerInShapes({ idsAsText: ids === "as numeric text" });
      // openAndCancel picks its booking again, but from unchanged data, so it gets this same
      // record.
      const booking = kinds[kind].booking();
      taking = taken ? () => kinds[kind].take(booking.id) : null;
      const { shown, wire } = await openAndCancel(kind);
      await waitFor(() => expect(pageSeen.alert).toMatch(NOT_CONFIRMED));
      expect(screen.queryByRole("dialog")).toBeNull();
      // Waits for the traffic to settle, so that a late second request would still be counted
      // below.
      await wire.idle();
      expect(screen.queryByText("No Internet Connection")).toBeNull();
      expect(pageSeen.location?.pathname).toBe("/bookings/details");
      // The leading slash in the path matters: "/waitlisted-bookings" does not end with
      // "/bookings".
      const reloads = wire.requests.filter(
        (request) => request.method === "GET" && request.path.endsWith(kinds[kind].reload),
      );
      expect(reloads).toHaveLength(1);
      const query = reloads[0]!.url.searchParams;
      expect(kinds[kind].range.map((name) => query.get(name))).toEqual([shown.date, shown.date]);
      // One write in all shows that the cancellation is not sent a second time.
      expect(wire.requests.filter((request) => request.method !== "GET")).toHaveLength(1);
      const gone = screen.queryByText("This booking is no longer among your bookings.");
      const again = screen.queryByRole("button", { name: "Cancel booking" });
      if (taken) {
        expect(gone).toBeInTheDocument();
        expect(again).toBeNull();
      } else {
        expect(gone).toBeNull();
        expect(again).toBeInTheDocument();
      }
      expect(screen.getByRole("button", { name: "Return to dashboard" })).toBeInTheDocument();
      wire.stop();
    },
  );

  it("a reload that fails offers only the way back until it is tried again", async () => {
    taking = null;
    let failing = true;
    // Once failing is false the resolver returns undefined, and msw passes the request on to the
    // next matching handler.
    server.use(
      http.get(api("bookings"), () =>
        failing
          ? HttpResponse.json({ message: "Bookings are unavailable." }, { status: 500 })
          : undefined,
      ),
    );
    const { wire } = await openAndCancel("booking");
    expect(await screen.findByText("Bookings are unavailable.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Cancel booking" })).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Cancel booking" })).toBeInTheDocument();
    expect(screen.queryByText("Bookings are unavailable.")).toBeNull();
    wire.stop();
  });

  it("a cancellation that failed before it was sent keeps its own message and loads nothing", async () => {
    taking = null;
    const offline = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    try {
      const { wire } = await openAndCancel("booking");
      await waitFor(() => expect(pageSeen.alert).toBe("Network Error"));
      await wire.idle();
      // No GET means that no recheck was started, so the buttons are still offered.
      expect(wire.requests.filter((request) => request.method === "GET")).toEqual([]);
      expect(screen.getByRole("button", { name: "Cancel booking" })).toBeInTheDocument();
      wire.stop();
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests offline.
      offline.mockRestore();
    }
  });
});
