/*
 * Checks the kit button in two groups. The first renders it with various props and reads the
 * result from class names and data attributes, both antd's and the kit's. The second clicks it and
 * counts calls on spies, often with the button inside a parent that has its own handler, to see
 * whether the event got out. Handlers receive the event and a toggle value, so several tests read
 * the second argument of the recorded calls.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Typography, Weighting } from "../enums/typography";
import { Button } from "./Button";

describe("Button look", () => {
  it("is a base outline button, medium, large rounding, Body1 and W600 by default", () => {
    render(<Button onClick={() => undefined}>Save</Button>);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toHaveClass("ant-btn-variant-outlined", "ant-btn-color-default");
    // antd marks just the large and small sizes with these classes, so having neither means
    // medium.
    expect(button).not.toHaveClass("ant-btn-lg", "ant-btn-sm");
    expect(button).toHaveAttribute("data-theme-color", "base");
    expect(button).toHaveAttribute("data-theme-fill", "outline");
    expect(button).toHaveAttribute("data-rounded", "large");
    expect(button).toHaveClass("base-1", "w600", "buttonBase");
  });

  // Rows with an explicit themeFill expect that fill back; the others cover the defaults, where
  // primary or disabled gives solid and anything else outline. The last column is the antd variant
  // class the fill is translated to.
  it.each([
    ["a base button", {}, "outline", "ant-btn-variant-outlined"],
    ["a disabled base button", { disabled: true }, "solid", "ant-btn-variant-solid"],
    ["a primary button", { themeColor: "primary" }, "solid", "ant-btn-variant-solid"],
    [
      "a flat primary button",
      { themeColor: "primary", themeFill: "flat" },
      "flat",
      "ant-btn-variant-text",
    ],
    ["a link button", { themeFill: "link" }, "link", "ant-btn-variant-link"],
    ["a secondary button", { themeColor: "secondary" }, "outline", "ant-btn-variant-outlined"],
    [
      "a solid-outline warning button",
      { themeColor: "warning", themeFill: "solid-outline" },
      "solid-outline",
      "ant-btn-variant-outlined",
    ],
  ] as const)("draws %s with the %s fill", (_, props, fill, antClass) => {
    render(<Button {...props}>Go</Button>);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toHaveAttribute("data-theme-fill", fill);
    expect(button).toHaveClass(antClass);
    // The solid-outline and outline fills carry the same antd class, so the kit's own class has to
    // tell them apart.
    if (fill === "solid-outline") expect(button).toHaveClass("solidOutline");
    else expect(button).not.toHaveClass("solidOutline");
  });

  it("joins the modifier, corner and shaded classes, the caller's last", () => {
    render(
      <Button
        themeColor="error"
        variant={Typography.Body2}
        weight={Weighting.W500}
        inlineBorders={{ topLeft: true, bottomLeft: true }}
        noBoxShadow
        noHover
        noActive
        noBorder
        noPadding
        noUnderline
        shaded
        className="mine"
      >
        Remove
      </Button>,
    );
    const classes = screen.getByRole("button", { name: "Remove" }).className.split(" ");
    // Drops antd's own classes and its generated style hash, so the exact list below holds just
    // what the kit adds.
    const ours = classes.filter((name) => !name.startsWith("ant-") && !name.startsWith("css-"));
    // toEqual also fixes the order: step, weight, base, corners, modifiers, shaded tone, caller.
    // The two right-hand corners were not set and must not appear.
    expect(ours).toEqual([
      "base-2",
      "w500",
      "buttonBase",
      "inlineBorders",
      "topLeft",
      "bottomLeft",
      "noBoxShadow",
      "noHover",
      "noActive",
      "noBorder",
      "noPadding",
      "noUnderline",
      "errorShaded",
      "mine",
    ]);
  });

  it("shades a button without a colour in the base tone", () => {
    render(<Button shaded>Quiet</Button>);
    expect(screen.getByRole("button", { name: "Quiet" })).toHaveClass("baseShaded");
  });

  it("places icons around the content with a gap, at their own step", () => {
    render(
      <Button
        variant={Typography.Body2}
        iconLeft={<svg data-testid="left" className="own" />}
        iconLeftVariant={Typography.H5}
        iconRight={<svg data-testid="right" />}
        iconRightClassName="trailing"
      >
        Next
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Next" });
    expect(button).toHaveClass("buttonIcon");
    // The order is step, gap, then the icon's own class. The left icon names H5 and gets
    // heading-5; the right one names no step and takes the button's Body2, base-2. getAttribute is
    // used because className on an SVG element is not a plain string.
    expect(screen.getByTestId("left").getAttribute("class")).toBe(
      "heading-5 mr-2.5 self-center own",
    );
    expect(screen.getByTestId("right").getAttribute("class")).toBe(
      "base-2 ml-2.5 self-center trailing",
    );
    expect(button).toHaveTextContent(/^Next$/);
  });

  it("gives an icon without content no gap", () => {
    render(<Button iconLeft={<svg data-testid="only" />} />);
    // With no content the gap is left out and the class is the step alone.
    expect(screen.getByTestId("only").getAttribute("class")).toBe("base-1");
  });

  it("passes id, name, type and the square rounding on", () => {
    render(
      <Button id="send" name="send" buttonType="submit" rounded={null}>
        Send
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Send" });
    expect(button).toHaveAttribute("id", "send");
    expect(button).toHaveAttribute("name", "send");
    expect(button).toHaveAttribute("type", "submit");
    // A null rounding becomes "none", whereas leaving the prop out gives "large".
    expect(button).toHaveAttribute("data-rounded", "none");
  });
});

describe("Button clicks", () => {
  it("calls its handler and keeps the click from the elements around it", async () => {
    const onClick = vi.fn();
    const onCard = vi.fn();
    const onDocument = vi.fn();
    // A native listener outside React, to show that the event is stopped for the page's document
    // and not just for React parents.
    document.addEventListener("click", onDocument);
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onCard}>
        <Button onClick={onClick}>Book</Button>
      </div>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Book" }));
    // Removed before the assertions, so a failing one cannot leave the listener to later tests.
    document.removeEventListener("click", onDocument);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]?.[0]).toHaveProperty("type", "click");
    // The inner state starts false, so the first click hands over true even though the button is
    // not togglable.
    expect(onClick.mock.calls[0]?.[1]).toBe(true);
    expect(onCard).not.toHaveBeenCalled();
    expect(onDocument).not.toHaveBeenCalled();
  });

  it("lets a click through when it has no handler", async () => {
    const onCard = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onCard}>
        <Button>Open</Button>
      </div>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  // user-event skips the click on a disabled button, while fireEvent dispatches it regardless.
  // React drops the button's own handler in that case but would still run the parent's, which is
  // what the native listener on the button prevents. The third row starts the event on the inner
  // span, so it has to bubble up to the button first.
  it.each([
    ["a user's click", (button: HTMLElement) => userEvent.click(button)],
    ["a dispatched click", async (button: HTMLElement) => void fireEvent.click(button)],
    [
      "a click on the label inside",
      async (button: HTMLElement) => void fireEvent.click(button.querySelector("span") ?? button),
    ],
  ])("while disabled, lets %s reach neither its handler nor a parent", async (_, click) => {
    const onClick = vi.fn();
    const onCard = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onCard}>
        <Button disabled onClick={onClick}>
          Pay
        </Button>
      </div>,
    );
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("data-theme-fill", "solid");
    await click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(onCard).not.toHaveBeenCalled();
  });

  it("toggles its own state on each click when togglable, independently of selected", async () => {
    const onClick = vi.fn();
    render(
      <Button togglable onClick={onClick}>
        Repeat
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Repeat" });
    expect(button).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(button);
    expect(button).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(button);
    await userEvent.click(button);
    // Each value is the opposite of the state before the click: false to true, true to false,
    // false to true.
    expect(onClick.mock.calls.map((call) => call[1])).toEqual([true, false, true]);
  });

  it("always hands on to the handler of a button that is not togglable", async () => {
    const onClick = vi.fn();
    render(
      <Button onClick={onClick} selected>
        Again
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Again" });
    expect(button).not.toHaveAttribute("aria-pressed");
    expect(button).toHaveAttribute("data-selected", "true");
    for (let click = 0; click < 3; click += 1) await userEvent.click(button);
    // The value is not stored without togglable, so it is worked out from false each time;
    // selected plays no part in it.
    expect(onClick.mock.calls.map((call) => call[1])).toEqual([true, true, true]);
  });

  it("shows the selected state it is given when togglable", async () => {
    const onClick = vi.fn();
    render(
      <Button togglable selected onClick={onClick}>
        Pinned
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Pinned" });
    await userEvent.click(button);
    // The selected prop decides what is shown, so the click does not release it, while the
    // handler's value comes from the inner state, which was false before the click.
    expect(button).toHaveAttribute("aria-pressed", "true");
    expect(onClick.mock.calls[0]?.[1]).toBe(true);
  });

  it("stops a double click and calls its handler unless disabled, leaving the toggle alone", async () => {
    const onDoubleClick = vi.fn();
    const onClick = vi.fn();
    const onCard = vi.fn();
    const { rerender } = render(
      <div onDoubleClick={onCard}>
        <Button togglable onClick={onClick} onDoubleClick={onDoubleClick}>
          Zoom
        </Button>
      </div>,
    );
    // dblClick fires two clicks and then the double click, so onClick runs twice here.
    await userEvent.dblClick(screen.getByRole("button", { name: "Zoom" }));
    expect(onDoubleClick).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    // The two clicks of the double click toggled on, then off.
    expect(onClick.mock.calls.map((call) => call[1])).toEqual([true, false]);

    // The same button instance is now disabled and has just a double-click handler, which is
    // enough for the native listeners to be attached.
    rerender(
      <div onDoubleClick={onCard}>
        <Button disabled onDoubleClick={onDoubleClick}>
          Zoom
        </Button>
      </div>,
    );
    fireEvent.doubleClick(screen.getByRole("button", { name: "Zoom" }));
    expect(onDoubleClick).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it("passes focus and blur on", async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(
      <Button onFocus={onFocus} onBlur={onBlur}>
        Focus me
      </Button>,
    );
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Focus me" })).toHaveFocus();
    // Nothing else can take the focus, so the second Tab moves it off the button and causes the
    // blur.
    await userEvent.tab();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
