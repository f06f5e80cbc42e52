/*
 * Drives the wizard's confirm step in a rendered page and checks what the user sees for different
 * back-end answers. One group breaks the load of the confirmation data and then retries it. The
 * other varies the answer to the casual creation, from a list of outcomes to an empty body to a
 * network failure. Recorded requests back up the screen checks by showing how many calls went out
 * and what they carried.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerInShapes, type AnswerShapes } from "../../../../fake-api/answerShapes";
import { api, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import {
  cleanupWizard,
  confirmWithTerms,
  renderAtConfirmStep,
} from "../../../testing/wizardTesting";

afterEach(cleanupWizard);

/**
 * The path must end in `/bookings`, which keeps other POST requests, such as the confirmation-data
 * load, out of the count.
 */
const creations = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.method === "POST" && /\/bookings$/.test(r.path));

// Each case opens the wizard at its confirm step against the fake back-end.
describe("the confirmation data", { timeout: 90_000 }, () => {
  it("answered without its confirmation record is the step's failure, with its retry", async () => {
    let unreadable = true;
    // A handler that returns undefined lets msw go on to the next matching one, so clearing
    // `unreadable` hands the request back to the fake back-end.
    server.use(
      http.post(api("bookings/booking-confirmation-data/casual"), () =>
        unreadable ? HttpResponse.json({ totalBookingsAvailable: 1 }) : undefined,
      ),
    );
    const user = userEvent.setup();
    await renderAtConfirmStep();
    const retry = await screen.findByRole("button", { name: "Retry" });
    unreadable = false;
    // Recording starts after the failed load, so the single request expected below is the retry
    // alone.
    const wire = recordWire();
    await user.click(retry);
    await waitFor(() => expect(screen.queryByRole("button", { name: "Retry" })).toBeNull());
    await wire.settled();
    expect(
      wire.requests.filter((r) => r.path.endsWith("booking-confirmation-data/casual")),
    ).toHaveLength(1);
    wire.stop();
  });
});

describe("the casual creation's answer", { timeout: 90_000 }, () => {
  it.each<[string, Partial<AnswerShapes>]>([
    ["outcomes with ids as numbers", {}],
    ["outcomes with ids as numeric text", { idsAsText: true }],
    ["201 without a body", { emptyWrites: 201 }],
    ["204 without a body", { emptyWrites: 204 }],
  ])("answered with %s shows the booking made", async (_, shape) => {
    await renderAtConfirmStep();
    // Only the creation is answered so: the step's own loads have answered by now.
    answerInShapes(shape);
    const wire = recordWire();
    await confirmWithTerms();
    expect(screen.getByText("Your booking has been confirmed!")).toBeInTheDocument();
    expect(screen.getByText("Booked")).toBeInTheDocument();
    expect(screen.queryByText("Error")).toBeNull();
    await wire.settled();
    // An empty answer must count as a booking made and must not cause a second creation.
    expect(creations(wire)).toHaveLength(1);
    expect(creations(wire)[0]?.body).toMatchObject({
      childBookings: [{ childId: 301, bookings: [{ roomId: 122 }] }],
      serviceProviderId: 12,
    });
    wire.stop();
  });

  it("that never came after the request left says the booking could not be confirmed", async () => {
    // The request fails at the network level while the browser counts as online, so the booking
    // may or may not exist. That is why the page has to point to the bookings list and show
    // neither success nor a plain error.
    server.use(http.post(api("bookings"), () => HttpResponse.error()));
    await renderAtConfirmStep();
    await confirmWithTerms();
    expect(screen.getByRole("alert")).toHaveTextContent(/Your booking could not be confirmed/);
    expect(screen.getByRole("link", { name: /Go to your bookings/ })).toHaveAttribute(
      "href",
      "/bookings",
    );
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    expect(screen.queryByText("Error")).toBeNull();
    expect(screen.queryByText("Your booking has been confirmed!")).toBeNull();
  });

  it("that failed before anything was sent keeps the failure's own text", async () => {
    server.use(http.post(api("bookings"), () => HttpResponse.error()));
    await renderAtConfirmStep();
    // The handler fails just as in the case above; only the offline flag turns the outcome into an
    // ordinary error with its own text. It is set after the step has rendered, so the step's loads
    // run online, and `finally` restores it even when confirming throws, so it cannot leak into
    // other cases.
    const offline = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    try {
      await confirmWithTerms();
    } finally {
      offline.mockRestore();
    }
    expect(screen.getByText("No Internet Connection")).toBeInTheDocument();
    expect(screen.queryByText(/could not be confirmed/)).toBeNull();
  });
});
