/*
 * Checks that a failed load shows its message with a button that loads the part again. Each test
 * makes an endpoint fail before the page is drawn, waits for the notice, lets the endpoint
 * recover, presses the button and then looks for content from the good answer. That order matters,
 * since a page drawn before the override could load without failing.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../testing/render";
import { cleanupShell, renderShell, wattleGrove } from "../testing/shellTesting";

afterEach(cleanupShell);

const SLOW = { timeout: 20_000 };
/** A page's first drawing loads its code too: long on a busy machine. */
const FIRST_DRAWING = { timeout: 45_000 };
const FAILURE = "This part is unavailable right now.";

/** The endpoint fails with `message` until `heal` is called; then the fake back-end answers again. */
function failing(path: string, message = FAILURE) {
  // Kept per call, so two endpoints failing in one test recover separately. Once it is false the
  // handler returns undefined, and msw moves on to the next matching handler.
  let broken = true;
  server.use(
    http.get(api(path), () =>
      broken ? HttpResponse.json({ message }, { status: 503 }) : undefined,
    ),
  );
  return () => {
    broken = false;
  };
}

/**
 * The pointer-events check is off, so a click is not refused because of an element's CSS.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** The failure's notice; its "Try again" loads the part again, and the notice goes. */
async function retryFailure(heal: () => void, message = FAILURE) {
  // Climbs from the message to its surrounding box, so the button is looked up in that box alone
  // even when another part has failed too.
  const notice = (
    await screen.findByText(message, { selector: ".load-failure *" }, FIRST_DRAWING)
  ).closest(".load-failure") as HTMLElement;
  // Has to come before the click, or the new request would meet the 503 again.
  heal();
  await user().click(within(notice).getByRole("button", { name: /Try again|Retry/ }));
  // Waits for this very element to leave the page, not merely for its text to change.
  await waitFor(() => expect(notice).not.toBeInTheDocument(), SLOW);
}
const stored = { selectedSp: wattleGrove, serviceProvidersFetched: true };

// The limit exceeds the longest single wait, 45 seconds, to leave room for the steps after a slow
// first drawing.
describe("a failed load says why and loads again on Try again", { timeout: 90_000 }, () => {
  it("the waiting-list form's Children drop-down", async () => {
    const heal = failing("waiting-list/existing-children");
    renderShell({ path: "/enrolment/edit/12", stored });
    await retryFailure(heal);
    await user().click(screen.getByLabelText("Children"));
    // Several elements may carry the same title, so one or more is enough.
    expect((await screen.findAllByTitle("Mia Avery", {}, SLOW)).length).toBeGreaterThan(0);
  });

  it.each([
    ["the re-enrolment detail page", "/re-enrolment/detail/902", "Tuesday, Thursday"],
    ["the re-enrolment days step", "/re-enrolment/302/acceptance/902", "Before School"],
  ])("%s", async (_page, path, shown) => {
    // The :id pattern matches whichever re-enrolment a page asks for, so one override serves both
    // paths.
    const heal = failing("re-enrolments/:id");
    renderShell({ path });
    await retryFailure(heal);
    expect(await screen.findByText(shown, {}, SLOW)).toBeInTheDocument();
  });

  it("Find a Place's suburb search", async () => {
    const heal = failing("waiting-list/suburb-search");
    renderShell({ path: "/find-a-place/search-service", stored });
    const suburb = await screen.findByRole("combobox", { name: "Suburb or Postcode" }, SLOW);
    // The notice is expected only after typing, since the typed text is what gets searched.
    await user().type(suburb, "Northcote");
    await retryFailure(heal);
    expect(await screen.findByTitle("Northcote VIC 3070", {}, SLOW)).toBeInTheDocument();
  });

  it("Find a Place's nearby services and its care types", async () => {
    // Each endpoint has its own message, so retryFailure can tell the two notices apart.
    const healServices = failing("waiting-list/service-provider-search", "No services found.");
    const healCareTypes = failing("waiting-list/group-list", "No care types found.");
    renderShell({ path: "/find-a-place/search-service", stored });
    const suburb = await screen.findByRole("combobox", { name: "Suburb or Postcode" }, SLOW);
    await user().type(suburb, "Northcote");
    await user().click(await screen.findByTitle("Northcote VIC 3070", {}, SLOW));
    await retryFailure(healServices, "No services found.");
    expect(await screen.findByRole("button", { name: "Riverbend OSHC" }, SLOW)).toBeVisible();

    // Only the services have recovered so far, so the care types still fail when the filter opens.
    await user().click(screen.getByRole("button", { name: /Filter/ }));
    await retryFailure(healCareTypes, "No care types found.");
    expect(
      await screen.findByRole("checkbox", { name: "Long Day Care" }, SLOW),
    ).toBeInTheDocument();
  });
});
