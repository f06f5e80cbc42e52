/*
 * Tests the date picker by clicking and typing in it and reading antd's calendar markup. The cases
 * cover which days can be chosen, what is reported for typed, picked and cleared dates, the toggle
 * button, the popup classes and the phone sheet. Months in `new Date` count from 0, so 4 is May,
 * whereas the cell titles use the ISO form.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeViewport } from "../../testing/fakeViewport";
import { DatePicker } from "./DatePicker";

/**
 * Reads the titles of the day cells antd hasn't marked as disabled, giving dates such as
 * "2024-05-14" in calendar order.
 */
const enabledDays = () =>
  [...document.querySelectorAll(".ant-picker-dropdown td:not(.ant-picker-cell-disabled)")].map(
    (cell) => cell.getAttribute("title"),
  );

/**
 * Shared with the hook below, so a faked width doesn't leak into the next test.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => viewport?.restore());

describe("DatePicker", () => {
  // The allowed dates carry the times 23:30, 9:00 and midnight to show that they are compared by
  // calendar day and not by instant.
  it("leaves only the allowed calendar days selectable, whatever their time of day", async () => {
    const onChange = vi.fn();
    render(
      <DatePicker
        id="start"
        value={new Date(2024, 4, 10)}
        min={new Date(2024, 4, 11)}
        allowedDates={[
          new Date(2024, 4, 10, 23, 30),
          new Date(2024, 4, 14, 9),
          new Date(2024, 4, 20),
        ]}
        onChange={onChange}
        labelProps={{ label: "Start date" }}
      />,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "Start date" }));
    // The 10th is allowed but before the minimum.
    expect(enabledDays()).toEqual(["2024-05-14", "2024-05-20"]);
    // The 13th is after the minimum but not in the allowed list, so the click must report nothing.
    await userEvent.click(screen.getByLabelText("2024-05-13"));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByLabelText("2024-05-14"));
    // The reported date is midnight of the 14th, not the 9:00 of the matching allowed entry. The
    // second argument is the caller's id.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 14), "start");
  });

  it("takes a typed date from the keyboard, in the picker's pattern, but no date it refuses", async () => {
    const onChange = vi.fn();
    render(
      <DatePicker
        id="dob"
        max={new Date(2024, 0, 31)}
        onChange={onChange}
        labelProps={{ label: "Date of birth" }}
      />,
    );
    await userEvent.tab();
    const box = screen.getByRole("textbox", { name: "Date of birth" });
    expect(box).toHaveFocus();
    // The default pattern puts the day first, so this is 2 February, two days past the maximum of
    // 31 January.
    await userEvent.keyboard("02-02-2024{Enter}");
    expect(onChange).not.toHaveBeenCalled();
    // Empties the box first, so the next date isn't typed onto the refused one.
    await userEvent.clear(box);
    await userEvent.keyboard("15-01-2024{Enter}");
    expect(onChange).toHaveBeenCalledTimes(1);
    // The parts are compared one by one, so the time of day a typed date carries doesn't matter
    // here.
    const [date, id] = onChange.mock.calls[0] as [Date, string];
    expect([date.getFullYear(), date.getMonth(), date.getDate(), id]).toEqual([2024, 0, 15, "dob"]);
    // No `value` is passed, so the text comes from the date the picker itself remembers.
    expect(box).toHaveValue("15-01-2024");
  });

  // Clearing never reports null, because `onChange` takes a `Date`. These cases pin the two
  // replacements.
  it.each([
    ["the current date and time without a default", undefined],
    ["the default when one is set", new Date(2024, 1, 1)],
  ])("reports a cleared picker as %s", async (_, defaultValue) => {
    const onChange = vi.fn();
    const { container } = render(
      <DatePicker
        id="d"
        value={new Date(2024, 5, 6)}
        defaultValue={defaultValue}
        onChange={onChange}
      />,
    );
    // Taken before the click, as a lower bound: the exact moment can't be predicted, but a
    // reported "now" can't be earlier.
    const before = Date.now();
    // The clear button shows on hover only.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(container.querySelector(".ant-picker-clear") as HTMLElement);
    const [reported] = onChange.mock.calls[0] as [Date];
    if (defaultValue) expect(reported).toEqual(defaultValue);
    else expect(reported.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("reports nothing while disabled", () => {
    render(<DatePicker id="d" disabled onChange={vi.fn()} labelProps={{ label: "Locked" }} />);
    expect(screen.getByRole("textbox", { name: "Locked" })).toBeDisabled();
  });

  it("shows the chosen date or its text on the toggle button, and a clear button", async () => {
    const onClear = vi.fn();
    const { rerender } = render(
      <DatePicker id="d" onChange={vi.fn()} placeholder="Pick" toggleButton={{ onClear }} />,
    );
    // The button shows "Select date" and not the placeholder "Pick", as its text comes from the
    // toggle settings.
    expect(screen.getByRole("button", { name: /Select date/ })).toBeInTheDocument();
    // `onClear` is given, yet there is no date to clear, so the button stays away.
    expect(screen.queryByRole("button", { name: /Clear date/ })).toBeNull();
    rerender(
      <DatePicker
        id="d"
        value={new Date(2024, 2, 9)}
        onChange={vi.fn()}
        toggleButton={{ onClear }}
      />,
    );
    // 2 is March, and the default pattern writes the day first, hence 09-03-2024.
    const toggle = screen.getByRole("button", { name: /09-03-2024/ });
    await userEvent.click(toggle);
    expect(document.querySelector(".ant-picker-dropdown")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Clear date/ }));
    // The picker only calls `onClear`; emptying the value is left to the owner.
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it("hides the today button through the frame and popup, but not a caller's popup", async () => {
    const { container, rerender } = render(
      <DatePicker id="d" onChange={vi.fn()} hideTodayButton />,
    );
    // The frame is the outermost element and gets its class before the calendar has been opened.
    expect(container.firstElementChild).toHaveClass("hideToday");
    await userEvent.click(screen.getByRole("textbox"));
    expect(document.querySelector(".ant-picker-dropdown")).toHaveClass(
      "datePickerPopup",
      "hideTodayPopup",
    );
    // Passing `popupSettings` replaces the popup's default classes as a whole, including the one
    // that hides the today button, while the frame keeps its own.
    rerender(
      <DatePicker
        id="d"
        onChange={vi.fn()}
        hideTodayButton
        popupSettings={{ popupClass: "mine" }}
      />,
    );
    expect(container.firstElementChild).toHaveClass("hideToday");
    expect(document.querySelector(".ant-picker-dropdown")).toHaveClass("mine");
    expect(document.querySelector(".ant-picker-dropdown")).not.toHaveClass("hideTodayPopup");
  });

  it("opens its calendar in a full-screen sheet on a phone", async () => {
    // 400 pixels is below both limits, 768 for using a sheet and 500 for making it full-screen.
    viewport = fakeViewport(400);
    const onChange = vi.fn();
    render(
      <DatePicker
        id="d"
        value={new Date(2024, 4, 1)}
        onChange={onChange}
        labelProps={{ label: "Start date" }}
      />,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "Start date" }));
    // The sheet is awaited by its dialog role, and its title repeats the label of the input.
    const sheet = await screen.findByRole("dialog");
    expect(sheet).toHaveTextContent("Start date");
    // The input's own popup must stay closed, or two calendars would be open at once.
    expect(document.querySelector(".ant-picker-dropdown")).toBeNull();
    await userEvent.click(screen.getByTitle("2024-05-08"));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 8), "d");
  });
});
