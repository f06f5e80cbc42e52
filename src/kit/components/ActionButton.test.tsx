/*
 * Renders the action button and the dropdown item and checks the classes, attributes and callbacks
 * that result from their settings. The button cases cover the default look, a customised look and
 * the disabled state; the item cases cover the label, the icons and the effect of having an
 * action.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextColors } from "../enums/typography";
import { ActionButton } from "./ActionButton";
import { DropdownItem } from "./DropdownItem";

describe("ActionButton", () => {
  it("is a solid primary button that calls back with the click", async () => {
    const callback = vi.fn();
    render(<ActionButton text="Enrol" callback={callback} />);
    const button = screen.getByRole("button", { name: "Enrol" });
    expect(button).toHaveAttribute("data-theme-color", "primary");
    // No fill is passed here, so "solid" comes from the underlying `Button`, while "primary" is
    // the default set by `ActionButton`.
    expect(button).toHaveAttribute("data-theme-fill", "solid");
    await userEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback must receive the click event itself, so that a caller can stop it or read its
    // target.
    expect(callback.mock.calls[0]?.[0]).toHaveProperty("type", "click");
  });

  it("passes its look on and calls nothing while disabled", async () => {
    const callback = vi.fn();
    render(
      <ActionButton
        text="Cancel"
        callback={callback}
        themeColor="error"
        themeFill="flat"
        className="card-action"
        shaded
        disabled
      />,
    );
    const button = screen.getByRole("button", { name: "Cancel" });
    // The caller's class is added beside the button's own. `shaded` combines with the theme colour
    // into "errorShaded", and the "flat" fill comes out as Ant Design's text variant.
    expect(button).toHaveClass("card-action", "errorShaded", "ant-btn-variant-text");
    await userEvent.click(button);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("DropdownItem", () => {
  it("draws its text as a heading-coloured Body2 label between its icons", () => {
    render(
      <DropdownItem
        item={{
          id: 1,
          text: "Edit",
          border: "top",
          itemClassName: "mine",
          iconLeft: <svg data-testid="left" />,
          iconRight: <svg data-testid="right" />,
          iconRightClassName: "trailing",
        }}
      />,
    );
    const label = screen.getByText("Edit");
    expect(label).toHaveClass("base-2", "w500", "heading");
    // The item has no `itemAction`, so the label must not look clickable.
    expect(label).not.toHaveClass("cursor-pointer");
    // The border setting and the item's own class land on the wrapper around the label, not on the
    // label.
    expect(label.parentElement).toHaveClass("px-2", "py-0.5", "top", "mine");
    // Compares the whole class text, so order and spacing count too. The attribute is read
    // directly because `className` on an SVG element is an object, not a string. Without a class
    // of its own the left icon gets "itemColor"; on the right icon "trailing" takes that place.
    expect(screen.getByTestId("left").getAttribute("class")).toBe(
      "base-1 mr-2.5 self-center itemColor",
    );
    expect(screen.getByTestId("right").getAttribute("class")).toBe(
      "base-1 ml-2.5 self-center trailing",
    );
  });

  it("shows the pointer over the text of an item with an action, in its own colour", () => {
    render(
      <DropdownItem
        item={{ id: "delete", text: "Delete", color: TextColors.Error, itemAction: vi.fn() }}
      />,
    );
    // An explicit colour replaces the default heading colour, and the action adds the pointer.
    expect(screen.getByText("Delete")).toHaveClass("cursor-pointer", "error");
  });
});
