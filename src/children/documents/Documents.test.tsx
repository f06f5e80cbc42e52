/*
 * Tests the supplied documents list and the feedback page by rendering the whole signed-in shell
 * over a simulated back-end. Each test drives the page as a guardian would and then checks both
 * the visible text and, through a recorder, the requests that were sent. Some handlers are
 * replaced to return extra rows, hold an answer back or fail once. The second group shares one
 * story and one stored feedback, and checks that Save never creates a duplicate.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";
import { api, gate, server } from "../../testing/render";
import { accountOf } from "../../../fake-api/seeds/payments";

// Runs after every test, including failed ones, so that a rendered shell does not reach into the
// next test.
afterEach(cleanupShell);

// The whole signed-in shell loads first; on a busy machine that takes a while.
const slow = { timeout: 20_000 };
// Has to exceed the sum of several slow waits, not just one: four full waits of 20 seconds already
// take 80.
vi.setConfig({ testTimeout: 90_000 });
/** The shell may still redraw the page once its load ends: act when the list has settled. */
const settled = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), slow);
// Text queries: role queries over the whole shell are slow in this DOM.
const saveButton = () => screen.getByText("Save").closest("button") as HTMLElement;

/**
 * Picks a filter through the real dropdown. The options are found through antd's class names, so
 * this helper depends on antd's markup.
 */
async function chooseFilter(option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Filter By" }));
  // A closed dropdown can stay in the document as a hidden element, so hidden ones are excluded
  // and the last visible one is taken.
  const popups = document.querySelectorAll(".ant-select-dropdown:not(.ant-select-dropdown-hidden)");
  const popup = popups[popups.length - 1] as HTMLElement;
  // The whole text must match: searching for a part would let "All" also hit "Allergy".
  const item = [...popup.querySelectorAll(".ant-select-item-option")].find(
    (candidate) => candidate.textContent === option,
  );
  await userEvent.click(item as HTMLElement);
}

describe("supplied documents", () => {
  it("never lists statements, filters by category and offers feedback only on stories", async () => {
    // The back-end may answer statements too: the list drops them.
    server.use(
      http.get(api("supplied-documents"), ({ request }) => {
        // The seeded documents get links and feedback ids added. A document without a story keeps
        // an empty story id, which is why the receipt below should offer no feedback.
        const rows = accountOf(501, 12).documents.map((d) => ({
          ...d,
          viewLink: "https://docs.example/v",
          downloadLink: "https://docs.example/d",
          eylfFeedback: { storyId: d.storyId, activityId: null, transitionStatementId: null },
        }));
        // Plays the back-end's part in filtering. Without a filter value all rows are returned,
        // statements included, so their absence on the page is the list's own doing.
        const value = new URL(request.url).searchParams.get("_filterValue");
        return HttpResponse.json(value ? rows.filter((r) => r.category === value) : rows, {
          headers: { "pagination-total-items": String(rows.length) },
        });
      }),
    );
    // Started before the shell renders, because the very first list request is counted below as
    // well.
    const wire = recordWire();
    renderShell({ path: "/documents" });
    expect(
      await screen.findByText("Receipt for October fees", undefined, slow),
    ).toBeInTheDocument();
    // Meaningful only after the receipt has been found, since an unloaded list would contain no
    // statement either.
    expect(screen.queryByText(/Customer Account Statement/)).not.toBeInTheDocument();
    // The search for the button is limited to one row, as other rows can have a feedback button of
    // their own.
    const story = screen.getByText("Mia's first painting").closest(".listview-row") as HTMLElement;
    expect(within(story).getByRole("button", { name: /^Give Feedback\b/ })).toBeInTheDocument();
    const receipt = screen.getByText("Receipt for October fees").closest(".listview-row");
    expect(
      within(receipt as HTMLElement).queryByRole("button", { name: /^Give Feedback\b/ }),
    ).not.toBeInTheDocument();
    await settled();
    await chooseFilter("Enrolment Form");
    await chooseFilter("Incident Form");
    await chooseFilter("All");
    // One request for the first load plus one for each of the three choices makes four.
    await waitFor(() =>
      expect(
        wire.requests
          .filter((r) => r.path.endsWith("/supplied-documents"))
          .map((r) => r.url.searchParams.get("_filterValue")),
      ).toHaveLength(4),
    );
    const queries = wire.requests
      .filter((r) => r.path.endsWith("/supplied-documents"))
      .map((r) => r.url.searchParams);
    // Reading all values of the key, not just the first, also reveals a filter that was appended
    // instead of replaced: the third query must hold "Incident Form" alone.
    expect(queries.map((q) => q.getAll("_filterValue"))).toEqual([
      [],
      ["Enrolment Form"],
      ["Incident Form"],
      [],
    ]);
    expect(queries.every((q) => q.get("includeCustomerAccountStatements") === "true")).toBe(true);
    // The fourth query follows the return to "All", where the attribute has to vanish along with
    // the value.
    expect(queries[3]?.has("_filterAttribute")).toBe(false);
    wire.stop();
  });

  it("feedback on a story is sent with its story id, the other two ids going as null", async () => {
    renderShell({ path: "/documents" });
    await screen.findByText("Mia's first painting", undefined, slow);
    await settled();
    // Started after the list has loaded, so the record holds the feedback traffic and not the
    // list's first load.
    const wire = recordWire();
    await userEvent.click(
      within(
        screen.getByText("Mia's first painting").closest(".listview-row") as HTMLElement,
      ).getByRole("button", { name: /^Give Feedback\b/ }),
    );
    expect(await screen.findByText("Learning Story :")).toBeInTheDocument();
    await settled();
    // Saving with an empty title comes first, to show that the form reports the missing title
    // before anything is filled in.
    await userEvent.click(saveButton());
    expect(await screen.findByText("title is required")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Title"), "Lovely colours");
    await userEvent.type(screen.getByLabelText("Notes"), "Mia told us all about it.");
    await userEvent.click(saveButton());
    expect(
      await screen.findByText("Thank you for your feedback.", undefined, slow),
    ).toBeInTheDocument();
    // A successful save leads back to the documents list.
    await waitFor(() => expect(probe.location?.pathname).toBe("/documents"));
    await wire.settled();
    const create = wire.requests.find(
      (r) => r.method === "POST" && r.path.endsWith("/guardian-input"),
    );
    // The two null ids must really be present in the body: a missing key would not equal null
    // here.
    expect(create?.body).toEqual({
      serviceProviderId: 12,
      storyId: 881,
      activityId: null,
      transitionStatementId: null,
      title: "Lovely colours",
      body: "Mia told us all about it.",
      fileIds: [],
    });
    const search = wire.requests.find((r) => r.path.endsWith("/guardian-input/search"));
    expect(search?.body).toMatchObject({
      storyId: 881,
      activityId: 12,
      transitionStatementId: null,
    });
    wire.stop();
  });

  it("refuses a PDF of 1 MiB and a second file of the same name before any request", async () => {
    // Opens the feedback page directly, with the document under the same state key that the
    // documents list uses.
    renderShell({
      path: "/documents/give-feedback",
      state: {
        SuppliedDocument: {
          name: "Mia's first painting",
          eylfFeedback: { storyId: 881, activityId: null, transitionStatementId: null },
        },
      },
    });
    await screen.findByText("Select file", undefined, slow);
    await settled();
    // The picker draws a fresh input after every choice.
    const input = () =>
      document.querySelector(".file-upload-second input[type=file]") as HTMLInputElement;
    const wire = recordWire();
    // Exactly 1024 × 1024 bytes. The limit itself is refused, while the file of 1,048,575 bytes
    // below, one byte smaller, is accepted.
    const big = new File([new Uint8Array(1_048_576)], "plan.pdf", { type: "application/pdf" });
    await userEvent.upload(input(), big);
    expect(await screen.findByText("File must smaller than 1MB!")).toBeInTheDocument();
    const small = new File([new Uint8Array(1_048_575)], "plan.pdf", { type: "application/pdf" });
    await userEvent.upload(input(), small);
    expect(await screen.findByText("plan.pdf", undefined, slow)).toBeInTheDocument();
    // The same file again: its size is fine, so only the repeated name can cause the refusal.
    await userEvent.upload(input(), small);
    expect(await screen.findByText("File already exists")).toBeInTheDocument();
    await wire.settled();
    // Three files were chosen but one upload was sent, so both refusals happened before any
    // request.
    expect(wire.requests.filter((r) => r.path.endsWith("/files"))).toHaveLength(1);
    wire.stop();
  });
});

describe("feedback already given on a story", () => {
  // Passed as route state by every test in this group, in place of a click in the list.
  const story = {
    name: "Mia's first painting",
    eylfFeedback: { storyId: 881, activityId: 12, transitionStatementId: null },
  };
  // Stores a feedback for story 881 in the simulated account. Its id, 7700, is what later shows up
  // in the path of the update.
  const given = () =>
    accountOf(501, 12).guardianInputs.push({
      id: 7700,
      storyId: 881,
      title: "First thoughts",
      body: "She talked about it all evening.",
      fileIds: [],
      feedbackAt: "2026-02-01 10:00:00",
    });
  // Reduces the record to creating and updating calls, such as "PUT guardian-input/7700". The
  // search is a POST too, but its path ends in "/search" and so does not match the pattern.
  const saves = (wire: ReturnType<typeof recordWire>) =>
    wire.requests
      .filter((r) => r.method !== "GET" && /\/guardian-input(\/\d+)?$/.test(r.path))
      .map((r) => `${r.method} ${r.path.replace(/^.*\/guardian-input/, "guardian-input")}`);

  /** Save sends one update of the found feedback, and no second feedback. */
  const updatesOnce = async (wire: ReturnType<typeof recordWire>) => {
    // Waits for loading to end, as Save can still be disabled before that.
    await settled();
    await userEvent.click(saveButton());
    expect(
      await screen.findByText("Your feedback has been updated.", undefined, slow),
    ).toBeVisible();
    // Comparing the complete list proves that no POST was sent besides the one update.
    expect(saves(wire)).toEqual(["PUT guardian-input/7700"]);
    wire.stop();
  };

  it("is updated, not given again, when the search answers after the guardian began", async () => {
    given();
    // Holds the search open until the test releases it, which leaves time to type before the
    // answer arrives.
    const held = gate();
    // Resolving to undefined makes msw fall through to the next matching handler, so once the gate
    // opens the regular search answers.
    server.use(http.post(api("guardian-input/search"), () => held.opened.then(() => undefined)));
    const wire = recordWire();
    renderShell({ path: "/documents/give-feedback", state: { SuppliedDocument: story } });
    await screen.findByText("Learning Story :", undefined, slow);
    const title = screen.getByLabelText("Title");
    title.focus();
    // Enter tries to submit while the search is still pending. The check at the end of the test
    // would show any save this had sent.
    await userEvent.keyboard("Lovely colours{Enter}");
    // Until the search answers, it is unknown whether Save should create or update.
    expect(saveButton()).toBeDisabled();
    held.open();
    expect(await screen.findByDisplayValue("She talked about it all evening.")).toBeInTheDocument();
    // The answer fills the untouched notes but must not overwrite the title typed in the meantime.
    expect(title).toHaveValue("Lovely colours");
    await updatesOnce(wire);
  });

  it("is looked up again when a new feedback's answer was lost, so that Save updates it", async () => {
    // Replaces a single POST; later ones reach the regular handler.
    server.use(
      http.post(
        api("guardian-input"),
        () => {
          // The feedback is stored before the connection fails, which imitates a save that worked
          // although its answer never arrived.
          given();
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const wire = recordWire();
    renderShell({ path: "/documents/give-feedback", state: { SuppliedDocument: story } });
    await screen.findByText("Learning Story :", undefined, slow);
    await settled();
    await userEvent.type(screen.getByLabelText("Title"), "First thoughts");
    await userEvent.type(screen.getByLabelText("Notes"), "She talked about it all evening.");
    await userEvent.click(saveButton());
    expect(
      await screen.findByText(/could not confirm whether your feedback was saved/, undefined, slow),
    ).toBeVisible();
    // The lost answer must produce its own message and not the general one about the connection.
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    // The first search belongs to opening the page, the second to the lost answer. Waiting for it
    // matters, because it finds the stored feedback that turns the next save into an update.
    await waitFor(() =>
      expect(wire.requests.filter((r) => r.path.endsWith("/guardian-input/search"))).toHaveLength(
        2,
      ),
    );
    await settled();
    await userEvent.click(saveButton());
    expect(
      await screen.findByText("Your feedback has been updated.", undefined, slow),
    ).toBeVisible();
    // The failed attempt is recorded as well, so the expected order is one POST followed by one
    // PUT.
    expect(saves(wire)).toEqual(["POST guardian-input", "PUT guardian-input/7700"]);
    wire.stop();
  });

  it("is not given again when the search failed, and is found on Retry", async () => {
    given();
    // Only the first search fails; the one sent by Retry is answered normally.
    server.use(
      http.post(
        api("guardian-input/search"),
        () => HttpResponse.json({ message: "The service is busy." }, { status: 500 }),
        { once: true },
      ),
    );
    const wire = recordWire();
    renderShell({ path: "/documents/give-feedback", state: { SuppliedDocument: story } });
    // Accepts more than one match, so the message may appear in several places at once.
    await screen.findAllByText("The service is busy.", undefined, slow);
    await settled();
    // A failed search leaves open whether feedback exists, so saving stays blocked until a retry
    // succeeds.
    expect(saveButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Nothing was typed in this test, so the title can only come from the stored feedback.
    expect(await screen.findByDisplayValue("First thoughts")).toBeInTheDocument();
    await updatesOnce(wire);
  });
});
