/*
 * Renders the kit's text components into a DOM and checks the tag, classes and attributes that
 * come out. It starts with the plain `Label`, goes on to the label tied to an editor, and ends
 * with the label that takes its settings from a `labelProps` record. Exact `className` comparisons
 * pin the order of the classes, while `toHaveClass` checks only that the named ones are present.
 * Elements are found by their own text, which leaves out text inside child elements such as the
 * required mark.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { InputLabel } from "./InputLabel";
import { InputLabelComponent } from "./InputLabelComponent";
import { Label } from "./Label";

describe("Label", () => {
  // `tagName` is upper case for HTML elements, hence "H1" and "DIV". A step without a heading
  // level falls back to a `div`, so D1 is expected as a block although it is no body text.
  it.each([
    [Typography.H1, "H1"],
    [Typography.H3, "H3"],
    [Typography.H6, "H6"],
    [Typography.D1, "DIV"],
    [Typography.Body2, "DIV"],
    [Typography.Subtitle1, "DIV"],
  ])("draws the step %s as %s", (variant, tag) => {
    render(<Label variant={variant}>Text</Label>);
    const element = screen.getByText("Text");
    expect(element.tagName).toBe(tag);
    // The step's value serves as a class twice, plain and with the prefix `ex-`: Body1 gives both
    // `base-1` and `ex-base-1`.
    expect(element).toHaveClass(variant, `ex-${variant}`);
  });

  it("is a Body1 block of weight 400 that wraps, by default", () => {
    render(<Label id="greeting">Hello</Label>);
    const element = screen.getByText("Hello");
    expect(element.tagName).toBe("DIV");
    expect(element).toHaveAttribute("id", "greeting");
    // Comparing the whole string also proves that no colour class is added when `color` is left
    // out; `toHaveClass` would let an extra class pass.
    expect(element.className).toBe("base-1 max-w-full ex-base-1 w400 overflowWrap");
  });

  it("joins step, width, step colour, weight, caller classes, wrapping and colour in order", () => {
    render(
      <Label
        variant={Typography.Subtitle1}
        weight={Weighting.W700}
        color={TextColors.Error}
        noWrap
        className="mt-2 extra"
      >
        Error text
      </Label>,
    );
    // `noWrap` takes the place of `overflowWrap` rather than joining it, and the caller's "mt-2
    // extra" lands between the weight and the wrapping class.
    expect(screen.getByText("Error text").className).toBe(
      "base-3 max-w-full ex-base-3 w700 mt-2 extra noWrap error",
    );
  });

  it("appends the required mark after the text", () => {
    render(<Label required>Name</Label>);
    const element = screen.getByText("Name");
    // The anchored pattern allows nothing before, between or after "Name" and "*". The lookup by
    // "Name" still finds the outer element because the mark's text belongs to its own span.
    expect(element).toHaveTextContent(/^Name\*$/);
    const mark = screen.getByText("*");
    expect(mark.tagName).toBe("SPAN");
    expect(mark).toHaveClass("required", "errorHeading", "ml-0.5");
  });
});

describe("InputLabel", () => {
  it("labels its control, shown as a block", () => {
    render(
      <>
        <InputLabel editorId="email">E-mail</InputLabel>
        <input id="email" />
      </>,
    );
    const label = screen.getByText("E-mail");
    expect(label.tagName).toBe("LABEL");
    expect(label).toHaveClass("base-1", "ex-base-1", "w400", "overflowWrap", "labelBlock");
    // The lookup goes from the label to the control it names, so it fails if the two are not
    // linked, even when both are drawn.
    expect(screen.getByLabelText("E-mail")).toHaveAttribute("id", "email");
  });

  it("shows the text, then *, then (Optional)", () => {
    render(
      <InputLabel required optional>
        Nickname
      </InputLabel>,
    );
    // Both marks may show at once. The exact lookup by "Nickname" works only while each mark sits
    // in a child element, outside the label's own text.
    expect(screen.getByText("Nickname")).toHaveTextContent(/^Nickname\*\(Optional\)$/);
  });

  it("marks an invalid or disabled control's label", () => {
    const { rerender } = render(<InputLabel editorValid={false}>Field</InputLabel>);
    expect(screen.getByText("Field")).toHaveClass("invalid");
    // The new props no longer hold `editorValid`, so this step also shows that a control with no
    // stated validity is not marked invalid.
    rerender(<InputLabel editorDisabled>Field</InputLabel>);
    expect(screen.getByText("Field")).toHaveClass("disabled");
    expect(screen.getByText("Field")).not.toHaveClass("invalid");
  });
});

describe("InputLabelComponent", () => {
  it("draws a Body2 W500 heading-coloured label with the control's id and the default spacing", () => {
    render(<InputLabelComponent id="first-name" labelProps={{ label: "First name" }} />);
    const label = screen.getByText("First name");
    // The label's id is the control's id plus `_label`, which keeps the two ids distinct in the
    // page.
    expect(label).toHaveAttribute("id", "first-name_label");
    // The spacing `pb-1.5` stands where a caller's classes go, after the weight and before the
    // wrapping class.
    expect(label.className).toBe(
      "base-2 max-w-full ex-base-2 w500 pb-1.5 overflowWrap heading labelBlock",
    );
    // Bound to its control only inside a form field.
    expect(label).not.toHaveAttribute("for");
  });

  it.each([
    ["horizontal", "pr-3 shrink-0"],
    ["custom", "pr-3"],
    ["above", "pb-1.5"],
  ])("spaces a %s label with %s", (labelPosition, spacing) => {
    render(
      <InputLabelComponent
        id="x"
        labelProps={{ label: "Label", labelPosition, labelClassName: "own" }}
      />,
    );
    // Joining the spacing and "own" tells the rows apart: "pr-3 shrink-0 own" does not contain
    // "pr-3 own", so a custom label cannot pass with the horizontal spacing.
    expect(screen.getByText("Label").className).toContain(`${spacing} own`);
  });

  it("passes the record's look and, in a form, the control's state", () => {
    render(
      <InputLabelComponent
        id="postcode"
        labelProps={{
          label: "Postcode",
          color: TextColors.Body,
          variant: Typography.H5,
          weight: Weighting.W700,
          required: true,
          optional: true,
          isForm: true,
          editorValid: false,
          editorDisabled: true,
        }}
      />,
    );
    const label = screen.getByText("Postcode");
    // The two states do not exclude each other: a control that is both invalid and disabled gives
    // its label both classes.
    expect(label).toHaveClass("heading-5", "w700", "body", "invalid", "disabled");
    // `for` holds the control's plain id, without the `_label` suffix of the label's own id.
    expect(label).toHaveAttribute("for", "postcode");
    expect(label).toHaveTextContent(/^Postcode\*\(Optional\)$/);
  });

  it("ignores the control's state outside a form", () => {
    // `isForm` is left out here, so `editorValid: false` must have no effect.
    render(<InputLabelComponent id="x" labelProps={{ label: "Loose", editorValid: false }} />);
    expect(screen.getByText("Loose")).not.toHaveClass("invalid");
  });
});
