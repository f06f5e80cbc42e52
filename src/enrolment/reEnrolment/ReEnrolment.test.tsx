/*
 * Drives the re-enrolment pages through the whole shell against a fake back-end, from the list of
 * offers to accepting or declining one. The tests act as a user would, then check what is on
 * screen, where the router has gone and which requests were recorded. Offers 901 and 902 come from
 * shared seed data, so the ids, names and days expected here must match those seeds. The answer
 * cache is also tested directly, without drawing a page.
 */
import { getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { reEnrolmentData } from "../../../fake-api/seeds/reEnrolment";
import { runSignOutResets } from "../../app/stores/signOutResets";
import { buttonWithText } from "../../testing/buttonWithText";
import { settled } from "../../testing/childrenTesting";
import { api, server } from "../../testing/render";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";
import { answersOf, cacheAnswers, readStoredAnswers } from "./answerCache";

// Runs after each test, so that no shell is carried over into the next one.
afterEach(cleanupShell);

/**
 * An upper limit and not a pause: the queries return as soon as their text appears.
 */
const WAIT = { timeout: 20_000 };
const acceptance = "/re-enrolment/301/acceptance/901";
/**
 * Has to agree with the acceptance path above, child 301 and offer 901. The first test checks that
 * Accept navigates with exactly this state.
 */
const offerState = { reEnrolmentId: 901, childId: 301, spid: 12 };

/** Waits until every load has been answered and no spinner covers the page: the step loads its child twice over. */
async function calm(wire: ReturnType<typeof recordWire>) {
  // The order matters: requests have to be answered before the page can settle on what they
  // brought.
  await wire.idle();
  await settled(10000);
}

/**
 * Compares the end of the path, so the helper does not depend on the base address of the API.
 */
const sentTo = (wire: ReturnType<typeof recordWire>, method: string, end: string) =>
  wire.requests.filter((request) => request.method === method && request.path.endsWith(end));

/** Presses Next on the days step and gives the pattern its confirmation sent. */
async function confirmedPattern(user: UserEvent, wire: ReturnType<typeof recordWire>) {
  await user.click(buttonWithText("Next"));
  // The first question appears only after the days were accepted, so by now the confirmation has
  // been answered.
  await screen.findByText(QUESTIONS[0]!, undefined, WAIT);
  await wire.settled();
  // Takes the first match. If nothing was sent, confirm is undefined and the next line throws,
  // which fails the test.
  const [confirm] = sentTo(wire, "POST", "re-enrolments/901/confirm-offered-days");
  return (confirm?.body as { pattern: Record<string, unknown>[] }).pattern;
}

/**
 * A question's Yes/No group and its answers, found by their words: role queries with names work out
 * the name of every radio and button on the page, seconds in jsdom.
 */
const question = (label: string) => screen.getByLabelText(label, { selector: "[role=radiogroup]" });
/**
 * Searches inside one group, because the six questions all have a Yes and a No.
 */
const choiceIn = (group: HTMLElement, choice: "Yes" | "No") => within(group).getByLabelText(choice);

async function answer(user: UserEvent, label: string, choice: "Yes" | "No") {
  // Waits for the group first, as the questions may not be drawn yet when the step has just
  // opened.
  await user.click(choiceIn(await waitFor(() => question(label), WAIT), choice));
}

/**
 * Order matters: tests pick the first entry as the sign that step 2 is open, and the fifth, index
 * 4, as the doctor question.
 */
const QUESTIONS = [
  "Are your contact details up to date?",
  "Is your Child's Medical Condition up to date, including any new details?",
  "Is your Child's Allergy records up to date, including any new details?",
  "Is your Child's Additional Needs records up to date, including any new details?",
  "Is your Child's Doctor's records up to date?",
  "Is your Child's Emergency Contacts up to date?",
];

describe("Re-enrolment offers", () => {
  it("lists the offers with answers only where they can be given, and Accept opens step 1", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/re-enrolment" });
    // The status text is unique to one card, so the search climbs from it to the card and looks
    // for buttons only there.
    const leo = (await screen.findByText("Offered Expiry Reminder", undefined, WAIT)).closest(
      ".re-enrolment-card",
    ) as HTMLElement;
    expect(buttonWithText("Decline", leo)).toBeInTheDocument();
    const accepted = screen.getByText("Accepted").closest(".re-enrolment-card") as HTMLElement;
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(within(accepted).queryByRole("button", { name: "Accept" })).toBeNull();
    // A text query matches the whole string, so "Offered" does not also find "Offered Expiry
    // Reminder".
    const mia = screen.getByText("Offered").closest(".re-enrolment-card") as HTMLElement;
    await user.click(buttonWithText("Accept", mia));
    expect(probe.location?.pathname).toBe(acceptance);
    // The navigation state is checked as well as the path, since the acceptance page takes its
    // offer id from there first.
    expect(probe.location?.state).toEqual(offerState);
  });

  it("offers no Accept for an offer whose child has no id, only Decline", async () => {
    // Changes the seed record itself, so it has to happen before the shell is drawn and the list
    // is loaded.
    const offer = reEnrolmentData().offers.find((candidate) => candidate.id === 901)!;
    offer.child = { ...offer.child!, id: null as never };
    renderShell({ path: "/re-enrolment" });
    const mia = (await screen.findByText("Offered", undefined, WAIT)).closest(
      ".re-enrolment-card",
    ) as HTMLElement;
    // The name is still there, which shows that only the id is missing and the card itself is
    // drawn.
    expect(within(mia).getByText("Mia Avery")).toBeInTheDocument();
    expect(buttonWithText("Decline", mia)).toBeInTheDocument();
    expect(within(mia).queryByRole("button", { name: "Accept" })).toBeNull();
  });

  it("shows a changed pattern in front of the offered one, and the enrolment without its room", async () => {
    renderShell({ path: "/re-enrolment/detail/902" });
    // Testing Library normally folds runs of spaces into one. That is switched off here because
    // removing the bracketed room leaves two spaces, and the test looks for exactly those.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      await screen.findByText("Before and After School  Care", exact, WAIT),
    ).toBeInTheDocument();
    // These are the days of the guardian's change, which the card shows in place of the offered
    // ones.
    expect(screen.getByText("Tuesday, Thursday")).toBeInTheDocument();
    expect(screen.getByText("Show original booking pattern")).toBeInTheDocument();
    expect(screen.getByText("Monday, Wednesday")).toBeInTheDocument();
  });
});

describe("a re-enrolment page whose offer or child id is not an id", () => {
  // Covers letters, a sign, an exponent, trailing text, a leading zero and a bad child id. Plain
  // Number() would turn "1e3" into 1000 and "0901" into 901, so these cases hold the route ids to
  // a stricter reading.
  it.each([
    "/re-enrolment/detail/abc",
    "/re-enrolment/detail/-901",
    "/re-enrolment/refusal/1e3",
    "/re-enrolment/refusal/7;x",
    "/re-enrolment/301/acceptance/0901",
    "/re-enrolment/abc/acceptance/901",
  ])("%s asks for no offer or child and finds nothing", async (path) => {
    // Started before the shell is drawn, so that the very first requests are caught too.
    const wire = recordWire();
    renderShell({ path });
    expect(
      await screen.findByText("We could not find the page you were looking for", undefined, WAIT),
    ).toBeInTheDocument();
    // Without this wait a late request could slip out after the check and go unnoticed.
    await wire.idle();
    // Expects an empty list of paths, so a failure prints the request that should not have been
    // made.
    expect(
      wire.requests
        .map((request) => request.path)
        .filter((p) => /re-enrolments\/|children\//.test(p)),
    ).toEqual([]);
    wire.stop();
  });
});

describe("Re-enrolment acceptance", () => {
  it("confirms the offered days in care-type order, with the program's weeks swapped", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    renderShell({ path: acceptance, state: offerState });
    await screen.findByText("Long Day Care", undefined, WAIT);
    // The days are written by an effect after the programs have loaded, so pressing Next earlier
    // could send the days from before the alignment.
    await settled(10000);
    const titles = [...document.querySelectorAll(".booking-pattern .ant-card-head-title")].map(
      (title) => title.textContent,
    );
    // Read from the page in document order, which is the sorted order of the cards.
    expect(titles).toEqual(["Long Day Care", "After School", "VAC"]);
    await waitFor(() => expect(screen.getByText("Possums fortnightly program")).toBeVisible());
    const pattern = await confirmedPattern(user, wire);
    // The same order as the titles, which shows that each entry was built from the card at its own
    // position.
    expect(pattern.map((entry) => entry.careType)).toEqual(["LDC", "ASC", "VAC"]);
    // Traces the first card: program 51 is wanted, so alignTo sets the weeks before anything is
    // pressed, and week 1 goes out as Tuesday and Thursday with week 2 as Monday and Wednesday.
    expect(pattern[0]).toMatchObject({
      roomProgramId: 51,
      frequency: "fortnightly",
      roomId: 121,
      startAt: "2027-02-01",
      endAt: "2027-12-17",
      selectedDates: null,
      week1Days: ["Tue", "Thu"],
      week2Days: ["Mon", "Wed"],
    });
    // The After School card has no program: the value goes out as null, and the offered Thursday
    // and Friday stay unchanged.
    expect(pattern[1]).toMatchObject({ roomProgramId: null, week1Days: ["Thu", "Fri"] });
  });

  it("says days are required only while no day shown is ticked, and offers the open Saturday", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    renderShell({ path: acceptance, state: offerState });
    await screen.findByText("After School", undefined, WAIT);
    await calm(wire);
    // The message must not show before the user has touched anything, since the offered days are
    // ticked from the start.
    expect(screen.queryByText("Days is required")).toBeNull();
    const afterSchool = screen.getByText("After School").closest(".booking-pattern") as HTMLElement;
    const days = within(afterSchool).getByRole("group", { name: "Days" });
    // Thursday and Friday are the two offered days, so unticking both leaves the card with none.
    for (const day of ["Thursday", "Friday"]) {
      await user.click(within(days).getByRole("checkbox", { name: day }));
    }
    expect(await within(afterSchool).findByText("Days is required")).toBeInTheDocument();
    // One message only: clearing this card must not make the other patterns invalid.
    expect(screen.getAllByText("Days is required")).toHaveLength(1);
    await user.click(buttonWithText("Next"));
    await wire.settled();
    // Validation stops Next before the request is built, so nothing may have been sent.
    expect(sentTo(wire, "POST", "re-enrolments/901/confirm-offered-days")).toEqual([]);

    // The service opens on Saturdays: its box reads "S" and sends "Sat".
    const saturday = within(days).getByRole("checkbox", { name: "Saturday" });
    // The label's text is the short "S" directly followed by the full name "Saturday", which gives
    // "SSaturday".
    expect(saturday.closest("label")).toHaveTextContent(/^SSaturday$/);
    await user.click(saturday);
    await waitFor(() => expect(screen.queryByText("Days is required")).toBeNull());
    // The Next that was blocked before goes through now, and the day is sent in its short form.
    const pattern = await confirmedPattern(user, wire);
    expect(pattern[1]).toMatchObject({ careType: "ASC", week1Days: ["Sat"] });
  });

  it("stops on a confirmation the back-end refuses, keeping step 1", async () => {
    const user = userEvent.setup();
    // Replaces the usual answer with a 422 before the page is drawn, so the confirmation is
    // refused while the loads still work.
    server.use(
      http.post(api("re-enrolments/:id/confirm-offered-days"), () =>
        HttpResponse.json({ message: "Those days are full." }, { status: 422 }),
      ),
    );
    renderShell({ path: acceptance, state: offerState });
    await screen.findByText("Long Day Care", undefined, WAIT);
    await settled(10000);
    await user.click(buttonWithText("Next"));
    expect(await screen.findByText("Those days are full.", undefined, WAIT)).toBeInTheDocument();
    // Next belongs to step 1, so its presence shows that the page did not move on to the
    // questions.
    expect(buttonWithText("Next")).toBeInTheDocument();
  });

  it("keeps the answers across an update page, then accepts once with no-store", async () => {
    const user = userEvent.setup();
    const loads = recordWire();
    // toQuestionPage opens the page on step 2 directly, so the days need no confirmation in this
    // test.
    renderShell({ path: acceptance, state: { ...offerState, toQuestionPage: true } });
    await screen.findByText(QUESTIONS[0]!, undefined, WAIT);
    await calm(loads);
    await user.click(buttonWithText("Submit"));
    // One message for each of the six unanswered questions.
    await waitFor(() => expect(screen.getAllByText("Required to fill")).toHaveLength(6), WAIT);
    for (const question of QUESTIONS) await answer(user, question, "Yes");
    // Changes the doctor answer from Yes to No after the loop, which leaves that one question in
    // the way.
    await answer(user, QUESTIONS[4]!, "No");
    await user.click(buttonWithText("Submit"));
    expect(await screen.findByText("Please update your child's doctor records.")).toBeVisible();
    expect(screen.getByText("Please agree to all terms and condition")).toBeVisible();

    // The parent of the group also holds the Update details button, so the search there finds the
    // doctor's button and not another question's.
    const doctor = question(QUESTIONS[4]!).parentElement!;
    await user.click(buttonWithText("Update details", doctor));
    expect(probe.location?.pathname).toBe("/re-enrolment/update/301/doctor/901");
    // The doctor question was answered No, yet going to its update page stores it as true. That is
    // why it comes back as Yes further down.
    expect(answersOf(901)).toMatchObject({ contact: true, doctor: true });

    await screen.findByText("Return to Re-Enrolment", undefined, WAIT);
    await user.click(buttonWithText("Return to Re-Enrolment"));
    expect(probe.location?.pathname).toBe(acceptance);
    await calm(loads);
    const group = await waitFor(() => question(QUESTIONS[4]!), WAIT);
    // Waited for, because the answers are filled in from the cache after the questions are drawn.
    await waitFor(() => expect(choiceIn(group, "Yes")).toBeChecked());
    expect(choiceIn(question(QUESTIONS[0]!), "Yes")).toBeChecked();

    // A fresh recorder, so that the requests checked at the end start from the acknowledgement and
    // leave out the loading before it.
    const wire = recordWire();
    await user.click(
      screen.getByLabelText("I acknowledge that I have read and understand the information above."),
    );
    const submit = buttonWithText("Submit");
    // The button is looked up once and pressed twice, so both presses are sure to reach the same
    // element.
    await user.click(submit);
    // A second press that reaches the button while the acceptance is on its way.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(submit);
    await waitFor(() => expect(probe.location?.pathname).toBe("/re-enrolment"), WAIT);
    expect(
      await screen.findByText(
        "Thank you. Mia Avery's re-enrolment has been accepted.",
        undefined,
        WAIT,
      ),
    ).toBeInTheDocument();
    const accepts = sentTo(wire, "GET", "re-enrolments/901/accept");
    // Two presses may lead to a single acceptance, and the seed data at the end confirms it from
    // the back-end's side.
    expect(accepts).toHaveLength(1);
    // The acceptance goes out as a GET, which a cache could otherwise answer without the back-end
    // ever seeing it.
    expect(accepts[0]?.headers.get("Cache-Control")).toBe("no-store");
    expect(reEnrolmentData().acceptances).toEqual([901]);
  });
});

describe("The answer cache", () => {
  it("keeps one record per offer and forgets everything at sign-out, memory included", () => {
    cacheAnswers(901, { contact: true });
    cacheAnswers(902, { contact: false });
    // A second write for 901 changes its record in place, so there are still two records and 901
    // stays first.
    cacheAnswers(901, { contact: false, doctor: true });
    expect(readStoredAnswers()).toEqual([
      { id: 901, contact: false, doctor: true },
      { id: 902, contact: false },
    ]);
    // With storage emptied first, any record that survived could only come from memory, and then
    // 901 and 902 would turn up again beside 903.
    localStorage.clear();
    runSignOutResets();
    cacheAnswers(903, { allergy: true });
    // The stored form is an object keyed by position, so the only record sits under 0. A missing
    // entry becomes "", which JSON.parse rejects, failing the test.
    expect(JSON.parse(localStorage.getItem("_qv_offered") ?? "")).toEqual({
      0: { id: 903, allergy: true },
    });
  });

  it("treats stored text without records as none", () => {
    // The text "null" is valid JSON, so parsing succeeds and the reader has to cope with a null
    // result.
    localStorage.setItem("_qv_offered", "null");
    expect(answersOf(901)).toBeNull();
    expect(readStoredAnswers()).toEqual([]);
  });
});

describe("Re-enrolment decline", () => {
  it("needs a reason, sends Other Reason as Other with its comments, and an empty exit date", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/re-enrolment/refusal/901" });
    await screen.findByText("Submit", undefined, WAIT);
    // Submits the empty form first to show that the reason is required while the comments and the
    // date are not asked for.
    await user.click(buttonWithText("Submit"));
    expect(await screen.findByText("Reason is required")).toBeVisible();
    // Recording begins after the blocked attempt, just before the submission that is meant to go
    // through.
    const wire = recordWire();
    await user.click(
      screen.getByLabelText("To help us understand why, please share the reason with us:"),
    );
    // More than one element can carry this title, so the last match is the one clicked.
    await user.click((await screen.findAllByTitle("Other Reason")).at(-1) as HTMLElement);
    await user.type(screen.getByLabelText("More Information"), "Moving interstate");
    await user.click(buttonWithText("Submit"));
    await waitFor(() => expect(probe.location?.pathname).toBe("/re-enrolment"), WAIT);
    const [decline] = sentTo(wire, "GET", "re-enrolments/901/reject");
    const query = decline?.url.searchParams;
    // The option reads "Other Reason" but its value is "Other", and the value is what must be
    // sent.
    expect(query?.get("reasonCategory")).toBe("Other");
    expect(query?.get("reasonComments")).toBe("Moving interstate");
    // An empty string means the parameter is present without a value. get would return null if it
    // had been left out.
    expect(query?.get("exitDate")).toBe("");
    // Declining is also a GET that changes data, so it must not be answered from a cache.
    expect(decline?.headers.get("Cache-Control")).toBe("no-store");
    expect(
      await screen.findByText("The re-enrolment offer has been declined.", undefined, WAIT),
    ).toBeInTheDocument();
  });
});
