/*
 * Drives the cancel and mark-absent pages through the DOM while the fake back-end varies the form
 * of its answers. Three flows run once per shape: cancelling from a card, cancelling from the
 * details page and marking absent. They check the message shown, where the user ends up and the
 * exact request sent. A last group makes the lateness answer unreadable and checks that the page
 * then insists on an acknowledgement. Answers are set before a page is rendered, so its first
 * requests already meet them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { answerInShapes, type AnswerShapes } from "../../fake-api/answerShapes";
import { bookingsData, isLateCancellation } from "../../fake-api/seeds/bookings";
import { api, server } from "../testing/render";
import { recordWire } from "../testing/shellTesting";
import {
  chooseIn,
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../testing/bookingsTesting";
import * as z from "zod/mini";
import { BookingSchema } from "../app/api/bookings";
import { MarkAbsent } from "./absence/MarkAbsent";
import { BookingDetailsView } from "./details/BookingDetailsView";
import { BookingsDashboardView } from "./dashboard/BookingsDashboard";

/**
 * Skips the pointer-events check before clicks and the wait between simulated actions, which keeps
 * these long flows quicker.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

onSeededWednesday();

/**
 * An empty object keeps the default shape. The emptyWrites value is the status to answer with and
 * also serves as a truthy flag below, where it selects the message expected when a write has no
 * body to take one from.
 */
const shapes: [string, Partial<AnswerShapes>][] = [
  ["ids and answers as numbers", {}],
  ["ids as numeric text", { idsAsText: true }],
  ["writes answered 201 without a body", { emptyWrites: 201 }],
  ["writes answered 204 without a body", { emptyWrites: 204 }],
];

/** A booking of Mia's that is free to cancel (and so not late to mark absent). */
const onTimeBooking = () =>
  bookingsData().bookings.find(
    (booking) => booking.child.id === 301 && !booking.absent && !isLateCancellation(booking),
  )!;

/**
 * Hands the booking over in the navigation state, as the page expects, and resolves once the
 * heading is drawn. The date is the same whichever booking is passed; the request body checked
 * below does not contain it.
 */
const openMarkAbsent = async (bookingId: number) => {
  renderBookingsPage(<MarkAbsent spid={12} />, {
    path: "/bookings/absent",
    state: { bookingId, child: { id: 301, name: "Mia Avery" }, date: "2026-03-05" },
  });
  await screen.findByRole("heading", { name: "Mark Absent" }, FIRST_DRAW);
};

// The timeout is two minutes for each test, as every one renders a page and works through several
// steps.
describe("bookings answered in every shape the back-end may use", { timeout: 120_000 }, () => {
  it.each(shapes)(
    "a booking cancelled from its card shows the success and leaves the list, %s",
    async (_, shape) => {
      answerInShapes(shape);
      renderBookingsPage(<BookingsDashboardView />, { path: "/bookings" });
      await screen.findByRole("heading", { name: "Upcoming Bookings" }, FIRST_DRAW);
      const upcoming = screen
        .getByRole("heading", { name: "Upcoming Bookings" })
        .closest("section") as HTMLElement;
      expect(await within(upcoming).findByText("1-5 of 12 bookings")).toBeInTheDocument();
      const menus = within(upcoming).getAllByRole("button", { name: "Booking Card Navigation" });
      // Opens the menu of the fifth card, the last on a page of five.
      await userEvent.click(menus[4]!);
      await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
      const dialog = await screen.findByRole("dialog");
      // Recording starts after the dialog is open, so the requests that loaded the list are not
      // among those checked.
      const wire = recordWire();
      await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      // With a body the server's own message is shown; with an empty 201 or 204 the page has to
      // supply its wording.
      expect(
        await within(dialog).findByText(
          shape.emptyWrites
            ? "Your booking has been cancelled."
            : "Booking cancelled successfully.",
        ),
      ).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
      // The total falling from 12 to 11 while five cards are still counted shows that the list was
      // brought up to date, not just that a card was hidden.
      expect(await within(upcoming).findByText("1-5 of 11 bookings")).toBeInTheDocument();
      const [post] = wire.requests.filter((r) => r.method === "POST");
      expect(post?.path).toMatch(/\/bookings\/9\d{3}\/cancel$/);
      expect(post?.body).toEqual({ serviceProviderId: 12 });
      wire.stop();
    },
  );

  it.each(shapes)(
    "a booking cancelled from its details page shows its success on the dashboard, %s",
    async (_, shape) => {
      answerInShapes(shape);
      const booking = onTimeBooking();
      // canBeCancelled is forced to true so the button does not depend on the seed, and the schema
      // turns the seed record into the Booking form that the page takes.
      renderBookingsPage(<BookingDetailsView spid={12} />, {
        path: "/bookings/details",
        state: { booking: z.parse(BookingSchema, { ...booking, canBeCancelled: true }) },
      });
      await userEvent.click(
        await screen.findByRole("button", { name: "Cancel booking" }, FIRST_DRAW),
      );
      const dialog = await screen.findByRole("dialog");
      const wire = recordWire();
      await userEvent.click(within(dialog).getByRole("button", { name: "Cancel booking" }));
      await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));
      // Read without waiting, so the alert must already be set when the dashboard path appears.
      expect(pageSeen.alert).toBe(
        shape.emptyWrites ? "Your booking has been cancelled." : "Booking cancelled successfully.",
      );
      const [post] = wire.requests.filter((r) => r.method === "POST");
      expect(post?.path).toMatch(new RegExp(`/bookings/${booking.id}/cancel$`));
      expect(post?.body).toEqual({ serviceProviderId: 12 });
      wire.stop();
    },
  );

  it.each(shapes)(
    "marking a booking absent shows its success and returns to the dashboard, %s",
    async (_, shape) => {
      answerInShapes(shape);
      const booking = onTimeBooking();
      // Started before the page opens, so the page's reads are recorded too; the POST is therefore
      // looked up by method.
      const wire = recordWire();
      await openMarkAbsent(booking.id);
      await chooseIn("Absence Reason:", "Family holiday");
      const submit = screen.getByRole("button", { name: /Submit Request/ });
      await waitFor(() => expect(submit).toBeEnabled());
      await userEvent.click(submit);
      // The same text is expected for all four shapes, so it cannot depend on the write having a
      // body.
      expect(await screen.findByRole("alert")).toHaveTextContent(
        "Mia Avery has been marked absent.",
      );
      await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));
      await wire.settled();
      const post = wire.requests.find((r) => r.method === "POST");
      expect(post?.path).toMatch(new RegExp(`/bookings/${booking.id}/mark-absent$`));
      expect(post?.body).toEqual({
        childId: 301,
        serviceProviderId: 12,
        absenceReason: "Family holiday",
      });
      wire.stop();
    },
  );

  // Null, the text "no" and a list are all unreadable as a lateness flag. Even "no" counts as
  // late, because only a real boolean may excuse the user from acknowledging.
  it.each<[string, () => void]>([
    ["sent as null", () => answerInShapes({ nullFields: ["isLateCancellation"] })],
    [
      "sent as text",
      () =>
        server.use(
          http.get(api("bookings/:id/mark-absent"), () =>
            HttpResponse.json({ isLateCancellation: "no" }),
          ),
        ),
    ],
    [
      "missing from a list",
      () => server.use(http.get(api("bookings/:id/mark-absent"), () => HttpResponse.json([]))),
    ],
  ])(
    "an unreadable lateness asks for the acknowledgement before marking absent, %s",
    async (_, answer) => {
      answer();
      const wire = recordWire();
      // The booking itself is on time, so the checkbox can appear only because of the unreadable
      // answer.
      await openMarkAbsent(onTimeBooking().id);
      const acknowledge = await screen.findByRole("checkbox", { name: /I acknowledge/ });
      await chooseIn("Absence Reason:", "Family holiday");
      await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
      expect(await screen.findByText("Acknowledgment is required")).toBeInTheDocument();
      // Waits for traffic to finish before counting, as a POST still on its way would otherwise be
      // missed.
      await wire.settled();
      expect(wire.requests.filter((r) => r.method === "POST")).toHaveLength(0);
      await userEvent.click(acknowledge);
      await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
      // Ticking the box was the one thing lacking: the same submit now goes through and returns to
      // the dashboard.
      await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));
      wire.stop();
    },
  );
});
