/*
 * Renders `LoadFailure` with and without a retry word and checks the alert's text, the button's
 * name and a single retry call per click.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LoadFailure } from "./LoadFailure";

describe("LoadFailure", () => {
  it.each([
    [undefined, "Try again"],
    ["Retry", "Retry"],
  ])("with the word %s shows the failure and a %s button that loads again", async (word, name) => {
    const onRetry = vi.fn();
    render(<LoadFailure message="Network Error" onRetry={onRetry} retryLabel={word} />);
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Network Error");
    // The icon is decoration: only the word names the button.
    await userEvent.click(screen.getByRole("button", { name }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Any icon exposed as an image must be hidden from assistive technology, so the alert is read
    // as its message and button alone.
    expect(alert.querySelector('[role="img"]:not([aria-hidden="true"])')).toBeNull();
  });
});
