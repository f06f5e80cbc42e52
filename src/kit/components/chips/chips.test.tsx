/*
 * Tests the chip, the chip list and the dropdown button through the rendered DOM, using roles, ids
 * and class names. The phone case replaces the viewport through a shared variable, which is put
 * back after each test. The rule for choosing an action's id is checked both directly and through
 * a real menu click.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeViewport } from "../../testing/fakeViewport";
import { Chip } from "./Chip";
import { ChipListComponent } from "./ChipListComponent";
import { DropdownButton, itemActionId } from "./DropdownButton";

/**
 * Set only by tests that need a certain screen width; the hook below restores it even when such a
 * test fails.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => {
  viewport?.restore();
  // Cleared so that a later test without a fake viewport doesn't restore the old one a second
  // time.
  viewport = undefined;
});

describe("Chip", () => {
  it("joins its classes in order, the kit class standing in for primary colours", () => {
    render(
      <Chip
        id="c"
        themeColor="primary"
        themeFill="outline"
        iconLeft={<i />}
        noBorder
        className="mine"
      >
        Booked
      </Chip>,
    );
    const chip = document.getElementById("c") as HTMLElement;
    // Drops names starting with antd's prefixes or `kit-chip`, leaving only the class names whose
    // order is under test. "chipBase" stays because the pattern is anchored at the start.
    const ours = chip.className.split(" ").filter((name) => !/^(ant-|css-|kit-chip)/.test(name));
    expect(ours).toEqual([
      "base-2",
      "w600",
      "chipBase",
      "k-chip-outline-primary",
      "buttonIcon",
      "noBorder",
      "mine",
    ]);
    // The primary colour is expressed by the `k-chip-outline-primary` class alone, without the
    // data attribute.
    expect(chip).not.toHaveAttribute("data-theme-color");
  });

  it("is a button for its click, by pointer and keyboard, and removable through its own button", async () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    render(
      <Chip id="c" onClick={onClick} removable onRemove={onRemove}>
        I forgot my password
      </Chip>,
    );
    const chip = screen.getByRole("button", { name: /I forgot my password/ });
    await userEvent.click(chip);
    // Focus is set by hand so that Enter reaches the chip itself and not its remove button.
    chip.focus();
    await userEvent.keyboard("{Enter}");
    // One call from the pointer and one from Enter.
    expect(onClick).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Still two: the remove button sits within the chip, so a click on it must not count as a
    // click on the chip.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it("calls nothing while disabled, and has no remove button unless removable", async () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(
      <Chip onClick={onClick} removable onRemove={onRemove} disabled>
        Error
      </Chip>,
    );
    await userEvent.click(screen.getByText("Error"));
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
    // `onRemove` is kept while `removable` is dropped, which shows that the handler alone brings
    // no remove button.
    rerender(<Chip onRemove={onRemove}>Error</Chip>);
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });
});

describe("ChipListComponent", () => {
  // Both cases pass an empty array. `useNoData` alone decides whether the list reads as empty or
  // as filtered down to nothing, and the chip's id suffix follows the text.
  it.each([
    [false, "No results found", "tags_EmptyFiltered"],
    [true, "Nothing found", "tags_Empty"],
  ])("shows its empty chip for useNoData %s", (useNoData, text, id) => {
    render(<ChipListComponent id="tags" data={[]} useNoData={useNoData} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.getElementById(id)).toBeInTheDocument();
  });

  it("draws every chip, with a custom label as its header, in a carousel on a phone", () => {
    // 400 pixels stands for a phone, which is what brings the carousel slides into the markup.
    viewport = fakeViewport(400);
    const { container } = render(
      <ChipListComponent
        id="tags"
        data={[{ children: "One" }, { children: "Two" }, { children: "Three" }]}
        labelProps={{ label: "Tags", labelPosition: "custom" }}
        loadingList={false}
      />,
    );
    expect(container.querySelectorAll(".carouselSlide")).toHaveLength(3);
    const holder = document.getElementById("tags") as HTMLElement;
    // "relative" appears although `loadingList` is false, since any defined value adds it.
    expect(holder).toHaveClass("grid", "relative");
    // The "custom" label position moves the label into the list holder, as its first child.
    expect(holder.firstElementChild).toHaveTextContent("Tags");
  });
});

describe("DropdownButton", () => {
  // 0 is a real id and must survive, while an empty string and a missing id both fall back to the
  // button's.
  it.each([
    [{ id: "view" }, "view"],
    [{ id: 0 }, "0"],
    [{ id: "" }, "row-7"],
    [{}, "row-7"],
  ])("hands the action of %j the text %j", (item, expected) => {
    expect(itemActionId(item, "row-7")).toBe(expected);
  });

  it("opens its menu below the button and runs an entry's action, but not a disabled one's", async () => {
    const view = vi.fn();
    const remove = vi.fn();
    render(
      <DropdownButton
        id="row-7"
        builtInIcon="more-vertical"
        items={[
          { id: "", text: "View history", itemAction: view },
          { id: 3, text: "Delete", itemAction: remove, disabled: true },
        ]}
      />,
    );
    // The button has an icon but no text, so its accessible name comes from the "More actions"
    // fallback.
    const button = screen.getByRole("button", { name: "More actions" });
    expect(button).toHaveAttribute("id", "Dropdpown_row-7");
    // No fill is passed, so this pins the default fill for the "base" colour.
    expect(button).toHaveAttribute("data-theme-fill", "outline");
    await userEvent.click(button);
    // The disabled entry is tried first, while the menu is still open for the second click.
    await userEvent.click(screen.getByText("Delete"));
    expect(remove).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("View history"));
    // The entry's id is empty, so its action receives the button's id.
    expect(view).toHaveBeenCalledWith("row-7");
    expect(document.querySelector(".ant-dropdown")).toHaveClass(
      "dropdownButton",
      "ant-dropdown-placement-bottomRight",
    );
  });
});
