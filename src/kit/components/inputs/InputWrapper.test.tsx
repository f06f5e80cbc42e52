/*
 * Checks the frame around an input: whether hint or error shows, what a function child receives,
 * and where the label goes. Elements are looked up by the ids the frame derives from its own, such
 * as "name_hint" and "name_error", which controls also use for their accessibility links.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InputWrapper } from "./InputWrapper";

describe("InputWrapper", () => {
  // The last column names the one part expected to show. An error needs both touched and a
  // non-empty message, so touched with "" still gives the hint.
  it.each([
    ["an untouched field with a message", { touched: false, validationMessage: "Bad" }, "hint"],
    ["a touched field with an empty message", { touched: true, validationMessage: "" }, "hint"],
    ["a touched field with a message", { touched: true, validationMessage: "Bad" }, "error"],
    [
      "a touched field with a message as content",
      { touched: true, validationMessage: <b>Bad</b> },
      "error",
    ],
  ] as const)("shows the %s's %s", (_, props, shown) => {
    render(
      <InputWrapper id="name" hint="Your full name" {...props}>
        <input />
      </InputWrapper>,
    );
    const hint = document.getElementById("name_hint");
    const error = document.getElementById("name_error");
    if (shown === "hint") {
      expect(hint).toHaveTextContent("Your full name");
      expect(error).toBeNull();
    } else {
      expect(hint).toBeNull();
      expect(error).toHaveTextContent("Bad");
      expect(error).toHaveAttribute("role", "alert");
    }
  });

  it("hands its render state to a function child, with a custom label as an element", () => {
    render(
      <InputWrapper
        id="pets"
        touched
        validationMessage="Pick one"
        labelProps={{ label: "Pets", labelPosition: "custom" }}
      >
        {(state) => (
          <div data-testid="child" data-error={state.showError} data-hint={state.showHint}>
            {state.label}
          </div>
        )}
      </InputWrapper>,
    );
    const child = screen.getByTestId("child");
    // React writes boolean data attributes as the strings "true" and "false".
    expect(child).toHaveAttribute("data-error", "true");
    expect(child).toHaveAttribute("data-hint", "false");
    expect(child).toContainElement(screen.getByText("Pets"));
  });

  // A custom label is handed to a function child only, so with a plain child nobody places it; an
  // empty text counts as no label.
  it.each([
    ["a custom label with a plain child", { label: "Pets", labelPosition: "custom" }],
    ["an empty label", { label: "" }],
  ])("draws no label for %s", (_, labelProps) => {
    render(
      <InputWrapper id="pets" labelProps={labelProps}>
        <input />
      </InputWrapper>,
    );
    expect(document.getElementById("pets_label")).toBeNull();
  });

  it("puts a horizontal label in one row with the control, and others above it", () => {
    const { rerender } = render(
      <InputWrapper id="x" labelProps={{ label: "Side", labelPosition: "horizontal" }}>
        <input />
      </InputWrapper>,
    );
    // The horizontal row is an extra element inside the frame.
    expect(screen.getByText("Side").parentElement).toHaveClass("flex-row", "items-center");
    rerender(
      <InputWrapper id="x" labelProps={{ label: "Top" }} classWrapperHolder="mine">
        <input />
      </InputWrapper>,
    );
    // Otherwise label and control sit directly in the frame's outer element, which also carries
    // the caller's class.
    expect(screen.getByText("Top").parentElement).toHaveClass("fieldWrap", "mine");
  });
});
