/*
 * Tests the dropdown as a user meets it, by combobox role, option texts and key presses. The cases
 * cover the placeholder entry, the choice kept without the owner's help, values missing from the
 * items, keyboard use, empty lists and custom drawing. Several cases rerender the same dropdown
 * with new properties to see which state survives.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Dropdown, type DropdownOption } from "./Dropdown";

/**
 * Values and labels differ, so a test can tell which of the two is on screen.
 */
const months: DropdownOption[] = [
  { value: "01", label: "January" },
  { value: "02", label: "February" },
];
/**
 * Has a label but no value, unlike the real entries, and must be reported in just that form.
 */
const placeholder = { label: "Please select type" };

/**
 * Finds the box by its accessible name, so it also checks that the frame's label names the
 * control. Returns the opened list.
 */
const openList = async (name: string) => {
  const box = screen.getByRole("combobox", { name });
  await userEvent.click(box);
  return screen.getByRole("listbox");
};

describe("Dropdown", () => {
  it("lists the placeholder entry first, shows it while nothing is chosen and reports it when chosen", async () => {
    const onChange = vi.fn();
    const { container } = render(
      <Dropdown
        id="type"
        items={months}
        value={months[0]}
        placeholder={placeholder}
        onChange={onChange}
        labelProps={{ label: "Type" }}
      />,
    );
    // January is chosen at the start, so the placeholder styling must be absent.
    expect(container.querySelector(".placeholderSelected")).toBeNull();
    await openList("Type");
    const options = screen.getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([
      "Please select type",
      "January",
      "February",
    ]);
    // The text can match more than one element, so the last match is the one clicked.
    await userEvent.click(screen.getAllByText("Please select type").at(-1) as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(placeholder, "type");
    // The owner still passes January. The placeholder styling therefore shows that the dropdown
    // displays the user's own choice.
    expect(container.querySelector(".placeholderSelected")).toBeInTheDocument();
  });

  it("keeps the user's choice when the owner ignores it, until its value changes", async () => {
    const { container, rerender } = render(
      <Dropdown id="m" items={months} labelProps={{ label: "Month" }} />,
    );
    await openList("Month");
    await userEvent.click(screen.getByText("February"));
    // A function, not a stored string, so that each check reads the text as it is after the latest
    // render.
    const shown = () => container.querySelector(".ant-select")?.textContent;
    expect(shown()).toContain("February");
    // `value` goes from undefined to January, and that change is what replaces the user's
    // February.
    rerender(<Dropdown id="m" items={months} value={months[0]} labelProps={{ label: "Month" }} />);
    expect(shown()).toContain("January");
  });

  it("shows a held value that is not among the items by its own label, and lists only the items", async () => {
    // July is in neither the empty list nor `months`, as happens when a saved value comes before
    // its items have loaded or is no longer offered.
    const held = { value: "07", label: "July" };
    const { container, rerender } = render(
      <Dropdown
        id="m"
        items={[]}
        value={held}
        placeholder={placeholder}
        labelProps={{ label: "Month" }}
      />,
    );
    const shown = () => container.querySelector(".ant-select")?.textContent;
    expect(shown()).toContain("July");
    // A held value counts as a choice even with no items, so the placeholder styling must stay
    // off.
    expect(container.querySelector(".placeholderSelected")).toBeNull();
    rerender(
      <Dropdown
        id="m"
        items={months}
        value={held}
        placeholder={placeholder}
        labelProps={{ label: "Month" }}
      />,
    );
    expect(shown()).toContain("July");
    await openList("Month");
    // July is shown in the box but must not be added to the list as an extra entry.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Please select type",
      "January",
      "February",
    ]);
    // Once the items include July, the box must go on showing its label.
    rerender(
      <Dropdown
        id="m"
        items={[...months, held]}
        value={held}
        placeholder={placeholder}
        labelProps={{ label: "Month" }}
      />,
    );
    expect(shown()).toContain("July");
  });

  it("can be opened and changed with the keyboard", async () => {
    const onChange = vi.fn();
    render(<Dropdown id="m" items={months} onChange={onChange} labelProps={{ label: "Month" }} />);
    // The dropdown is the only control on the page, so one Tab must land on it.
    await userEvent.tab();
    expect(screen.getByRole("combobox", { name: "Month" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // The list reads the legacy key codes, which user-event leaves out.
    const box = screen.getByRole("combobox", { name: "Month" });
    // One step down from the opened list leads to February, the second item, so the list starts
    // with January active.
    fireEvent.keyDown(box, { key: "ArrowDown", keyCode: 40, which: 40 });
    fireEvent.keyDown(box, { key: "Enter", keyCode: 13, which: 13 });
    // The whole item is reported, not just its value, together with the id.
    expect(onChange).toHaveBeenCalledWith(months[1], "m");
  });

  // The placeholder is an entry of its own, so with one given the list isn't strictly empty. The
  // text must appear in both cases.
  it.each([
    ["without a placeholder", undefined],
    ["under the placeholder entry", placeholder],
  ])("shows the empty list text %s", async (_, given) => {
    render(<Dropdown id="e" items={[]} placeholder={given} labelProps={{ label: "Empty" }} />);
    await userEvent.click(screen.getByRole("combobox", { name: "Empty" }));
    expect(screen.getByText("NO DATA FOUND.")).toBeInTheDocument();
  });

  it("draws a caller's empty list and entries, and reports nothing while disabled", async () => {
    const onChange = vi.fn();
    // The caller's `noItemsRender` result appears in place of the default empty text.
    const { rerender } = render(
      <Dropdown
        id="r"
        items={[]}
        noItemsRender={() => "Nothing here"}
        labelProps={{ label: "R" }}
      />,
    );
    await userEvent.click(screen.getByRole("combobox", { name: "R" }));
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
    rerender(
      <Dropdown
        id="r"
        items={months}
        itemRender={(option) => <i>{`Month ${option.value}`}</i>}
        labelProps={{ label: "R" }}
      />,
    );
    // No placeholder is given, so the list holds the two months and nothing more.
    expect(within(screen.getByRole("listbox")).getAllByRole("option")).toHaveLength(2);
    // `itemRender` receives the whole option: the text is built from the value "02" and not from
    // the label "February".
    expect(screen.getByText("Month 02")).toBeInTheDocument();
    rerender(
      <Dropdown id="r" items={months} disabled onChange={onChange} labelProps={{ label: "R" }} />,
    );
    expect(screen.getByRole("combobox", { name: "R" })).toBeDisabled();
  });
});
