/*
 * Renders the home page while the test itself decides when the shell counts as drawn, and compares
 * the requests sent before and after that moment. The mocked `afterShellDrawn` returns a promise
 * that stays pending until `mark.give()`, so the news has to stay away until then.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { homeHandlers } from "../../fake-api/handlers/home";
import { FIRST_DRAW, onSeededWednesday, renderBookingsPage } from "../testing/bookingsTesting";
import { server } from "../testing/render";
import { recordWire, wattleGrove } from "../testing/shellTesting";
import { Home } from "./Home";

/**
 * `vi.mock` is moved above the imports, so what its factory uses is created in `vi.hoisted`. A
 * promise settles once: another test in this file would start with the mark already given.
 */
const mark = vi.hoisted(() => {
  let give = () => undefined as void;
  const given = new Promise<void>((resolve) => (give = resolve));
  return { given, give: () => give() };
});
vi.mock("../app/startup/shellDrawn", () => ({
  afterShellDrawn: () => mark.given,
  markShellDrawn: vi.fn(),
}));

onSeededWednesday();
beforeEach(() => server.use(...homeHandlers));

it("asks for the news only once the widgets are on screen, so their answers never wait behind it", async () => {
  // The feed's code is at hand: only the page's own order keeps it back.
  await import("./news/NewsList");
  const wire = recordWire();
  const sent = (path: string) => wire.requests.some((request) => request.path.endsWith(path));
  renderBookingsPage(<Home {...wattleGrove} />, { path: "/" });
  const cwa = await screen.findByText(
    "Mia Avery's CWA enrolment has been submitted.",
    {},
    FIRST_DRAW,
  );
  await waitFor(() => expect(cwa).toBeVisible(), FIRST_DRAW);
  await waitFor(() => expect(sent("/payment-schedules/next-pay-date")).toBe(true), FIRST_DRAW);
  await wire.answered();
  // Both absence checks belong before `mark.give()`, because afterwards the same request and card
  // are expected.
  expect(sent("/news")).toBe(false);
  expect(document.querySelector(".news-card")).toBeNull();
  act(() => mark.give());
  await waitFor(() => expect(sent("/news")).toBe(true), FIRST_DRAW);
  await waitFor(() => expect(document.querySelector(".news-card")).not.toBeNull(), FIRST_DRAW);
  wire.stop();
});
