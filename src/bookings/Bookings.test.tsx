/*
 * Checks who gets past the entrance of the bookings area. A guardian without children, or without
 * account details, must see the unauthorised page, while one with both must reach the dashboard.
 * Each test puts its condition in place before it renders the shell, because the answers have to
 * be ready when the shell asks for them.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, db, server } from "../testing/render";
import { FIRST_DRAW } from "../testing/bookingsTesting";
import { cleanupShell, renderShell, wattleGrove } from "../testing/shellTesting";

afterEach(cleanupShell);

describe("the bookings router's guard", () => {
  it.each(["/bookings", "/bookings/details", "/bookings/absent/x", "/bookings/cancellation"])(
    "shows a guardian without children the unauthorised page on %s",
    async (path) => {
      // An empty list, not a failed request: the guard looks at the number of children, so this is
      // the case it has to catch.
      server.use(http.get(api("children"), () => HttpResponse.json([])));
      renderShell({ path, stored: { selectedSp: wattleGrove } });
      expect(await screen.findByText("Unauthorised access", {}, FIRST_DRAW)).toBeInTheDocument();
    },
  );

  it("shows it to a guardian without account details", async () => {
    db.shell.switches.guardianNotFound = true;
    renderShell({ path: "/bookings", stored: { selectedSp: wattleGrove } });
    expect(await screen.findByText("Unauthorised access", {}, FIRST_DRAW)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Return to home" })).toBeInTheDocument();
  });

  it("opens the dashboard for a guardian with account details and children", async () => {
    renderShell({ path: "/bookings", stored: { selectedSp: wattleGrove } });
    expect(
      await screen.findByRole("heading", { name: "Upcoming Bookings" }, FIRST_DRAW),
    ).toBeInTheDocument();
    expect(screen.queryByText("Unauthorised access")).not.toBeInTheDocument();
  });
});
