/*
 * Drives the whole enrolment form through the app shell against a fake API and checks both what
 * the guardian sees and which requests go out. Most tests open enrolment 347 of service 12, some
 * after changing the seeds or overriding one answer, then fill the guardian page and save or
 * switch pages. A wire recorder started before opening captures the first reads; one started after
 * filling captures just what the tested step sends. Seeds and overrides have to be in place before
 * the request they affect.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ENROLMENT_PAGES, enrolmentData } from "../../../fake-api/seeds/enrolment";
import { waitingListData } from "../../../fake-api/seeds/waitingList";
import { api, server } from "../../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  wattleGrove,
} from "../../testing/shellTesting";
import { SUBMITTED_FORM_MESSAGE } from "./EnrolmentAcceptance";
import { PAGE_SAVE_NOT_CONFIRMED } from "./useEnrolmentFlow";

afterEach(cleanupShell);

/**
 * Service 12 is in the path, and the stored state already holds a selected service, so the shell
 * starts with one in place.
 */
const open = (enrolmentId: number) =>
  renderShell({
    path: `/enrolment/acceptance/12/${enrolmentId}`,
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
  });

// The shell, the lazy form and its reads come first; a busy machine takes its time.
const SLOW = { timeout: 20_000 };

const formReady = (label: string) => screen.findByRole("textbox", { name: label }, SLOW);

/** Fills the guardian page's required fields, pasting rather than typing each key. */
async function fillGuardian(user: ReturnType<typeof userEvent.setup>) {
  for (const [label, text] of [
    ["First Name", "Jordan"],
    ["Last Name", "Avery"],
    ["Email Address", "jordan@example.com"],
    ["Phone Number", "0412 345 678"],
  ] as const) {
    // The click moves the focus, and paste then goes to the focused field. Waiting for the field
    // first lets this helper be called straight after open.
    await user.click(await formReady(label));
    await user.paste(text);
  }
}

/** The phone navigator: jsdom's screen is narrow. */
async function choosePage(user: ReturnType<typeof userEvent.setup>, title: string) {
  // The navigator is a select here, so a page is chosen by opening it and clicking the option with
  // the page's title.
  await user.click(screen.getByRole("combobox", { name: "Page" }));
  await user.click(await screen.findByTitle(title, {}, SLOW));
}

/** The page title the phone navigator shows. */
const navigatorShows = () =>
  screen.getByRole("combobox", { name: "Page" }).closest(".ant-select")?.textContent;

// One slow lookup may take 20 seconds, so the limit for a test leaves room for three that run to
// their end.
describe("the enrolment form", { timeout: 60_000 }, () => {
  it("opens at the resume page with fresh reads naming the service", async () => {
    // Started before open, or the first reads would be missed.
    const wire = recordWire();
    open(347);
    await formReady("Email Address");
    const reads = wire.requests.filter((request) => request.path.includes("enrolment/"));
    // Cutting the path up to "/enrolment/" leaves the part that names the read; toEqual then fixes
    // both the order and the number of reads.
    expect(reads.map((request) => request.path.replace(/^.*\/enrolment\//, ""))).toEqual([
      "pages",
      "form-fields/GuardianDetails",
      "form-layout/GuardianDetails",
    ]);
    reads.forEach((request) => {
      expect(request.headers.get("Cache-Control")).toBe("no-cache, no-store");
      // The client's interceptor sends the override as the service of the request.
      expect(request.url.searchParams.get("serviceProviderId")).toBe("12");
      expect(request.url.searchParams.get("enrolmentId")).toBe("347");
    });
  });

  it("asks for the entry, then the pages with the entry, then the page's schemas, each once", async () => {
    const wire = recordWire();
    open(347);
    await formReady("Email Address");
    await wire.settled();
    // Keeps the family name in the shortened path, so reads of the entry and reads of the
    // enrolment can be told apart in one list.
    const asked = wire.requests
      .filter((request) => /\/(waiting-list|enrolment)\//.test(request.path))
      .map((request) => request.path.replace(/^.*\/(waiting-list|enrolment)\//, "$1/"));
    // The entry stands in the list twice, before and after the pages; any further read would fail
    // the comparison.
    expect(asked).toEqual([
      "waiting-list/347",
      "enrolment/pages",
      "waiting-list/347",
      "enrolment/form-fields/GuardianDetails",
      "enrolment/form-layout/GuardianDetails",
    ]);
    wire.stop();
  });

  it("keeps what was typed when a save fails, and saves on the next try", async () => {
    const user = userEvent.setup();
    open(347);
    await fillGuardian(user);
    // Overrides the next save alone: with once set, the second click on "Next" falls through to
    // the fake API's usual handler.
    server.use(
      http.post(
        api("enrolment/:page"),
        () =>
          HttpResponse.json(
            { message: "The service is not taking enrolments today." },
            { status: 503 },
          ),
        { once: true },
      ),
    );
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(
      await screen.findByText("The service is not taking enrolments today.", {}, SLOW),
    ).toBeInTheDocument();
    // The spinner has to be gone before the field is checked and "Next" is clicked again.
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), SLOW);
    expect(screen.getByRole("textbox", { name: "First Name" })).toHaveValue("Jordan");

    await user.click(screen.getByRole("button", { name: "Next" }));
    // The question belongs to the next page, so finding it shows that the second save went
    // through.
    expect(
      await screen.findByText("When does your child start school?", {}, SLOW),
    ).toBeInTheDocument();
  });

  it("says a save whose answer was lost is not confirmed, reads the pages again and keeps what was typed", async () => {
    const user = userEvent.setup();
    open(347);
    await fillGuardian(user);
    const wire = recordWire();
    // A network error instead of a status: the client cannot tell whether the server stored the
    // page.
    server.use(http.post(api("enrolment/:page"), () => HttpResponse.error(), { once: true }));
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText(PAGE_SAVE_NOT_CONFIRMED, {}, SLOW)).toBeInTheDocument();
    // The client's raw wording must not appear beside the message that explains the state.
    expect(screen.queryByText("Network Error")).toBeNull();
    await wire.settled();
    const asked = wire.requests.map(
      (request) => `${request.method} ${request.path.replace(/^.*\/enrolment\//, "")}`,
    );
    // One POST and then the page list: the save is not sent a second time on its own.
    expect(asked).toEqual(["POST GuardianDetails", "GET pages"]);
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), SLOW);
    expect(screen.getByRole("textbox", { name: "First Name" })).toHaveValue("Jordan");
    wire.stop();
  });

  it("saves a valid page before a step click opens another, and asks before leaving an invalid one", async () => {
    const user = userEvent.setup();
    open(347);
    await fillGuardian(user);
    // Starts after the form is filled, so the opening reads stay out of the list.
    const wire = recordWire();
    await choosePage(user, "Child Details");
    expect(await screen.findByText("Tell us about your child.", {}, SLOW)).toBeInTheDocument();
    await wire.settled();
    // Moving on also reads the new page's schemas; the check is about the writes and their order,
    // the save before the switch.
    const writes = wire.requests.filter((request) => request.method !== "GET");
    expect(
      writes.map((request) => [request.method, request.path.replace(/^.*\/enrolment\//, "")]),
    ).toEqual([
      ["POST", "GuardianDetails"],
      ["PATCH", "start-at-page"],
    ]);
    // toMatchObject allows further keys in the saved body, while the switch below must carry
    // exactly its three.
    expect(writes[0]?.body).toMatchObject({ finaliseEnrolment: false, enrolmentId: 347 });
    expect(writes[1]?.body).toEqual({
      pageName: "ChildDetails",
      serviceProviderId: 12,
      enrolmentId: 347,
    });

    // Child Details has a required question left open: leaving asks, and "No" stays put.
    await choosePage(user, "Guardian Details");
    // The dialog is looked up after the click because it appears in answer to it, and "No" must
    // close it and leave the page as it was.
    const dialog = await screen.findByRole("dialog", {}, SLOW);
    expect(dialog).toHaveTextContent(
      "Any changes you have made will not be saved, if you navigate away from this page. Do you want to continue?",
    );
    await user.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument(), SLOW);
    expect(screen.getByText("Tell us about your child.")).toBeInTheDocument();
  });

  it("does not save past a field whose rule text is faulty", async () => {
    const guardian = ENROLMENT_PAGES.find((page) => page.name === "GuardianDetails")!;
    // Serves the seeded page with one change: the phone field's rule text names "phone", which is
    // not a known validator. Some elements have no name, hence the check before comparing.
    server.use(
      http.get(api("enrolment/form-fields/GuardianDetails"), () =>
        HttpResponse.json({
          pageName: guardian.name,
          elements: guardian.elements.map((element) =>
            "name" in element && element.name === "guardianPhone"
              ? { ...element, validation: "required|phone" }
              : element,
          ),
        }),
      ),
    );
    const user = userEvent.setup();
    open(347);
    // All required fields are given values, so what holds the page is the faulty rule and not a
    // missing answer.
    await fillGuardian(user);
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Next" }));
    // Shown on the field above it and as the field's failure.
    await waitFor(
      () => expect(screen.getAllByText('"phone" - Unknown validator type')).toHaveLength(2),
      SLOW,
    );
    await wire.settled();
    // Checked after the wire has settled, since a save sent late would otherwise slip past an
    // empty list.
    expect(wire.requests.filter((request) => request.method !== "GET")).toEqual([]);
  });

  it.each([
    ["save", "post", "enrolment/:page"],
    ["switch", "patch", "enrolment/start-at-page"],
  ] as const)(
    "after a failed %s the page navigator shows the page the guardian is on",
    async (_step, method, path) => {
      // The two rows fail different steps of one page change: in the first the save itself, in the
      // second the switch that follows a good save.
      server.use(
        http[method](
          api(path),
          () => HttpResponse.json({ message: "Please try again later." }, { status: 503 }),
          { once: true },
        ),
      );
      const user = userEvent.setup();
      open(347);
      await fillGuardian(user);
      await choosePage(user, "Child Details");
      expect(await screen.findByText("Please try again later.", {}, SLOW)).toBeInTheDocument();
      // The navigator must go back to the page still on screen, although another one was picked in
      // it.
      expect(navigatorShows()).toBe("Guardian Details");
      expect(screen.getByRole("textbox", { name: "First Name" })).toHaveValue("Jordan");
    },
  );

  it("keeps the typed bank numbers while their saved page could not be left", async () => {
    // Changes the seeded records before open, so the form starts on the payment page with no
    // payment detail stored and all but the last seeded page completed.
    const enrolment = enrolmentData().enrolments.find((candidate) => candidate.id === 347)!;
    enrolment.paymentDetailIds = [];
    enrolment.completedPages = ENROLMENT_PAGES.slice(0, -1).map((page) => page.name);
    waitingListData().entries.find((entry) => entry.id === 347)!.enrolmentStartAtPage =
      "PaymentDetail";
    // Fails the switch and leaves the save alone, which gives a page that is stored but could not
    // be left.
    server.use(
      http.patch(
        api("enrolment/start-at-page"),
        () => HttpResponse.json({ message: "Please try again later." }, { status: 503 }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    // Watches the reads from the start, as the request for the payment types is used below as a
    // signal.
    const reads = recordWire();
    open(347);
    const type = await screen.findByRole("combobox", { name: "Payment Type" }, SLOW);
    // The payment types load behind a spinner of their own.
    await waitFor(
      () => expect(reads.requests.some((read) => read.path.endsWith("/types"))).toBe(true),
      SLOW,
    );
    // Comes after the wait for the request: before it is sent there may be no busy mark yet, and
    // this check would pass too early.
    await waitFor(() => expect(type.closest('[aria-busy="true"]')).toBeNull(), SLOW);
    await user.click(type.closest(".ant-select") as HTMLElement);
    await user.click(await screen.findByTitle("Bank Account", {}, SLOW));
    for (const [label, text] of [
      ["Account Name", "Jordan Avery"],
      ["BSB", "062000"],
      ["Account Number", "12345678"],
    ] as const) {
      // These fields are awaited because they depend on the payment type picked just before.
      await user.click(await screen.findByRole("textbox", { name: label }, SLOW));
      await user.paste(text);
    }
    await user.click(screen.getByRole("checkbox"));
    // A second recorder, so the POST found below can only come from the page change.
    const wire = recordWire();
    await choosePage(user, "Documents");
    expect(await screen.findByText("Please try again later.", {}, SLOW)).toBeInTheDocument();
    // Proves that the save was sent, so the message on screen comes from the switch and not from a
    // failed save.
    expect(wire.requests.map((request) => request.method)).toContain("POST");
    // The numbers must still be in their fields after that save, ready for another try.
    expect(screen.getByRole("textbox", { name: "BSB" })).toHaveValue("062000");
    expect(screen.getByRole("textbox", { name: "Account Number" })).toHaveValue("12345678");
    expect(navigatorShows()).toBe("Payment Details");
  });

  // Shown when an answer arrives with status 200 but a shape the form cannot draw; a failed status
  // shows the server's own message instead.
  const UNDRAWABLE = "The server's answer could not be read. Please try again.";
  const LATER = "Please try again later.";
  it.each<[string, string, number, Record<string, unknown>, string]>([
    ["a failed page list", "enrolment/pages", 500, { message: LATER }, LATER],
    ["a failed layout", "enrolment/form-layout/:page", 500, { message: LATER }, LATER],
    ["a layout without rows", "enrolment/form-layout/:page", 200, { rows: null }, UNDRAWABLE],
    [
      "a layout row without columns",
      "enrolment/form-layout/:page",
      200,
      { rows: [{ className: "row", cols: null }] },
      UNDRAWABLE,
    ],
    [
      "fields without elements",
      "enrolment/form-fields/:page",
      200,
      { pageName: "Guardian", elements: null },
      UNDRAWABLE,
    ],
  ])(
    "says why %s cannot be shown, and shows the page on Try again",
    async (_case, path, status, body, shown) => {
      // Spoils the first answer alone, so "Try again" gets the seeded one.
      server.use(http.get(api(path), () => HttpResponse.json(body, { status }), { once: true }));
      const user = userEvent.setup();
      open(347);
      const failure = await screen.findByText(shown, {}, SLOW);
      await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), SLOW);
      // Searches inside the failure box that holds the text, so the click lands on the retry
      // belonging to this message.
      await user.click(
        within(failure.closest(".load-failure") as HTMLElement).getByRole("button", {
          name: "Try again",
        }),
      );
      expect(await formReady("Email Address")).toBeInTheDocument();
      // The old message has to go once the page is drawn.
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  it("says so when the service offers no page", async () => {
    // Without once, so the list stays empty for as long as the test runs.
    server.use(http.get(api("enrolment/pages"), () => HttpResponse.json([])));
    open(347);
    expect(
      await screen.findByText("Enrolment page is not available!", {}, SLOW),
    ).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Enrolment Acceptance Form" })).toBeInTheDocument();
    // The heading stays while the buttons go, as there is no page to save.
    expect(screen.queryByRole("button", { name: "Next" })).not.toBeInTheDocument();
  });

  // The verb in each row just completes the test's title; the last value decides which outcome is
  // expected.
  it.each([
    ["opens", { code: "Re-submit Required", name: "Please re-submit" }, true],
    ["opens", { code: "", name: "Offered Expiry Reminder" }, true],
    ["refuses", { code: "Waitlisted", name: "Waitlisted" }, false],
  ])("%s the form by the entry's status code or name %j", async (_verb, status, opens) => {
    // The status is replaced on the seeded entry before open, so the first read already brings it.
    const entry = waitingListData().entries.find((candidate) => candidate.id === 347)!;
    entry.status = status;
    open(347);
    if (opens) {
      expect(await formReady("Email Address")).toBeInTheDocument();
    } else {
      expect(await screen.findByText(SUBMITTED_FORM_MESSAGE, {}, SLOW)).toBeInTheDocument();
    }
  });

  // Ids must be plain positive whole numbers. Zero is refused, and so is "1e3", although Number
  // would read it as 1000.
  it.each(["abc/345", "7;x/345", "12/0", "12/1e3", "-12/345"])(
    "sends nothing for the path ids %s and shows the not-found page",
    async (ids) => {
      const wire = recordWire();
      renderShell({
        path: `/enrolment/acceptance/${ids}`,
        stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
      });
      expect(
        await screen.findByText("We could not find the page you were looking for", {}, SLOW),
      ).toBeInTheDocument();
      await wire.idle();
      // The not-found page alone would not prove it: the entry must not have been asked for
      // either.
      expect(wire.requests.filter((request) => request.path.includes("waiting-list"))).toEqual([]);
    },
  );

  it("says why the entry could not be read, and opens the form on a retry", async () => {
    // Fails the first read of the entry; the retry is answered from the seeds.
    server.use(
      http.get(
        api("waiting-list/:id"),
        () => HttpResponse.json({ message: "The entry is unavailable." }, { status: 500 }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    open(347);
    const failure = await screen.findByText("The entry is unavailable.", {}, SLOW);
    await user.click(
      within(failure.closest(".load-failure") as HTMLElement).getByRole("button", {
        name: "Try again",
      }),
    );
    expect(await formReady("Email Address")).toBeInTheDocument();
  });

  it("refuses an archived entry", async () => {
    // Entry 348 is the archived one among the seeds.
    open(348);
    expect(
      await screen.findByText(
        "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.",
        {},
        SLOW,
      ),
    ).toBeInTheDocument();
    // A refused form offers no way into its pages, so the navigator must be missing as well.
    expect(
      screen.queryByRole("navigation", { name: "Enrolment form pages" }),
    ).not.toBeInTheDocument();
  });

  it("cancels back to the enrolments list without saving", async () => {
    const user = userEvent.setup();
    open(347);
    await formReady("First Name");
    // Starts once the form is ready, so the list covers what "Cancel" sends.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // The probe gives the shell's current location, so the check is on the route itself and not on
    // what the list page draws.
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), SLOW);
    expect(wire.requests.filter((request) => request.method !== "GET")).toEqual([]);
  });
});
