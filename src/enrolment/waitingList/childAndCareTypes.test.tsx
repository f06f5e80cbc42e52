/*
 * Checks the child and care type parts of the waiting-list form as drawn in the app shell. The
 * helpers find a care type's panel by its header text and read which days are ticked in it. Since
 * the panels appear only after several loads, each test first waits for careTypesShown before
 * touching the form. One test swaps in a fake clock for a short stretch to measure a delay.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addWaitingEntry } from "../../testing/waitingListTesting";
import { cleanupShell, renderShell } from "../../testing/shellTesting";

// Real timers come back first, so a test that fails while the clock is faked cannot stall the
// cleanup or the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanupShell();
});
beforeEach(addWaitingEntry);

const SLOW = { timeout: 20_000 };
/**
 * The heading text alone is not enough: the wait goes on until at least one panel is in the
 * document.
 */
const careTypesShown = () =>
  screen
    .findByText("Select the care types you require:", {}, SLOW)
    .then(() =>
      waitFor(() => expect(document.querySelector(".care-type-panel")).not.toBeNull(), SLOW),
    );
/** A care type's header by its words: naming every button on the form takes seconds in jsdom. */
const headerOf = (name: RegExp) =>
  screen
    .getAllByText(name, { selector: ".care-type-panel [role=button] *" })[0]!
    .closest("[role=button]") as HTMLElement;
const panelOf = (name: RegExp) => headerOf(name).closest(".care-type-panel") as HTMLElement;
/**
 * Hidden boxes are included because a collapsed panel's content is not accessible, and the day is
 * read from the label's screen-reader text.
 */
const tickedDays = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole("checkbox", { hidden: true })
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.closest("label")?.querySelector(".sr-only")?.textContent);

describe("the waiting-list form's child and care types", { timeout: 60_000 }, () => {
  it("shows the entry's own days once its program and booking start are in", async () => {
    renderShell({ path: "/enrolment/edit/12?WaitingListID=349" });
    await careTypesShown();
    await waitFor(
      () => expect(screen.getByText(/Long Day Care - Possums Room - Weekly/)).toBeInTheDocument(),
      SLOW,
    );
    const panel = panelOf(/Long Day Care/);
    await waitFor(
      () => expect(within(panel).getByLabelText("Booking Start:")).toHaveValue("01/02/2027"),
      SLOW,
    );
    await waitFor(() => expect(tickedDays(panel)).toEqual(["Monday", "Wednesday", "Friday"]), SLOW);
  });

  it("opens one care type's panel at a time", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/enrolment/edit/12" });
    await careTypesShown();
    await user.click(headerOf(/Long Day Care/));
    await waitFor(() => expect(panelOf(/Long Day Care/)).toHaveClass("ant-collapse-item-active"));
    await user.click(headerOf(/Outside School Hours Care/));
    await waitFor(() =>
      expect(panelOf(/Outside School Hours Care/)).toHaveClass("ant-collapse-item-active"),
    );
    // Counted over the whole document, so this proves that opening the second panel closed the
    // first.
    expect(document.querySelectorAll(".ant-collapse-item-active")).toHaveLength(1);
  });

  it("asks for the guardian's telephone number by its autofill name", async () => {
    renderShell({ path: "/enrolment/edit/12" });
    await careTypesShown();
    expect(screen.getByLabelText(/Phone Number/)).toHaveAttribute("autocomplete", "tel");
  });

  it("tells the child's age a tenth of a second after the date of birth is picked, not at once", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/enrolment/edit/12" });
    await careTypesShown();
    await user.click(screen.getByLabelText("Children"));
    await user.click(await screen.findByText("Add New Child", {}, SLOW));
    const born = screen.getByLabelText("Date of Birth");
    await waitFor(() => expect(born).toBeEnabled());
    await user.click(born);
    await user.type(born, "01/06/2024");
    // Faked only after the typing is done, because userEvent waits on setTimeout between its steps
    // and would hang. The Enter key is therefore sent with the synchronous fireEvent.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    fireEvent.keyDown(born, { key: "Enter", code: "Enter" });
    // At 99 ms the age must still be missing; the single millisecond added below completes the
    // 100.
    act(() => vi.advanceTimersByTime(99));
    expect(screen.queryByText(/Your Child is .* old\./)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Restored before the search below, whose time limit needs a running clock.
    vi.useRealTimers();
    expect(await screen.findByText(/Your Child is .* old\./, {}, SLOW)).toBeInTheDocument();
  });
});
