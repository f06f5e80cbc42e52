/*
 * Exercises the check box, the switch and the radio button through the rendered page, finding
 * controls by role and accessible name as a user would. Mock `onChange` handlers record the
 * reports, and most props stay fixed after a click, which shows whether a control keeps its own
 * state or waits for its owner. Class assertions use the plain names from the style sheets, so the
 * test setup has to leave CSS module names unchanged.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Checkbox } from "./Checkbox";
import { Radio } from "./Radio";
import { Switch } from "./Switch";

describe("Checkbox", () => {
  it("toggles from its label and the keyboard, keeping the choice its owner ignores", async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <Checkbox id="agree" value={false} onChange={onChange} checkboxLabel={{ text: "I agree" }} />,
    );
    const box = screen.getByRole("checkbox", { name: "I agree" });
    // `value` is still false here, so the mark that appears comes from the box's own state.
    await userEvent.click(screen.getByText("I agree"));
    expect(box).toBeChecked();
    expect(onChange).toHaveBeenLastCalledWith(true, "agree");
    // Simulated key presses go to the focused element, so focus has to come first.
    box.focus();
    await userEvent.keyboard(" ");
    expect(box).not.toBeChecked();
    expect(onChange).toHaveBeenLastCalledWith(false, "agree");
    // The box was just switched off by the keyboard, so being checked now shows that a changed
    // `value` overrides the local choice.
    rerender(<Checkbox id="agree" value onChange={onChange} checkboxLabel={{ text: "I agree" }} />);
    expect(box).toBeChecked();
  });

  // Each pair gives the word for the test's title and the props spread last onto the box.
  it.each([
    ["read-only", { readOnly: true }],
    ["disabled", { disabled: true }],
  ])("neither changes nor reports while %s", async (_, props) => {
    const onChange = vi.fn();
    render(
      <Checkbox
        id="x"
        value={false}
        onChange={onChange}
        checkboxLabel={{ text: "Opt in" }}
        {...props}
      />,
    );
    await userEvent.click(screen.getByText("Opt in"));
    expect(screen.getByRole("checkbox", { name: "Opt in" })).not.toBeChecked();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Opt in")).toHaveClass("noCursor");
  });

  it("shows null as the indeterminate mark and takes its colour class", () => {
    const { container } = render(
      <Checkbox id="x" value={null} colors="error" labelProps={{ label: "All" }} />,
    );
    // The mark is a matter of antd's classes, hence the query by selector instead of by role.
    expect(container.querySelector(".ant-checkbox-indeterminate")).toBeInTheDocument();
    expect(container.querySelector(".errorCheckmark.checkbox")).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "All" })).toBeInTheDocument();
  });
});

describe("Switch", () => {
  // `checked` stays false throughout, so each toggle reports true again; the call counts show that
  // none is reported twice.
  it("toggles once through its titled row, from a click or the keyboard", async () => {
    const onChange = vi.fn();
    render(
      <Switch
        id="sms"
        checked={false}
        value="sms"
        title="Text messages"
        subtitle="Reminders"
        onChange={onChange}
      />,
    );
    const control = screen.getByRole("switch", { name: "Text messages" });
    expect(control).toHaveAccessibleDescription("Reminders");
    await userEvent.click(screen.getByText("Reminders"));
    expect(onChange).toHaveBeenCalledWith(true, "sms", "sms");
    await userEvent.click(control);
    // Two calls in all: one from the subtitle and one from the switch. A switch that also reported
    // by itself would make it three.
    expect(onChange).toHaveBeenCalledTimes(2);
    control.focus();
    // Enter on the focused button produces a click, which bubbles to the row like a mouse click.
    await userEvent.keyboard("{Enter}");
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it("does nothing on a click of a titled row without onChange, or while disabled", async () => {
    const onChange = vi.fn();
    // First without a handler, where the click merely must not throw; the mock comes in with the
    // disabled rerender.
    const { rerender } = render(<Switch id="s" title="Alerts" />);
    await userEvent.click(screen.getByText("Alerts"));
    rerender(<Switch id="s" title="Alerts" onChange={onChange} disabled />);
    await userEvent.click(screen.getByText("Alerts"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("draws a text subtitle alone at W600, and puts the texts first for the left position", () => {
    const { container } = render(
      <Switch
        id="s"
        subtitle="Only"
        position="left"
        bordered
        size="xsmall"
        themesColor="success"
      />,
    );
    // The small sizes use the Body2 step, which shows as `base-2`; the missing title gives the
    // subtitle its W600.
    expect(screen.getByText("Only")).toHaveClass("w600", "subtitle", "base-2");
    const row = container.querySelector(".switch");
    expect(row).toHaveClass("xsmall", "bordered", "successCheckmark");
    // With the texts on the left, the switch has to be in the row's last child.
    expect(row?.lastElementChild).toContainElement(screen.getByRole("switch"));
  });

  it("reports its own change when it stands alone, at the control kit's small size for xsmall", async () => {
    const onChange = vi.fn();
    render(
      <Switch
        id="s"
        size="xsmall"
        checked
        onChange={onChange}
        value={7}
        labelProps={{ label: "Dark mode" }}
      />,
    );
    const control = screen.getByRole("switch", { name: "Dark mode" });
    expect(control).toHaveClass("ant-switch-small");
    await userEvent.click(control);
    // Starting from on, the click reports false, and the caller's key 7 comes back third.
    expect(onChange).toHaveBeenCalledWith(false, "s", 7);
  });
});

describe("Radio", () => {
  // Both `checked` props stay fixed, so Apple is still the marked button after Banana is clicked.
  it("reports its own value when chosen by click or arrow key", async () => {
    const onChange = vi.fn();
    render(
      <>
        <Radio id="r1" name="fill" radioValue="a" checked label="Apple" onChange={onChange} />
        <Radio
          id="r2"
          name="fill"
          radioValue="b"
          checked={false}
          label="Banana"
          onChange={onChange}
        />
      </>,
    );
    await userEvent.click(screen.getByRole("radio", { name: "Banana" }));
    expect(onChange).toHaveBeenCalledWith("b", "r2");
    screen.getByRole("radio", { name: "Apple" }).focus();
    // The arrow moves from Apple to Banana because they share the name `fill`, giving the second
    // report.
    await userEvent.keyboard("{ArrowDown}");
    expect(onChange).toHaveBeenCalledTimes(2);
    // No `weight` is passed, so the frame's row carries the default W400 class.
    expect(screen.getByRole("radio", { name: "Apple" }).closest(".showLabelRow")).toHaveClass(
      "w400",
    );
  });

  it("reports nothing while disabled", async () => {
    const onChange = vi.fn();
    render(
      <Radio
        id="r"
        radioValue="x"
        label="X"
        disabled
        onChange={onChange}
        colors="error"
        checkmark
      />,
    );
    // Clicks the label's text, which would choose the button if it were enabled.
    await userEvent.click(screen.getByText("X"));
    expect(onChange).not.toHaveBeenCalled();
  });
});
