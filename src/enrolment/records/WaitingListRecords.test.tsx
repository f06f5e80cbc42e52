/*
 * Drives the enrolments list through the rendered shell, with mocked HTTP answers and real clicks,
 * and checks both what is shown and what was requested. Each test starts from the same stored
 * service provider, and cards are counted by their CSS class. Tests that need an empty or failing
 * answer install their handler before rendering, because the page loads as soon as it opens.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  wattleGrove,
} from "../../testing/shellTesting";

afterEach(cleanupShell);

/**
 * The time limit for one wait; the suite's own 60 seconds leaves room for several such waits in a
 * test.
 */
const SLOW = { timeout: 20_000 };
const stored = { selectedSp: wattleGrove, serviceProvidersFetched: true };
const cards = () => document.querySelectorAll(".waitinglist-card");

describe("the enrolments list", { timeout: 60_000 }, () => {
  // Eleven entries at ten a page leave one on page 2, so the card counts 10 and then 1 show that
  // the second page replaces the first instead of adding to it.
  it("pages eleven entries as ten and one, always past the cache", async () => {
    const wire = recordWire();
    renderShell({ path: "/enrolment", stored });
    expect(await screen.findByRole("heading", { name: "Enrolments", level: 1 }, SLOW)).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(10), SLOW);
    // Clicks reach the pager once no load covers the list.
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), SLOW);
    const pager = document.querySelector(".ant-pagination") as HTMLElement;
    await userEvent.click(within(pager).getByRole("button", { name: "Page 2" }));
    await waitFor(() => expect(cards()).toHaveLength(1), SLOW);
    // The pattern ends at "waiting-list", which leaves out requests for a single entry such as
    // /waiting-list/361. The exact two-row comparison also fails if a page is loaded twice.
    const loads = wire.requests.filter((request) => /\/waiting-list$/.test(request.path));
    expect(
      loads.map((request) => [
        request.url.searchParams.get("_paginationPage"),
        request.url.searchParams.get("_paginationLimit"),
        request.headers.get("Cache-Control"),
      ]),
    ).toEqual([
      ["1", "10", "no-cache"],
      ["2", "10", "no-cache"],
    ]);
  });

  // The button is looked for inside the card that holds the status text, so an Accept button on
  // another entry cannot satisfy the check.
  it("shows an entry's status name and offers by its code", async () => {
    renderShell({ path: "/enrolment", stored });
    const status = await screen.findByText("Offered - Expiry Reminder", {}, SLOW);
    const card = status.closest(".waitinglist-card") as HTMLElement;
    expect(within(card).getByRole("button", { name: "Accept" })).toBeInTheDocument();
  });

  it("says so when there are no entries", async () => {
    server.use(
      http.get(api("waiting-list"), () =>
        HttpResponse.json([], { headers: { "pagination-total-items": "0" } }),
      ),
    );
    renderShell({ path: "/enrolment", stored });
    expect(
      await screen.findByText("You do not have any pending or enrolments", {}, SLOW),
    ).toBeInTheDocument();
  });

  // The failing handler answers once, so the retry falls through to the standard answer and its
  // ten cards.
  it("shows a failed load with a retry that loads again", async () => {
    server.use(
      http.get(
        api("waiting-list"),
        () => HttpResponse.json({ message: "The list is unavailable." }, { status: 500 }),
        { once: true },
      ),
    );
    renderShell({ path: "/enrolment", stored });
    const failure = await screen.findByText("The list is unavailable.", {}, SLOW);
    await userEvent.click(
      within(failure.closest(".empty") as HTMLElement).getByRole("button", { name: "Try again" }),
    );
    await waitFor(() => expect(cards()).toHaveLength(10), SLOW);
  });

  // The address must stay as typed: the not-found page is shown in place, without a redirect.
  it("shows the not-found page for a path no route names", async () => {
    renderShell({ path: "/enrolment/elsewhere", stored });
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment/elsewhere"));
    expect(
      await screen.findByText("We could not find the page you were looking for", {}, SLOW),
    ).toBeInTheDocument();
  });
});
