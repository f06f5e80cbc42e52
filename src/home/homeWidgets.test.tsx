/*
 * Checks the home widgets' reducers and category text as plain functions, then renders the tooltip
 * pieces. The reducer cases start from a state unlike the initial one, so a field that was kept
 * can be told from one that was reset. The Tooltip cases press a real button inside it and wait
 * for the title to appear, once from the keyboard and once with a bare click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Tooltip, TooltipInfo } from "./widgets/HomeWidgetPieces";
import {
  formatReminderCategory,
  pendingBookingsInitialState,
  pendingBookingsReducer,
  remindersWidgetInitialState,
  remindersWidgetReducer,
} from "./homeWidgets";

describe("home widget state", () => {
  // Loading, error, list and shouldUpdate all differ from pendingBookingsInitialState, so the
  // unknown action in the last row cannot pass by leaving the state alone.
  const loaded = { loading: true, error: "old", pendingBookings: [{ id: 1 }], shouldUpdate: false };

  // Failure and a new list both end the loading, while SET_SHOULD_UPDATE leaves it true. A new
  // list also keeps the error "old", since the reducer does not clear it there.
  it.each([
    [
      { type: "SET_LOADING", payload: false },
      { ...loaded, loading: false },
    ],
    [
      { type: "SET_FAILURE", payload: "Offline" },
      { ...loaded, error: "Offline", loading: false },
    ],
    [
      { type: "SET_PENDING_BOOKINGS", payload: [{ id: 2 }] },
      { ...loaded, pendingBookings: [{ id: 2 }], loading: false },
    ],
    [
      { type: "SET_SHOULD_UPDATE", payload: true },
      { ...loaded, shouldUpdate: true },
    ],
    [{ type: "ANYTHING_ELSE" }, pendingBookingsInitialState],
  ])("the pending-bookings widget applies %j", (action, expected) => {
    expect(pendingBookingsReducer(loaded, action)).toEqual(expected);
  });

  it("the reminders widget sets its flag and its list", () => {
    const loading = remindersWidgetReducer(remindersWidgetInitialState, {
      type: "SET_LOADING",
      payload: true,
    });
    // Loading stays true: unlike the pending-bookings reducer, this one needs its own SET_LOADING
    // to end it.
    expect(
      remindersWidgetReducer(loading, { type: "SET_REMINDERS", payload: [{ id: 3 }] }),
    ).toEqual({ loading: true, data: [{ id: 3 }] });
  });

  // "late-pickup" is split at the hyphen, each part is capitalised and the parts are joined with a
  // space. The empty category gives one empty part and must come out empty.
  it.each([
    ["late-pickup", "Late Pickup"],
    ["immunisation", "Immunisation"],
    ["", ""],
  ])("writes the reminder category %j as %j", (category, text) => {
    expect(formatReminderCategory(category)).toBe(text);
  });

  it("leaves nothing between the balance text and its full stop without a date", () => {
    const { container } = render(<TooltipInfo dateString="" />);
    expect(container.querySelector("p")?.textContent).toBe("Total balance is calculated up to .");
  });
});

// The tooltip's code is fetched on the first press; a busy machine fetches slowly.
const LAZY = { timeout: 20_000 };

describe("Tooltip", () => {
  // Looked up at each use, so the checks after the press read the button then on the page.
  const target = () => screen.getByRole("button", { name: "About" });

  it("opens when its target is pressed from the keyboard, which keeps the focus", async () => {
    render(
      <Tooltip title="Calculated to today">
        <button type="button">About</button>
      </Tooltip>,
    );
    // Enter goes to the focused element, so the button must have the focus before the key is
    // pressed.
    target().focus();
    await userEvent.keyboard("{Enter}");
    expect(await screen.findByText("Calculated to today", {}, LAZY)).toBeInTheDocument();
    expect(target()).toHaveFocus();
  });

  it("opens on the first press, which still reaches the target's own handler", async () => {
    const pressed: string[] = [];
    render(
      <Tooltip title="Calculated to today">
        <button type="button" onClick={() => pressed.push("own")}>
          About
        </button>
      </Tooltip>,
    );
    // fireEvent sends the click alone, without the pointer movement userEvent would add, so
    // hovering cannot be what opens the tooltip.
    fireEvent.click(target());
    // Checked before anything is awaited: the button's own handler must have run once within the
    // click itself, not after the tooltip's code has arrived.
    expect(pressed).toEqual(["own"]);
    expect(await screen.findByText("Calculated to today", {}, LAZY)).toBeInTheDocument();
  });
});
