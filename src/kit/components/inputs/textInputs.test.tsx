/*
 * Checks the text inputs through the rendered page, as a user or a screen reader meets them. The
 * first group covers what the inputs share: the local copy of the text and the link from control
 * to hint or message. The later groups take one input each, and the number and phone groups also
 * test their accept functions directly with tables of texts. Most typing goes through `userEvent`,
 * which sends key events before it changes the text, so key filters and text checks both take
 * part.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ErrorInfoSuffix } from "./ErrorInfoSuffix";
import { MultiInput } from "./MultiInput";
import { NumberOnlyInput } from "./NumberOnlyInput";
import { NumericInput } from "./NumericInput";
import { PasswordInput } from "./PasswordInput";
import { acceptsNumberOnly, acceptsPhone } from "./patterns";
import { PhoneInput } from "./PhoneInput";
import { SingleInput } from "./SingleInput";

describe("text inputs' local copy", () => {
  it("keeps the typed text when the owner ignores it, and takes the owner's next value", async () => {
    // The mock stores nothing, so `value` stays "Perth" while the user types. The box can show
    // "Perth!" only from its local copy.
    const onChange = vi.fn();
    const { rerender } = render(
      <SingleInput id="city" value="Perth" onChange={onChange} labelProps={{ label: "City" }} />,
    );
    const box = screen.getByRole("textbox", { name: "City" });
    await userEvent.type(box, "!");
    expect(box).toHaveValue("Perth!");
    expect(onChange).toHaveBeenLastCalledWith("Perth!", "city");
    // "Hobart" differs from the last `value` seen, "Perth", so it replaces the typed text. Passing
    // "Perth" again would have left "Perth!" in place.
    rerender(
      <SingleInput id="city" value="Hobart" onChange={onChange} labelProps={{ label: "City" }} />,
    );
    expect(box).toHaveValue("Hobart");
    // An undefined `value` after a string counts as a change too and empties the box.
    rerender(<SingleInput id="city" value={undefined} labelProps={{ label: "City" }} />);
    expect(box).toHaveValue("");
  });

  it("links the control to its hint, and to its message once that shows", () => {
    // The message is given from the start but the control is untouched, so the hint is still its
    // description.
    const { rerender } = render(
      <SingleInput id="mail" hint="We never share it" validationMessage="Required" />,
    );
    expect(screen.getByRole("textbox")).toHaveAccessibleDescription("We never share it");
    rerender(
      <SingleInput
        id="mail"
        hint="We never share it"
        validationMessage="Required"
        touched
        valid={false}
      />,
    );
    // The message takes the hint's place as the description; the two are not joined.
    expect(screen.getByRole("textbox")).toHaveAccessibleDescription("Required");
    expect(screen.getByRole("textbox")).toHaveAttribute("aria-invalid", "true");
  });
});

describe("SingleInput", () => {
  // Holds because a disabled `OneLineInput` is drawn read-only: the browser still lets it take
  // focus, while `locked` withholds the click and key handlers and drops changes.
  it("while disabled still takes focus and reports it, but no change, click or key", async () => {
    const handlers = {
      onChange: vi.fn(),
      onClick: vi.fn(),
      onKeyDown: vi.fn(),
      onFocus: vi.fn(),
      onBlur: vi.fn(),
    };
    render(<SingleInput id="locked" value="fixed" disabled {...handlers} />);
    const box = screen.getByRole("textbox");
    // The click both gives focus and shows that `onClick` stays silent; the key presses need that
    // focus to reach the box.
    await userEvent.click(box);
    expect(box).toHaveFocus();
    await userEvent.keyboard("abc");
    await userEvent.tab();
    expect(box).toHaveValue("fixed");
    expect(box).toHaveClass("overrideControl", "disabled");
    expect(handlers.onFocus).toHaveBeenCalledTimes(1);
    expect(handlers.onBlur).toHaveBeenCalledTimes(1);
    for (const handler of [handlers.onChange, handlers.onClick, handlers.onKeyDown])
      expect(handler).not.toHaveBeenCalled();
  });

  it("joins its classes in order and draws adornments from the render state", () => {
    render(
      <SingleInput
        id="code"
        className="mine"
        noBorder
        inlineBorders={{ topLeft: true, bottomRight: true }}
        touched
        validationMessage="Wrong code"
        suffix={ErrorInfoSuffix}
      />,
    );
    const box = screen.getByRole("textbox");
    // With a suffix, antd puts the class names on a wrapper around the input element. Falling back
    // to the box covers a control drawn without that wrapper.
    const wrapper = box.closest(".ant-input-affix-wrapper") ?? box;
    // Drops antd's own class names, so the comparison below covers the kit's classes and their
    // order alone.
    const ours = wrapper.className.split(" ").filter((name) => !/^(ant-|css-)/.test(name));
    // `bottomRight` comes before `topLeft` although the properties name them the other way round:
    // `textControlClasses` checks the bottom corners first.
    expect(ours).toEqual([
      "overrideControl",
      "inlineBorders",
      "bottomRight",
      "topLeft",
      "noBorder",
      "mine",
    ]);
    expect(wrapper.querySelector(".suffixIcons.errorText")).toBeInTheDocument();
  });
});

describe("NumberOnlyInput", () => {
  // Unfinished numbers such as "-", "." and "12." must pass, since each is a step on the way to
  // typing "-0.5" or "12.5". The check runs on the whole text after every key.
  it.each([
    ["", true],
    ["-", true],
    [".", true],
    ["12.", true],
    ["007", true],
    ["-0.5", true],
    ["+1", false],
    ["1e5", false],
    ["1,000", false],
    ["1 2", false],
    ["1.2.3", false],
  ])("takes %j: %s", (text, accepted) => {
    expect(acceptsNumberOnly(text)).toBe(accepted);
  });

  it("shows and reports digits only, refuses a pasted separator and reports a clearing", async () => {
    const onChange = vi.fn();
    render(<NumberOnlyInput id="bsb" onChange={onChange} labelProps={{ label: "BSB" }} />);
    const box = screen.getByRole("textbox", { name: "BSB" });
    expect(box).toHaveAttribute("type", "decimal");
    await userEvent.type(box, "4a");
    expect(box).toHaveValue("4");
    // One call only: "4" is accepted, then "4a" is refused before the owner hears of it.
    expect(onChange.mock.calls).toEqual([["4", "bsb"]]);
    // The paste would make "41,000", and the comma gets the whole text refused; no digits are
    // picked out of it.
    await userEvent.paste("1,000");
    expect(box).toHaveValue("4");
    await userEvent.clear(box);
    // Clearing gets through because the empty text is accepted explicitly.
    expect(onChange).toHaveBeenLastCalledWith("", "bsb");
  });
});

describe("PhoneInput", () => {
  // A plus sign is allowed only at the start or right after an opening bracket there, so "(+61)
  // 412 345 678" passes and "04+12" does not.
  it.each([
    ["0412 345 678", true],
    ["02-9999-1234", true],
    ["+61 412 345 678", true],
    ["(+61) 412 345 678", true],
    ["04+12", false],
    ["04.12", false],
    ["04a", false],
  ])("takes %j: %s", (text, accepted) => {
    expect(acceptsPhone(text)).toBe(accepted);
  });

  it("cancels letter keys, lets shortcuts and named keys through, and accepts a full number", async () => {
    const onChange = vi.fn();
    // The given type "text" is there to be ignored; the box must still come out as "tel".
    render(
      <PhoneInput id="mobile" type="text" onChange={onChange} labelProps={{ label: "Mobile" }} />,
    );
    const box = screen.getByRole("textbox", { name: "Mobile" });
    expect(box).toHaveAttribute("type", "tel");
    // The key-down of "x" is cancelled, so no character is inserted and the next key continues
    // from "04", giving "041".
    await userEvent.type(box, "04x1");
    expect(box).toHaveValue("041");
    // `fireEvent` returns false when a handler cancelled the event. With Ctrl held the same letter
    // passes, and "Backspace" passes because its key name is longer than one character.
    expect(fireEvent.keyDown(box, { key: "a" })).toBe(false);
    expect(fireEvent.keyDown(box, { key: "a", ctrlKey: true })).toBe(true);
    expect(fireEvent.keyDown(box, { key: "Backspace" })).toBe(true);
    await userEvent.clear(box);
    // A paste bypasses the key filter, so `acceptsPhone` has to refuse the letters by itself.
    await userEvent.paste("letters");
    expect(box).toHaveValue("");
    await userEvent.paste("(+61) 412-345 678");
    expect(onChange).toHaveBeenLastCalledWith("(+61) 412-345 678", "mobile");
  });
});

describe("NumericInput", () => {
  it("shows its value property and reports a cleared box as 0", async () => {
    // Stores each reported number and passes it back as `value`, so the box and the `output`
    // element follow the same state.
    function Owner() {
      const [amount, setAmount] = useState<number>(12);
      return (
        <>
          <NumericInput
            id="amount"
            value={amount}
            onChange={setAmount}
            labelProps={{ label: "Amount" }}
          />
          <output>{String(amount)}</output>
        </>
      );
    }
    render(<Owner />);
    const box = screen.getByLabelText("Amount");
    expect(box).toHaveValue(12);
    await userEvent.clear(box);
    // An `output` element has the role "status". The anchored pattern demands exactly 0, so
    // neither an empty text nor a leftover 12 would pass.
    expect(screen.getByRole("status")).toHaveTextContent(/^0$/);
    await userEvent.type(box, "5");
    expect(screen.getByRole("status")).toHaveTextContent("5");
    expect(box.closest(".numericContainer")).toHaveClass("ariaWrapper");
  });
});

describe("PasswordInput", () => {
  it("shows and hides its text with the eye button", async () => {
    render(<PasswordInput id="pw" value="secret" labelProps={{ label: "Password" }} />);
    // Found by its label because a password box has no "textbox" role.
    const box = screen.getByLabelText("Password");
    expect(box).toHaveAttribute("type", "password");
    // The button is looked up afresh by name each time, since its name changes with the state:
    // "Show password" while hidden, "Hide password" while shown.
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(box).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(box).toHaveAttribute("type", "password");
  });

  it("adds the info icon after the eye while the error shows, and no eye for a text type", () => {
    const { rerender, container } = render(
      <PasswordInput id="pw" touched validationMessage="Please enter your password." />,
    );
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye).not.toHaveClass("comboOnly");
    expect(eye.nextElementSibling).toHaveClass("suffixIcons", "errorText");
    // Changes two things at once: the type leaves "password", which removes the eye, and the error
    // properties are gone.
    rerender(<PasswordInput id="pw" type="text" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector(".errorText")).toBeNull();
  });

  // Differs from `SingleInput` on purpose of the test: `PasswordInput` hands `disabled` to its
  // box, and tabbing skips it.
  it("cannot take focus while disabled", async () => {
    render(<PasswordInput id="pw" disabled />);
    await userEvent.tab();
    expect(document.getElementById("pw")).not.toHaveFocus();
  });
});

describe("MultiInput", () => {
  it("shows four rows by default and refuses changes while read-only", async () => {
    const onChange = vi.fn();
    render(
      <MultiInput
        id="notes"
        readOnly
        onChange={onChange}
        labelProps={{ label: "Notes" }}
        noResize
      />,
    );
    // The role "textbox" also covers a `textarea`, whose `rows` attribute reads as the string "4".
    const area = screen.getByRole("textbox", { name: "Notes" });
    expect(area).toHaveAttribute("rows", "4");
    expect(area).toHaveClass("noResize");
    await userEvent.type(area, "hi");
    expect(onChange).not.toHaveBeenCalled();
  });
});
