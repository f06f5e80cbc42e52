/*
 * Exercises the page that marks one booking absent, against a fake back-end. The booking is passed
 * as navigation state, as the page expects. The tests cover a late absence without its
 * acknowledgement, a lateness check that has not answered yet and a refusal by the back-end. To
 * prove that nothing was sent, they record the requests and let them settle before counting.
 */
import { screen, waitFor } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { http } from "msw";
import { describe, expect, it } from "vitest";
import { errorAnswer } from "../../../fake-api/http";
import { api, gate, server } from "../../testing/render";
import { recordWire } from "../../testing/shellTesting";
import {
  chooseIn,
  FIRST_DRAW,
  onSeededWednesday,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { MarkAbsent } from "./MarkAbsent";

/**
 * Without the pointer-events check a click is carried out even where styles would block it, so the
 * page's own handling is what gets tested. A null delay removes the waits between actions.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

onSeededWednesday();

// Mia's booking of Thursday the 5th, inside its free-cancellation period.
const tomorrow = {
  bookingId: 9012,
  child: { id: 301, name: "Mia Avery" },
  date: new Date(2026, 2, 5),
};

/**
 * Waits for the heading only. The lateness check may still be running afterwards, so a test that
 * needs the acknowledgement has to await it separately.
 */
const openPage = async () => {
  renderBookingsPage(<MarkAbsent spid={12} />, { path: "/bookings/absent", state: tomorrow });
  await screen.findByRole("heading", { name: "Mark Absent" }, FIRST_DRAW);
};

/**
 * Settling first means that a post still on its way is counted. The method has to be tested as
 * well, because the lateness check is a GET on the same path.
 */
const markAbsentPosts = async (wire: ReturnType<typeof recordWire>) => {
  await wire.settled();
  return wire.requests.filter((r) => r.method === "POST" && r.path.endsWith("/mark-absent"));
};

describe("mark absent", { timeout: 120_000 }, () => {
  it("shows the booking and asks for the acknowledgement of a late absence", async () => {
    const wire = recordWire();
    await openPage();
    expect(screen.getByText("Mia Avery")).toBeInTheDocument();
    expect(screen.getByText("Thursday, 05/03/2026")).toBeInTheDocument();
    await screen.findByRole("checkbox", { name: /I acknowledge that this is a late booking/ });
    await chooseIn("Absence Reason:", "Family holiday");
    // This reason takes no evidence, so no upload may be offered.
    expect(screen.queryByText("Upload File")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    expect(await screen.findByText("Acknowledgment is required")).toBeInTheDocument();
    expect(await markAbsentPosts(wire)).toHaveLength(0);
    wire.stop();
  });

  it("holds Submit while the lateness check runs, then asks for the acknowledgement", async () => {
    // The gate holds back the lateness answer until the test opens it. The handler then returns
    // undefined, which makes msw go on to the next matching handler, so the usual answer still
    // arrives.
    const held = gate();
    server.use(
      http.get(api("bookings/:id/mark-absent"), async () => {
        await held.opened;
        return undefined;
      }),
    );
    const wire = recordWire();
    await openPage();
    await chooseIn("Absence Reason:", "Family holiday");
    const submit = screen.getByRole("button", { name: /Submit Request/ });
    expect(submit).toBeDisabled();
    // This click on the disabled button must have no effect; the count at the end would reveal a
    // post that got through.
    await userEvent.click(submit);
    held.open();
    await screen.findByRole("checkbox", { name: /I acknowledge that this is a late booking/ });
    await waitFor(() => expect(submit).toBeEnabled());
    expect(await markAbsentPosts(wire)).toHaveLength(0);
    wire.stop();
  });

  it("keeps the guardian on the page with the reason when the back-end refuses", async () => {
    // Only the POST is replaced, so the lateness check still answers and the acknowledgement can
    // be ticked before the refusal comes.
    server.use(http.post(api("bookings/:id/mark-absent"), () => errorAnswer(422, "Too late.")));
    await openPage();
    await chooseIn("Absence Reason:", "Sick");
    await userEvent.click(await screen.findByRole("checkbox", { name: /I acknowledge/ }));
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Too late.");
    expect(screen.getByRole("heading", { name: "Mark Absent" })).toBeInTheDocument();
    // The chosen reason is still shown in its select.
    expect(screen.getAllByText("Sick").length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: /Submit Request/ })).toBeEnabled();
  });
});
