/*
 * Runs the enrolment screens against a fake back-end to check that odd answers do not reach the
 * user or the requests. Three tests are repeated over a table of answer shapes, and the fourth
 * puts nulls into one offer's data instead. In each, the back-end's answers are prepared first,
 * the shell is rendered at a path, and the page is driven by clicks or simply read. Results are
 * judged by the text shown, by the location the probe holds and, for the tests that write, by the
 * recorded requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerInShapes, type AnswerShapes } from "../../fake-api/answerShapes";
import { reEnrolmentData } from "../../fake-api/seeds/reEnrolment";
import { buttonWithText } from "../testing/buttonWithText";
import { addWaitingEntry } from "../testing/waitingListTesting";
import { cleanupShell, probe, recordWire, renderShell, wattleGrove } from "../testing/shellTesting";

afterEach(cleanupShell);

const SLOW = { timeout: 20_000 };
/** The waiting-list form's first drawing loads its code and every read: long on a busy machine. */
const FIRST_DRAWING = { timeout: 45_000 };

/** The shapes a back-end may answer in, each beside the plain one. */
const SHAPES: [string, Partial<AnswerShapes>][] = [
  ["ids as numbers", {}],
  ["ids as numeric text", { idsAsText: true }],
  ["writes answered 201 with no body", { emptyWrites: 201 }],
  ["writes answered 204 with no body", { emptyWrites: 204 }],
];

beforeEach(addWaitingEntry);

describe(
  "the enrolment screens, whatever shape the back-end answers in",
  { timeout: 90_000 },
  () => {
    // Only the first element of a pair fills the %s in the title; the second is what the test
    // hands to answerInShapes.
    it.each(SHAPES)(
      "the waiting-list form saves an entry with %s: the update text, the numbers sent",
      async (_shape, shapes) => {
        // Set before the shell is rendered, so that the page's first reads are already answered in
        // this shape.
        answerInShapes(shapes);
        const wire = recordWire();
        renderShell({ path: "/enrolment/edit/12?WaitingListID=349" });
        // The entry's care type is drawn last; the phone number is in by then or soon after.
        await screen.findByText(/Long Day Care - Possums Room - Weekly/, {}, FIRST_DRAWING);
        await waitFor(
          () => expect(screen.getByLabelText(/Phone Number/)).toHaveValue("0412 345 678"),
          SLOW,
        );
        await userEvent.click(buttonWithText("Submit"));
        await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), SLOW);
        expect(
          await screen.findByText("Waiting List successfully updated", {}, SLOW),
        ).toBeVisible();
        await wire.settled();
        const put = wire.requests.filter((request) => request.method === "PUT");
        expect(put).toHaveLength(1);
        // The numbers are compared strictly: a child id sent on as "302" would fail against 302,
        // which is what the numeric-text row is there to catch. Fields not listed here may be sent
        // too.
        expect(put[0]!.body).toMatchObject({
          serviceProviderId: 12,
          children: [{ id: 302, pattern: [{ careType: "LDC", roomProgramId: 901 }] }],
        });
        wire.stop();
      },
    );

    it.each(SHAPES)(
      "an offer is declined with %s: the page's own text, back on the list",
      async (_shape, shapes) => {
        answerInShapes(shapes);
        const wire = recordWire();
        renderShell({
          path: "/enrolment/refusal",
          stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
          state: {
            waitingListId: 361,
            serviceProvider: { id: 55, name: "A service", notice: null },
          },
        });
        await screen.findByText(/declining enrolment offer for Mia Avery/, {}, SLOW);
        await userEvent.click(await screen.findByRole("combobox", {}, SLOW));
        await userEvent.click(await screen.findByTitle("Attending another Service"));
        await userEvent.click(buttonWithText("Submit"));
        await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), SLOW);
        // Rows without emptyWrites leave it undefined and take the pattern; 201 and 204 take the
        // fixed sentence. The two cannot be confused, as "The enrolment offer has" does not match
        // "The offer has".
        const shown = shapes.emptyWrites
          ? "The enrolment offer has been declined."
          : /The offer has been declined/;
        expect(await screen.findByText(shown, {}, SLOW)).toBeVisible();
        await wire.settled();
        const sent = wire.requests.filter((request) => request.method === "DELETE");
        // Comparing the whole list checks the count and the target at once: one DELETE, ending in
        // the waitingListId given in the state above.
        expect(sent.map((request) => request.path)).toEqual([
          expect.stringMatching(/\/waiting-list\/361$/),
        ]);
        wire.stop();
      },
    );

    // Keeps the two rows about ids; the other two change only the answers to writes.
    it.each(SHAPES.slice(0, 2))(
      "the re-enrolment offers list with %s still offers Accept, which opens the offer by its ids",
      async (_shape, shapes) => {
        answerInShapes(shapes);
        renderShell({ path: "/re-enrolment" });
        const mia = (await screen.findByText("Offered", undefined, SLOW)).closest(
          ".re-enrolment-card",
        ) as HTMLElement;
        await userEvent.click(within(mia).getByRole("button", { name: "Accept" }));
        expect(probe.location?.pathname).toBe("/re-enrolment/301/acceptance/901");
        // The path reads the same for 901 and "901", so only this comparison shows that the ids
        // were turned into numbers.
        expect(probe.location?.state).toEqual({ reEnrolmentId: 901, childId: 301, spid: 12 });
      },
    );

    // Each row gives the fields set to null, then the start date and badge expected. With the
    // dates null, the start falls back to the offered 1 February while the badge stays the
    // guardian's Weekly; with the frequency null, the guardian's 8 February stays and the badge
    // becomes the offered Fortnightly.
    it.each([
      ["dates", { requiredFrom: null, requiredTo: null }, "Monday, 1 February 2027", "Weekly"],
      ["frequency", { frequency: null }, "Monday, 8 February 2027", "Fortnightly"],
      [
        "days, dates and frequency",
        { days: null, requiredFrom: null, requiredTo: null, frequency: null },
        "Monday, 1 February 2027",
        "Fortnightly",
      ],
    ])(
      "a guardian's change sent with null %s shows the offered pattern's own",
      async (_what, nulls, from, badge) => {
        const offer = reEnrolmentData().offers.find((candidate) => candidate.id === 902)!;
        const [changed] = offer.bookingPatterns;
        // Makes the offered frequency differ from the guardian's weekly one; were they equal, the
        // badge could not show which of them was used.
        changed!.frequency = "fortnightly";
        // Fields of the guardian's change that the row does not name keep their values. The cast
        // lets the nulls through whatever the declared type says.
        changed!.guardianUpdate = { ...changed!.guardianUpdate!, ...nulls } as never;
        renderShell({ path: "/re-enrolment/detail/902" });
        const card = (await screen.findByText("Before School", undefined, SLOW)).closest(
          ".booking-pattern-card",
        ) as HTMLElement;
        // The badge and the first dates are the shown pattern's; the original follows, folded.
        expect(card.querySelector(".ant-badge")).toHaveTextContent(badge);
        expect(card).toHaveTextContent(`From: ${from}`);
        expect(card).not.toHaveTextContent(/Invalid|undefined|NaN/);
      },
    );
  },
);
