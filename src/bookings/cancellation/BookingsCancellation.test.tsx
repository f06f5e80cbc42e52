/*
 * Walks the cancellation form as a guardian would and checks both what the page shows and what it
 * sends. Each test opens the page with chosen settings, fills the fields through the shared
 * helpers, and then reads the recorded requests or the alert. Between them the tests cover absence
 * mode, date order, an overtaken lateness check, a refusal by the back-end and a late
 * cancellation. Tests that replace the acknowledgement handler do so before the page opens, so
 * that its first check already meets the replacement.
 */
import { screen, waitFor } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { api, gate, server } from "../../testing/render";
import { recordWire } from "../../testing/shellTesting";
import {
  chooseIn,
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { BookingsCancellation } from "./BookingsCancellation";

// The page's spinner covers it while a check runs; a guardian can still use the keyboard.
const userEvent = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

onSeededWednesday();

/**
 * Returns once the Start Date field is drawn, so a test can type at once. Passing false turns
 * `canCancelBooking` off, which puts the page in absence mode.
 */
const openPage = async (canCancelBooking = true) => {
  renderBookingsPage(<BookingsCancellation spid={12} />, {
    path: "/bookings/cancellation",
    settings: (base) => ({ ...base, bookings: { ...base.bookings, canCancelBooking } }),
  });
  await screen.findByLabelText("Start Date", {}, FIRST_DRAW);
};

/**
 * Polls the path, because the page navigates only after its awaited post has succeeded.
 */
const landedOnDashboard = () =>
  waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));

/**
 * Pastes the text in one step instead of key by key; Enter then makes the picker take it as its
 * value.
 */
const typeDate = async (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  await userEvent.click(input);
  await userEvent.paste(text);
  await userEvent.keyboard("{Enter}");
};

/**
 * The room comes last. The lateness check needs both dates, a child and a room, so it cannot start
 * before this final choice.
 */
const fillRange = async (start: string, end: string, room = "Possums") => {
  await typeDate("Start Date", start);
  await typeDate("End Date", end);
  await chooseIn("Child", "Mia Avery");
  await chooseIn("Room", room);
};

/**
 * Waits for the wire to settle before filtering, so a post still under way is not missed. The
 * acknowledgement check ends in another path and is not counted.
 */
const posted = async (wire: ReturnType<typeof recordWire>) => {
  await wire.settled();
  return wire.requests.filter((r) => r.method === "POST" && r.path.endsWith("bookings/cancel"));
};

// Each test walks a whole form; a busy machine needs more than the usual time.
describe("bulk cancellation and absence", { timeout: 120_000 }, () => {
  it("in absence mode asks for a reason at once and never checks for lateness", async () => {
    const wire = recordWire();
    await openPage(false);
    expect(screen.getByRole("heading", { name: "Mark Bookings Absent" })).toBeInTheDocument();
    expect(screen.getByText("Absence Reason:")).toBeInTheDocument();
    await fillRange("16/03/2026", "18/03/2026");
    await chooseIn("Absence Reason:", "Family holiday");
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bookings marked as absent");
    await landedOnDashboard();
    const [post] = await posted(wire);
    // Dates typed as 16/03/2026 leave as 2026-03-16, and the one room leaves as a list. There is
    // no acknowledgement, since that goes only with a late cancellation.
    expect(post?.body).toEqual({
      serviceProviderId: 12,
      startDate: "2026-03-16",
      endDate: "2026-03-18",
      childId: 301,
      roomIds: [121],
      isLateCancellation: false,
      absenceReason: "Family holiday",
    });
    // In absence mode `checkReady` stays false, so the lateness load is never enabled.
    expect(wire.requests.some((r) => r.path.includes("acknowledgement"))).toBe(false);
    wire.stop();
  });

  it("refuses a start after the end, marking both dates", async () => {
    await openPage();
    // The end goes in first: once the start is 18 March, the End Date picker disables 16 March.
    await typeDate("End Date", "16/03/2026");
    await typeDate("Start Date", "18/03/2026");
    expect(
      await screen.findByText("Start Date must be equal to or before End Date"),
    ).toBeInTheDocument();
    // Only the start changed last, yet the end is marked too, because each field names the other
    // in its `dependencies`.
    expect(screen.getByText("End Date must be equal to or after Start Date")).toBeInTheDocument();
  });

  it("drops a late answer that a newer check has overtaken", async () => {
    const late = gate();
    let calls = 0;
    server.use(
      http.get(api("bookings/cancel/acknowledgement"), async () => {
        calls += 1;
        // The first check waits at the gate and will say late; the second says on time straight
        // away.
        if (calls === 1) {
          await late.opened;
          return HttpResponse.json({ isLateCancellation: true });
        }
        return HttpResponse.json({ isLateCancellation: false });
      }),
    );
    const wire = recordWire();
    await openPage();
    await fillRange("16/03/2026", "18/03/2026");
    // A second room changes the load's key, which starts the second check while the first is still
    // held.
    await chooseIn("Room", "Kookaburras");
    // The gate may open only after the second check has left, or the first answer would not be an
    // overtaken one.
    await waitFor(() => expect(calls).toBe(2));
    late.open();
    await wire.idle();
    // Had the held answer been taken, the page would count as late and show both the reason and
    // the acknowledgement.
    expect(screen.queryByText("Absence Reason:")).not.toBeInTheDocument();
    expect(screen.queryByText(/I acknowledge that this is a late/)).not.toBeInTheDocument();
  });

  it("shows the back-end's refusal of a late cancellation and keeps the form", async () => {
    // The check wrongly says on time; the back-end decides for itself.
    server.use(
      http.get(api("bookings/cancel/acknowledgement"), () =>
        HttpResponse.json({ isLateCancellation: false }),
      ),
    );
    await openPage();
    await fillRange("05/03/2026", "06/03/2026");
    const submit = screen.getByRole("button", { name: /Submit Request/ });
    // The button waits for the lateness check.
    await waitFor(() => expect(submit).toBeEnabled());
    await userEvent.click(submit);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      /These bookings are inside their late cancellation period/,
    );
    expect(screen.getByRole("heading", { name: "Cancel Bookings" })).toBeInTheDocument();
    // A failed post is only reported: the page neither navigates nor resets the form, so the typed
    // range is still there.
    expect(screen.getByLabelText("Start Date")).toHaveValue("05/03/2026");
  });

  it("requires the acknowledgement for a late range and sends it", async () => {
    const wire = recordWire();
    await openPage();
    await fillRange("05/03/2026", "06/03/2026");
    // The checkbox is drawn only after the check has answered that the range is late.
    const acknowledge = await screen.findByRole("checkbox", { name: /I acknowledge/ });
    await chooseIn("Absence Reason:", "Family holiday");
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    expect(await screen.findByText("Please agree to all terms and condition")).toBeInTheDocument();
    // The form's own rule stops the first submit, so nothing reaches the back-end until the box is
    // ticked.
    expect(await posted(wire)).toHaveLength(0);
    await userEvent.click(acknowledge);
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bookings marked as absent");
    await landedOnDashboard();
    const [post] = await posted(wire);
    expect(post?.body).toMatchObject({
      isLateCancellation: true,
      acknowledgement: true,
      absenceReason: "Family holiday",
    });
    // No evidence was uploaded, so the request leaves the key out.
    expect(post?.body).not.toHaveProperty("documentId");
    wire.stop();
  });
});
