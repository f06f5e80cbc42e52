/*
 * Renders cards of the normal, empty and alert types and then the icon frame alone, checking
 * clicks, roles and classes. User events run through the real handlers, so the click tests cover
 * the card together with its title and action buttons. Class names from the style modules, such as
 * `disabledCard`, are matched by their plain names.
 */
import { FilterOutlined, InboxOutlined } from "@ant-design/icons";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Avatar } from "../Avatar";
import { DropdownButton } from "../chips/DropdownButton";
import { Card } from "./Card";
import { CardIcon } from "./CardIcon";

/**
 * antd puts `ant-card` on the card's root element. The cast hides the null that `querySelector`
 * returns if no card was drawn, so a later assertion fails instead.
 */
const cardOf = (container: HTMLElement) => container.querySelector(".ant-card") as HTMLElement;

describe("Card", () => {
  it("calls onClick with its id, by pointer and keyboard, but not from an action button", async () => {
    const onClick = vi.fn();
    const callback = vi.fn();
    const { container } = render(
      <Card
        id="booking"
        title="Monday"
        onClick={onClick}
        buttons={[{ text: "Cancel", callback }]}
      />,
    );
    // The click lands on the title's label and reaches the card's handler by bubbling.
    await userEvent.click(screen.getByText("Monday"));
    expect(onClick).toHaveBeenCalledWith("booking");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The count is still one, so the click on Cancel did not count as a click on the card around
    // it.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(cardOf(container)).toHaveAttribute("role", "button");
    // A button's name is built from its contents, here the title and the Cancel button, so the
    // pattern matches a part of it instead of the whole.
    expect(screen.getByRole("button", { name: /Monday/ })).toBe(cardOf(container));
    // The card itself must have focus, because its key handler ignores events that start in a
    // child. Enter then takes the count from 1 to 2.
    cardOf(container).focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(cardOf(container)).toHaveClass("cursor-pointer");
  });

  it.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
  ])("ignores clicks while %s and disables its actions", async (_, state) => {
    const onClick = vi.fn();
    const { container } = render(
      <Card
        id="c"
        title="Title"
        headerBadge={<span>New</span>}
        onClick={onClick}
        buttons={[{ text: "Go" }]}
        {...state}
      />,
    );
    await userEvent.click(screen.getByText("Title"));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Go" })).toBeDisabled();
    // The two states block clicks alike but look different: a disabled card keeps its badge, a
    // loading card hides it and shows the mask. The mask also depends on the id "c" passed above.
    if ("disabled" in state) {
      expect(cardOf(container)).toHaveClass("disabledCard");
      expect(cardOf(container)).not.toHaveClass("cursor-pointer");
      expect(screen.getByText("New")).toBeInTheDocument();
    } else {
      expect(screen.queryByText("New")).toBeNull();
      expect(container.querySelector(".k-loading-mask")).toBeInTheDocument();
    }
  });

  it.each([
    ["without onClick is read as a plain block", {}, null],
    ["disabled is a disabled button", { onClick: vi.fn(), disabled: true }, "true"],
    ["of the alert type is a button too", { onClick: vi.fn(), cardType: "alert" }, null],
  ])("a card %s", (_label, props, ariaDisabled) => {
    render(<Card id="c" title="Title" {...props} />);
    // Only a card with `onClick` gets the button role; `disabled` leaves the role in place and
    // adds `aria-disabled`.
    const button = screen.queryByRole("button", { name: /Title/ });
    // `aria-disabled` is left off an enabled card instead of being set to "false", so null is the
    // expected value there.
    if (!("onClick" in props)) expect(button).toBeNull();
    else expect(button?.getAttribute("aria-disabled") ?? null).toBe(ariaDisabled);
  });

  it.each([
    [undefined, "lg:w-[352px]"],
    ["small", "lg:w-[352px]"],
    ["xsmall", "lg:w-[250px]"],
    ["2xlarge", "lg:w-[704px]"],
    ["full", "lg:w-full"],
  ])("gives the size %s the width %s from the large breakpoint", (size, width) => {
    // "small" has no entry in the width table and so shares the 352 px fallback with a missing
    // size.
    const { container } = render(<Card size={size} title="T" />);
    expect(cardOf(container)).toHaveClass("w-full", width);
  });

  it("weighs and colours text titles, and draws other titles unchanged", () => {
    const { rerender } = render(<Card title="Room" subtitle="Level 2" />);
    // The title is W600 because a subtitle follows; alone it would be W500.
    expect(screen.getByText("Room")).toHaveClass("base-1", "w600", "heading");
    expect(screen.getByText("Level 2")).toHaveClass("base-2", "w400", "subtitle");
    rerender(<Card title={<strong>Bold</strong>} />);
    // An element passed as title gets no `Label` around it, so no step, weight or colour class is
    // added.
    expect(screen.getByText("Bold").className).toBe("");
  });

  it("keeps an empty card's header margin for an empty button list, and draws no actions", () => {
    const { container } = render(<Card cardType="empty" title="Nothing to show" buttons={[]} />);
    // The margin asks only whether `buttons` was given, while the actions block needs at least one
    // entry. An empty list therefore meets the first condition and not the second.
    expect(container.querySelector(".k-card-header")).toHaveClass("mb-4", "flex-col");
    expect(container.querySelector(".k-card-actions")).toBeNull();
    expect(screen.getByText("Nothing to show")).toHaveClass("secondary", "w500");
    expect(cardOf(container)).toHaveClass("px-4", "py-12");
  });

  it("draws an alert card at 142 px without a size, always with a header", () => {
    const { container, rerender } = render(<Card cardType="alert" />);
    expect(cardOf(container)).toHaveClass("w-[142px]", "alertCard");
    expect(container.querySelector(".k-card-header")).toBeInTheDocument();
    rerender(<Card cardType="alert" size="full" title="Open" subtitle="7am" />);
    // With a size given, the 142 px width gives way to the width classes of the normal card.
    expect(cardOf(container)).toHaveClass("w-full", "lg:w-full");
    // The title above it is what lowers the subtitle to W400 and adds `mt-0.5`.
    expect(screen.getByText("7am")).toHaveClass("base-3", "mt-0.5", "w400");
  });
});

describe("CardIcon", () => {
  it("frames a glyph in a round primary frame, sized by size", () => {
    const { container, rerender } = render(<CardIcon icon={<InboxOutlined />} size="small" />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame).toHaveClass("cardLabelIcon", "rounded-full", "h-6", "small", "mr-2.5");
    // Without `cardType` or `iconVariant` the glyph takes the H5 step, whose class is `heading-5`.
    expect(frame.querySelector(".anticon")).toHaveClass("heading-5");
    // "large" is not among the named frames, so this also covers the default frame, `h-10` with
    // `text-lg`. `noMargin` drops the gap that a right icon would otherwise have on its left.
    rerender(<CardIcon icon={<FilterOutlined />} size="large" right noMargin />);
    expect(container.firstElementChild).toHaveClass(
      "cardRightIcon",
      "rounded-lg",
      "h-10",
      "text-lg",
    );
    expect(container.firstElementChild).not.toHaveClass("ml-2.5");
  });

  // The icon is compared by its component type, so these rows need real `Avatar` and
  // `DropdownButton` elements, not look-alike markup.
  it.each([
    ["an avatar", <Avatar key="a" avatarType="text" text="Kim" />, "K"],
    ["a drop-down button", <DropdownButton key="d" buttonText="Actions" />, "Actions"],
  ])("leaves %s unframed, keeping the gap", (_, icon, text) => {
    const { container } = render(<CardIcon icon={icon} cardType="alert" />);
    const holder = container.firstElementChild as HTMLElement;
    expect(holder).not.toHaveClass("cardLabelIcon");
    // `mr-2` is the alert card's gap; a normal card would give `mr-2.5`.
    expect(holder).toHaveClass("mr-2", "flex", "justify-center");
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
