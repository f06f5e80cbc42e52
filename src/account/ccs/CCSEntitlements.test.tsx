/*
 * Tests the entitlement list and history against faked answers, from the figures on a card to the
 * error alert. Setup stores a session and a selected service and configures the HTTP client before
 * each test; teardown takes the interceptor out and restores the viewport. `show` renders the page
 * beside a small reader of the alert store, so that a failed request can be checked as text.
 */
import dayjs from "dayjs";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useContext } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { infoStorage } from "../../app/stores/infoStore";
import { sessionStorageMirror } from "../../app/stores/sessionStore";
import { fakeViewport } from "../../testing/headerTesting";
import { api, recordRequests, renderWithApp, server } from "../../testing/render";
import { DEMO_TOKEN, wattleGrove } from "../../testing/shellTesting";
import { CCSEntitlements } from "./CCSEntitlements";

/**
 * Kept so that `afterEach` removes the interceptor that `beforeEach` added; without that they
 * would pile up from test to test.
 */
let interceptor = -1;
beforeEach(() => {
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  infoStorage.set({ selectedSp: wattleGrove });
  interceptor = configureHttpClient(DEMO_TOKEN);
});
let viewport: ReturnType<typeof fakeViewport> | null = null;
afterEach(() => {
  ejectHttpClientInterceptor(interceptor);
  viewport?.restore();
  // Cleared so that a later test which fakes no viewport doesn't restore this one again.
  viewport = null;
});

/**
 * The labelled element is there from the first render, empty while there is no message, so a test
 * can find it at once and wait for its content.
 */
function AlertText() {
  const { state } = useContext(AlertMessageContext);
  return <output aria-label="alert">{state.message?.message ?? ""}</output>;
}

const show = (path: string, state?: unknown) =>
  renderWithApp(
    <>
      <CCSEntitlements />
      <AlertText />
    </>,
    { path, state },
  );

describe("CCS entitlements", () => {
  it("lists each enrolment's entitlement and opens its history with the child's name", async () => {
    show("/details/ccs-entitlements");
    const name = await screen.findByText("Mia Avery", undefined, { timeout: 20_000 });
    const card = within(name.closest(".ant-card") as HTMLElement);
    expect(card.getByText("CCS (%)")).toBeInTheDocument();
    expect(card.getByText("85")).toBeInTheDocument();
    // Matches a form such as "Effective: 1st March 2026", so the test isn't tied to one day.
    expect(card.getByText(/^Effective: \d+(st|nd|rd|th) \w+ \d{4}$/)).toBeInTheDocument();
    await userEvent.click(card.getByRole("button", { name: /More actions for Mia Avery/ }));
    await userEvent.click(await screen.findByText("View history"));
    await screen.findByText("CCS entitlements history");
    expect(screen.getAllByText("Mia Avery").length).toBeGreaterThan(0);
  });

  it("shows the empty state when there are none, with the way home", async () => {
    server.use(http.get(api("guardian/entitlement-list"), () => HttpResponse.json([])));
    show("/details/ccs-entitlements");
    expect(await screen.findByText("No CCS Entitlements")).toBeInTheDocument();
    expect(
      screen.getByText("It doesn't look like any CCS entitlements have been found."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Go home" })).toBeInTheDocument();
  });

  it("pages twenty-one history entries by twenty, newest first, with chips in percent", async () => {
    viewport = fakeViewport(1280);
    show("/details/ccs-entitlements/9101", { childName: "Mia Avery" });
    const table = await screen.findByRole("table", undefined, { timeout: 20_000 });
    // Twenty-one rows are the header and the first twenty entries; the twenty-first entry is left
    // for page two. Row 0 is the header, so the newest entry is row 1.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(21));
    const firstRow = within(table).getAllByRole("row")[1] as HTMLElement;
    // The newest entry is expected to carry the current day, so the text is computed at run time.
    expect(within(firstRow).getByText(dayjs().format("DD MMM, YYYY"))).toBeInTheDocument();
    expect(within(firstRow).getByText("85%")).toBeInTheDocument();
    expect(within(firstRow).getByText("5%")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /2/ })).toBeInTheDocument();
  });

  // `Number` would turn "1e3" into 1000, "-1" into -1 and "012" into 12, so these ids show that
  // being convertible to a number is not enough to load a history.
  it.each(["abc", "1e3", "-1", "012"])(
    "loads nothing for the history address of the crafted id %s",
    async (id) => {
      viewport = fakeViewport(375);
      // Recording starts before the render so that a request made on mounting would be caught, and
      // the wire settles before its absence is checked.
      const wire = recordRequests(server);
      show(`/details/ccs-entitlements/${id}`);
      expect(await screen.findByText("No entitlement history available")).toBeInTheDocument();
      await wire.settled();
      expect(wire.requests.filter((request) => request.path.includes("entitlement"))).toEqual([]);
      wire.stop();
    },
  );

  it('shows a figure that is no number as "--", and leaves out an entry without its enrolment', async () => {
    const entry = {
      id: 1,
      enrolment: { id: 9101 },
      child: { name: "Mia Avery" },
      dateOfEntitlement: "2026-03-01",
      CCSPercentage: "85%",
      CCSTotalHoursPerFortnight: { hours: 100 },
      AbsenceCount: 2,
      CCSWithHoldingPercentage: 5,
    };
    server.use(
      http.get(api("guardian/entitlement-list"), () =>
        HttpResponse.json([entry, { ...entry, id: 2, enrolment: null, child: { name: "Leo" } }]),
      ),
    );
    show("/details/ccs-entitlements");
    const name = await screen.findByText("Mia Avery", undefined, { timeout: 20_000 });
    const card = within(name.closest(".ant-card") as HTMLElement);
    // "85%" and the object `{ hours: 100 }` give one "--" each, while the figures 2 and 5 are good
    // numbers, so exactly two are expected.
    expect(card.getAllByText("--")).toHaveLength(2);
    expect(card.getByText("2")).toBeInTheDocument();
    expect(screen.queryByText("Leo")).not.toBeInTheDocument();
    expect(screen.queryByText(/NaN|undefined|null|object/)).not.toBeInTheDocument();
  });

  it("raises the failure's text as an error alert", async () => {
    server.use(
      http.get(api("guardian/entitlement-list"), () =>
        HttpResponse.json({ message: "Entitlements are unavailable." }, { status: 500 }),
      ),
    );
    show("/details/ccs-entitlements");
    // The alert is raised only after the 500 answer arrives, so the text is polled.
    await waitFor(() =>
      expect(screen.getByLabelText("alert")).toHaveTextContent("Entitlements are unavailable."),
    );
  });
});
