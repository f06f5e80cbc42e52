/*
 * Checks in a rendered DOM how Currency splits, rounds and announces an amount, and how
 * AlertMessage titles, scrolls and closes its banner. The Currency cases are tables of amount and
 * expected text, and one of them reads the markup back through a shared helper. The AlertMessage
 * cases go by role and visible text, with the window and the close callback watched through mocks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlertMessage } from "./AlertMessage";
import { Currency } from "./Currency";

// The scroll case spies on window.scrollTo, so the real function is put back before the next case
// runs.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the text of the five parts in reading order, with null for a part that is not in the DOM.
 * A positive amount therefore starts with null, because it has no sign element.
 */
const pieces = (container: HTMLElement) =>
  [
    "currency-formatter-sign",
    "currency-formatter-currency-note",
    "currency-formatter-integer",
    "currency-formatter-decimal",
    "currency-formatter-fraction",
  ].map((name) => container.querySelector(`.${name}`)?.textContent ?? null);

describe("Currency", () => {
  // The last two rows cover rounding to two places: 1234567.891 ends in "89", and 0.1 + 0.2, which
  // is 0.30000000000000004 in floating point, ends in "30".
  it.each([
    [1234.5, [null, "$", "1,234", ".", "50"]],
    [-12, ["-", "$", "12", ".", "00"]],
    [1234567.891, [null, "$", "1,234,567", ".", "89"]],
    [0.1 + 0.2, [null, "$", "0", ".", "30"]],
  ])("%s shows its pieces", (amount, expected) => {
    const { container } = render(<Currency currency={amount} locale="en-AU" />);
    expect(pieces(container)).toEqual(expected);
    expect(container.firstChild).toHaveClass("currency", "currency-standard");
  });

  it.each([
    [120, "$120.00"],
    [-1250.5, "-$1,250.50"],
  ])("%s is read as the one amount %s", (amount, spoken) => {
    render(<Currency currency={amount} locale="en-AU" />);
    expect(screen.getByRole("img", { name: spoken })).toHaveTextContent(spoken);
  });

  // Zero counts as no amount here, just like a missing or unreadable one; the anchored pattern
  // makes sure nothing else is shown beside the dashes.
  it.each([0, undefined, null, Number.NaN])("%s shows --", (amount) => {
    const { container } = render(<Currency currency={amount} size="small" />);
    expect(container.firstChild).toHaveTextContent(/^--$/);
    expect(container.firstChild).toHaveClass("currency-small");
  });
});

describe("AlertMessage", () => {
  it.each([
    ["warning", undefined, "WARNING"],
    ["error", undefined, "ERROR"],
    ["success", "Done", "Done"],
  ] as const)("a %s banner with title %s reads %s", (type, title, heading) => {
    render(<AlertMessage type={type} title={title} message="Something happened" />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText("Something happened")).toBeInTheDocument();
    expect(screen.getByRole("alert").closest(".alert-message")).not.toBeNull();
  });

  it("scrolls to the top for a new message and closes through onClose", async () => {
    const scrollTo = vi.spyOn(window, "scrollTo");
    const onClose = vi.fn();
    const { rerender } = render(<AlertMessage type="info" message="One" onClose={onClose} />);
    rerender(<AlertMessage type="info" message="Two" onClose={onClose} />);
    // One call comes from the first render and one from the changed message.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: "smooth" });
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("without closable has no close button", () => {
    render(<AlertMessage type="info" message="Stays" closable={false} className="local" />);
    expect(screen.queryByRole("button", { name: /close/i })).not.toBeInTheDocument();
    expect(screen.getByRole("alert").closest(".local")).not.toBeNull();
  });
});
