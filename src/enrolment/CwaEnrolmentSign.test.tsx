/*
 * Runs the signing page against mocked HTTP answers, from its first load to the signature. Each
 * test opens the page with a route state, waits for the first draw and then reads the screen, the
 * requests sent or the location and alert held in pageSeen. A test that needs a special answer
 * registers its handler before opening the page, because the agreement is requested as soon as the
 * page is drawn. Tests that count requests start recording before that point too and stop the
 * recording at their end.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { errorAnswer } from "../../fake-api/http";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../testing/bookingsTesting";
import { api, server } from "../testing/render";
import { recordWire } from "../testing/shellTesting";
import { CwaEnrolmentSign } from "./CwaEnrolmentSign";

onSeededWednesday();

/**
 * The default state applies only when the argument is left out. Passing null therefore really
 * opens the page without a state, which the last test relies on.
 */
const open = (state: unknown = { id: 71 }) =>
  renderBookingsPage(<CwaEnrolmentSign />, { path: "/cwa-enrolment-sign", state });

/**
 * The sparse agreement: ABN and birth date are null and casualSession is absent altogether. The
 * session runs from 13:05 to 00:30, so one row covers both an afternoon time and one just after
 * midnight.
 */
const agreement = {
  id: 5,
  canAcknowledge: true,
  serviceProvider: { id: 99, abn: null },
  guardian: { name: "jordan avery", address: "5 fern lane" },
  child: { name: "mia avery", dateOfBirth: null },
  startAt: "2026-02-02",
  sessions: [
    { id: 1, day: "Monday", startTime: "13:05", endTime: "00:30", unit: "Day", fee: "128" },
  ],
};

describe("signing a CWA", () => {
  it("shows the parties, the sessions and the casual session of the agreement", async () => {
    open();
    expect(
      await screen.findByText("CONFIRMATION OF CHILDCARE AGREEMENT", {}, FIRST_DRAW),
    ).toBeVisible();
    // The desktop and the phone layout are both in the document at once, so a text may be found
    // twice. Searching within one container keeps getByText from failing on the second match.
    const wide = document.querySelector(".cwa-desktop") as HTMLElement;
    expect(within(wide).getByText(/ABN: 53 004 085 616 \(Provider\)/)).toBeInTheDocument();
    expect(screen.getAllByText(/\$128\.00/).length).toBeGreaterThan(0);
    // The page hands the casual session to both tables, hence two matches for one session.
    expect(screen.getAllByText("Casual")).toHaveLength(2);
  });

  it("reads an agreement without ABN, birth date or casual session", async () => {
    server.use(
      http.get(api("guardian/complying-written-agreements/:id"), () =>
        HttpResponse.json(agreement),
      ),
    );
    open({ id: 5 });
    await screen.findByText("CONFIRMATION OF CHILDCARE AGREEMENT", {}, FIRST_DRAW);
    const wide = document.querySelector(".cwa-desktop") as HTMLElement;
    const phone = document.querySelector(".cwa-mobile") as HTMLElement;
    // A service that is not the guardian's leaves the provider's name empty.
    expect(within(wide).getByText(", ABN: -- (Provider)")).toBeInTheDocument();
    // The empty place between the two commas is where the null birth date leaves nothing to print.
    expect(
      within(wide).getByText("mia avery (Child), , Start Date: 2 Feb 2026"),
    ).toBeInTheDocument();
    expect(within(phone).getByText("--")).toBeInTheDocument();
    // 13:05 reads as 1:05pm and 00:30 as 12:30am: hour 0 must become 12, not 0.
    expect(screen.getByText("1:05pm to 12:30am")).toBeInTheDocument();
    expect(screen.queryByText("Casual")).toBeNull();
  });

  it("signs once and returns home with the confirmation", async () => {
    const wire = recordWire();
    open();
    const sign = await screen.findByRole("button", { name: "Accept and Sign" }, FIRST_DRAW);
    await userEvent.click(sign);
    await waitFor(() => expect(pageSeen.location?.pathname).toBe("/"), FIRST_DRAW);
    expect(pageSeen.alert).toBe("The CWA enrolment has been accepted and signed.");
    expect(pageSeen.location?.state).toEqual({ keepAlert: true });
    // Loading the agreement is a GET, so filtering on POST leaves just the signature to count.
    expect(wire.requests.filter((r) => r.method === "POST")).toHaveLength(1);
    wire.stop();
  });

  it("keeps the page and its button when the signature fails", async () => {
    server.use(
      http.post(api("guardian/complying-written-agreements/:id/accept"), () =>
        errorAnswer(422, "This agreement has already been accepted."),
      ),
    );
    open();
    await userEvent.click(
      await screen.findByRole("button", { name: "Accept and Sign" }, FIRST_DRAW),
    );
    expect(await screen.findByText("This agreement has already been accepted.")).toBeVisible();
    // The button works again because the submit has ended, and the agreement stays loaded, so the
    // guardian can try once more.
    expect(screen.getByRole("button", { name: "Accept and Sign" })).toBeEnabled();
    expect(pageSeen.location?.pathname).toBe("/cwa-enrolment-sign");
  });

  it("says why the agreement could not be read, and shows it on Try again", async () => {
    // With once set, this handler answers the first read alone; the read after Try again falls
    // through to the regular handler and succeeds.
    server.use(
      http.get(
        api("guardian/complying-written-agreements/:id"),
        () => errorAnswer(500, "Agreements are unavailable."),
        { once: true },
      ),
    );
    open();
    const failure = await screen.findByText("Agreements are unavailable.", {}, FIRST_DRAW);
    await userEvent.click(
      within(failure.closest(".load-failure") as HTMLElement).getByRole("button", {
        name: "Try again",
      }),
    );
    expect(
      await screen.findByRole("button", { name: "Accept and Sign" }, FIRST_DRAW),
    ).toBeVisible();
  });

  it("asks for nothing when opened without an agreement", async () => {
    const wire = recordWire();
    open(null);
    expect(
      await screen.findByRole("heading", { name: "CWA Enrolment Confirmation" }, FIRST_DRAW),
    ).toBeVisible();
    // Absence can be checked only after the traffic has died down, or a late request would go
    // unnoticed.
    await wire.idle();
    expect(wire.requests.filter((r) => r.path.includes("complying"))).toHaveLength(0);
    wire.stop();
  });
});
