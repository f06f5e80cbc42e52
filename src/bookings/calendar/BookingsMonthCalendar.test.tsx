/*
 * Draws the month calendar under a small stateful parent and checks its marks, its range of days,
 * the selected day and the keyboard walk. The calendar does not own the selected date, so the
 * parent stores each date it is handed and also logs it, which lets a test compare the dates
 * chosen with the day highlighted. Days are found by their data-date attribute. The screen width
 * has to be faked before the first draw, since the marks are built during it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as z from "zod/mini";
import { BookingSchema, type Booking } from "../../app/api/bookings";
import { BookingsMonthCalendar } from "./BookingsMonthCalendar";

/**
 * Parsing through the schema makes the fixture fail here if it no longer fits what the calendar
 * takes.
 */
const booking = (id: number, date: string): Booking =>
  z.parse(BookingSchema, {
    id,
    date,
    child: { id: 301, name: "Mia Avery" },
    room: { id: 121, name: "Possums" },
  });
/**
 * One booking on the 6th, three on the 8th and none on the 7th cover the singular, the plural and
 * the unmarked day. The array is a constant, so the calendar's memoised marks are not rebuilt
 * between draws.
 */
const bookings = [
  booking(1, "2024-03-06"),
  booking(2, "2024-03-08"),
  booking(3, "2024-03-08"),
  booking(4, "2024-03-08"),
];

/**
 * Answers each media query with the same result, whatever it asks. Call it before render: the
 * calendar reads the width while building its marks and does not listen for later changes.
 */
function wideScreen(wide: boolean) {
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) => ({ matches: wide, media: query }) as MediaQueryList,
  );
}

/**
 * The dates handed to the parent, in order. It is shared by the tests, so afterEach empties it.
 */
const chosen: Date[] = [];
function Harness({ start }: { start: string }) {
  const [selectedDate, setSelectedDate] = useState(() => dayjs(start).toDate());
  return (
    <BookingsMonthCalendar
      bookings={bookings}
      selectedDate={selectedDate}
      setSelectedDate={(date) => {
        chosen.push(date);
        setSelectedDate(date);
      }}
    />
  );
}

/**
 * The cast hides a null: a date outside the drawn grid gives null, and using it as an element then
 * fails.
 */
const day = (date: string) =>
  document.querySelector<HTMLButtonElement>(`[data-date="${date}"]`) as HTMLButtonElement;
const shownDays = () =>
  [...document.querySelectorAll("[data-date]")].map((cell) => cell.getAttribute("data-date"));

afterEach(() => {
  vi.restoreAllMocks();
  chosen.length = 0;
});

describe("the bookings month calendar", () => {
  it.each([
    ["a wide", true, "1 B", "3 B", "light-pink-background dark-pink"],
    ["a narrow", false, "1", "3", "lightest-purple-second-background lighter-purple"],
  ])("on %s screen marks one booking as %s and three as %s", (_, wide, one, three, oneClasses) => {
    wideScreen(wide);
    render(<Harness start="2024-03-15" />);
    const oneMark = day("2024-03-06").querySelector(".event-position");
    // A string matches part of the text, so "1" would also fit "1 B"; the classes in the next
    // check tell the two apart.
    expect(oneMark).toHaveTextContent(one);
    expect(oneMark).toHaveClass(...oneClasses.split(" "));
    const threeMark = day("2024-03-08").querySelector(".event-position");
    expect(threeMark).toHaveTextContent(three);
    expect(threeMark).toHaveClass("lightest-purple-second-background", "lighter-purple");
    expect(day("2024-03-07").querySelector(".event-position")).toBeNull();
  });

  it("draws only the month's weeks from Monday, with two-digit day numbers", () => {
    wideScreen(true);
    render(<Harness start="2024-03-15" />);
    expect(screen.getByRole("heading", { name: "March 2024" })).toBeInTheDocument();
    const days = shownDays();
    // 1 March 2024 is a Friday, so the grid opens on Monday 26 February. The 31st is a Sunday and
    // closes it: 4 days of February and 31 of March make 35, five full weeks with no April row.
    expect([days[0], days[days.length - 1], days.length]).toEqual(["2024-02-26", "2024-03-31", 35]);
    expect(day("2024-03-01")).toHaveTextContent(/^01/);
  });

  it("selects and highlights a clicked day, also one of the next month's first days", async () => {
    wideScreen(true);
    const user = userEvent.setup();
    render(<Harness start="2024-03-15" />);
    expect(day("2024-03-15")).toHaveAttribute("aria-pressed", "true");
    // A tap on the day's mark selects the day.
    await user.click(day("2024-03-08").querySelector(".event-position")!);
    expect(day("2024-03-08")).toHaveAttribute("aria-pressed", "true");
    expect(day("2024-03-15")).toHaveAttribute("aria-pressed", "false");
    await user.click(day("2024-03-31"));
    await user.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("heading", { name: "April 2024" })).toBeInTheDocument();
    // Stepping to a month other than the current one selects and highlights its 1st, whichever day
    // was selected before.
    expect(day("2024-04-01")).toHaveAttribute("aria-pressed", "true");
    expect(chosen.map((date) => dayjs(date).format("YYYY-MM-DD"))).toEqual([
      "2024-03-08",
      "2024-03-31",
      "2024-04-01",
    ]);
  });

  it("going back to the current month selects today and leaves the highlight where it was", async () => {
    wideScreen(true);
    const user = userEvent.setup();
    // The real date is used because the step compares its target with today. The expected dates
    // are derived from it, so the test holds in any month.
    const today = dayjs().startOf("day");
    render(<Harness start={today.format("YYYY-MM-DD")} />);
    await user.click(screen.getByRole("button", { name: "Previous month" }));
    await user.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("heading", { name: today.format("MMMM YYYY") })).toBeInTheDocument();
    expect(chosen.map((date) => dayjs(date).format("YYYY-MM-DD"))).toEqual([
      today.subtract(1, "month").startOf("month").format("YYYY-MM-DD"),
      today.format("YYYY-MM-DD"),
    ]);
    // The step back highlighted the 1st of the previous month. The step forward hands over today
    // but leaves that highlight alone, so today is selected without being pressed.
    expect(day(today.format("YYYY-MM-DD"))).toHaveAttribute("aria-pressed", "false");
  });

  it("names each day with its bookings, as the mark shows them", () => {
    wideScreen(true);
    render(<Harness start="2024-03-15" />);
    expect(screen.getByRole("button", { name: "6 March 2024, 1 booking" })).toBe(day("2024-03-06"));
    expect(screen.getByRole("button", { name: "8 March 2024, 3 bookings" })).toBe(
      day("2024-03-08"),
    );
    expect(screen.getByRole("button", { name: "7 March 2024" })).toBe(day("2024-03-07"));
  });

  it("is one tab stop whose days the arrow, Home, End and page keys walk", async () => {
    wideScreen(true);
    const user = userEvent.setup();
    render(
      <>
        <button type="button">before</button>
        <Harness start="2024-03-15" />
        <button type="button">after</button>
      </>,
    );
    // The click puts the focus on the button ahead of the calendar, which gives the Tab presses a
    // known starting point.
    await user.click(screen.getByRole("button", { name: "before" }));
    await user.tab();
    await user.tab();
    await user.tab();
    // Previous month, next month, then the grid's one stop: the selected day.
    expect(day("2024-03-15")).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "after" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(day("2024-03-15")).toHaveFocus();
    // Each step starts from the day the last one reached. The 15th is a Friday: right gives the
    // 16th, down adds a week for the 23rd, left and up lead back to the 15th, and Home and End go
    // to that week's Monday the 11th and Sunday the 17th.
    const walk: [string, string][] = [
      ["{ArrowRight}", "2024-03-16"],
      ["{ArrowDown}", "2024-03-23"],
      ["{ArrowLeft}", "2024-03-22"],
      ["{ArrowUp}", "2024-03-15"],
      ["{Home}", "2024-03-11"],
      ["{End}", "2024-03-17"],
    ];
    for (const [key, reached] of walk) {
      await user.keyboard(key);
      expect(day(reached)).toHaveFocus();
    }
    await user.keyboard("{PageDown}");
    expect(screen.getByRole("heading", { name: "April 2024" })).toBeInTheDocument();
    // The focus keeps its day number across the month change, from 17 March to 17 April, although
    // the step itself selects 1 April.
    expect(day("2024-04-17")).toHaveFocus();
    await user.keyboard("{PageUp}");
    expect(screen.getByRole("heading", { name: "March 2024" })).toBeInTheDocument();
    expect(day("2024-03-17")).toHaveFocus();
  });
});
