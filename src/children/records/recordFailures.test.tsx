/*
 * Breaks one request per case with a 500 and checks that the page shows the answer's text, offers
 * Retry, and recovers when Retry is clicked. The failure is served once, so the second request
 * reaches the normal handlers and the page can fill. The first table covers look-ups on several
 * pages; the second covers update forms, which must also keep their submit button disabled until
 * the record is there. Both end by checking that Retry has gone.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../../testing/render";
import { settled } from "../../testing/childrenTesting";
import { cleanupShell, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

/** Fails the endpoint once with the text, then lets it through. */
function failOnce(path: string, message: string) {
  // A handler added with server.use is tried before the standing ones, and `once` spends it after
  // one answer. Without `once`, the request made by Retry would fail as well.
  server.use(
    http.get(api(path), () => HttpResponse.json({ message }, { status: 500 }), { once: true }),
  );
}

describe("a failed look-up says so and offers to ask again", () => {
  it.each([
    {
      what: "the child",
      path: "/details/children/301",
      endpoint: "children/:childId",
      shows: () => screen.findByRole("heading", { name: "Mia Avery" }),
    },
    {
      what: "the review's child",
      path: "/medical-detail-review/301",
      endpoint: "children/:childId",
      shows: () => screen.findByText("Please review the medical details for Mia Avery."),
    },
    {
      what: "the allergy types",
      path: "/details/children/301/allergies/form/create",
      endpoint: "children/:childId/allergies/types",
      // The page itself renders without the types, so the proof of recovery is inside the
      // drop-down: it has to be opened before "Egg" can be found. More than one element may carry
      // that title, so the first is taken.
      shows: async () => {
        await settled();
        await userEvent.click(screen.getByLabelText("Allergy Type"));
        return (await screen.findAllByTitle("Egg"))[0];
      },
    },
    {
      what: "the record to update",
      path: "/details/children/301/medical-conditions/form/9201",
      endpoint: "children/:childId/medical-conditions/:id",
      // The heading alone would not prove recovery; the note's text can only come from the loaded
      // record.
      shows: async () => {
        await screen.findByRole("heading", { name: "Update Medical Condition" });
        return screen.findByDisplayValue("Mild; worse in cold weather.");
      },
    },
  ])("$what", async ({ path, endpoint, shows }) => {
    failOnce(endpoint, "The service is busy.");
    renderShell({ path });
    // The text may appear in more than one place, and a single-match query would throw then.
    const alerts = await screen.findAllByText("The service is busy.", undefined, {
      timeout: 20_000,
    });
    expect(alerts.length).toBeGreaterThan(0);
    // Clicking a disabled button does nothing, so the click waits until Retry can be used.
    await waitFor(() => expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled());
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await shows()).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});

describe("an update whose record failed to load", () => {
  it.each([
    {
      kind: "allergies",
      path: "allergies/form/9101",
      endpoint: "allergies/:id",
      heading: "Update Allergy",
      submit: "Submit",
      filled: "Give antihistamine; call an ambulance if breathing changes.",
    },
    {
      kind: "medical conditions",
      path: "medical-conditions/form/9201",
      endpoint: "medical-conditions/:id",
      heading: "Update Medical Condition",
      submit: "Save",
      filled: "Mild; worse in cold weather.",
    },
    {
      kind: "additional needs",
      path: "additional-needs/form/9301",
      endpoint: "additional-needs/:id",
      heading: "Update Additional Need",
      submit: "Save",
      filled: "Vegetarian meals; no gelatine.",
    },
    {
      kind: "health cards",
      path: "health-and-concessions-cards/form/9701",
      endpoint: "health-cards/:id",
      heading: "Update Health Card / Concession",
      submit: "Submit",
      filled: "2123 45670 1",
    },
    {
      kind: "medications",
      path: "medications/form/9801",
      endpoint: "medications/:id",
      heading: "Edit medication",
      submit: "Save",
      filled: "2 puffs before outdoor play, as needed.",
    },
  ])(
    "stays the update, holds Save and loads again on Retry: $kind",
    async ({ path, endpoint, heading, submit, filled }) => {
      // `:childId` stays a pattern here, so the handler matches the request for child 301 opened
      // below.
      failOnce(`children/:childId/${endpoint}`, "The service is busy.");
      renderShell({ path: `/details/children/301/${path}` });
      expect(
        await screen.findByRole("heading", { name: heading }, { timeout: 20_000 }),
      ).toBeInTheDocument();
      await settled();
      // The fields do not hold the record's values yet, so a save now could overwrite the record
      // with blanks.
      expect(screen.getByRole("button", { name: submit })).toBeDisabled();
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      // The expected value belongs to the stored record, so finding it shows that the second load
      // filled the form.
      expect(
        await screen.findByDisplayValue(filled, undefined, { timeout: 20_000 }),
      ).toBeInTheDocument();
      await settled();
      expect(screen.getByRole("button", { name: submit })).toBeEnabled();
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    },
  );
});
