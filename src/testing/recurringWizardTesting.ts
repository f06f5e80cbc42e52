/** Test support: filling in the recurring schedule and reaching its configuration. */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { cleanupWizard, idle } from "./wizardTesting";

/** Each test of the file runs on 1 March 2025 (the date only), so that 3 March 2025 can be picked. */
export function wizardOnFirstOfMarch2025() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2025, 2, 1, 9));
  });
  afterEach(() => {
    cleanupWizard();
    vi.useRealTimers();
  });
}

const side = () => screen.getByRole("complementary", { name: "Booking side panel" });
export const sidePanel = side;

/** Picks a day ("YYYY-MM-DD") in the date picker labelled so. */
export async function pickDate(label: string, day: string) {
  const user = userEvent.setup();
  await user.click(screen.getByLabelText(label, { selector: "input" }));
  const cell = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(
      `.ant-picker-dropdown:not(.ant-picker-dropdown-hidden) td[title="${day}"]`,
    );
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  await user.click(cell);
}

/** Chooses an option of the drop-down labelled so. */
export async function chooseOption(label: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole("combobox", { name: label }));
  const listbox = await waitFor(() => {
    const open = document.querySelector<HTMLElement>(
      ".ant-select-dropdown:not(.ant-select-dropdown-hidden)",
    );
    expect(open).not.toBeNull();
    return open as HTMLElement;
  });
  await user.click(await within(listbox).findByTitle(option));
}

export interface Schedule {
  start?: string;
  duration?: string;
  repeat?: "Weekly" | "Fortnightly";
}

async function fillSchedule({
  start = "2025-03-03",
  duration = "Next 4 weeks",
  repeat = "Weekly",
}: Schedule = {}) {
  await screen.findByLabelText("Start Date");
  await pickDate("Start Date", start);
  await chooseOption("Duration", duration);
  await chooseOption("Repeat", repeat);
}

/** From the schedule to the configuration step. */
export async function reachConfiguration(schedule: Schedule = {}) {
  const user = userEvent.setup();
  await fillSchedule(schedule);
  const next = screen.getByRole("button", { name: "Next" });
  await waitFor(() => expect(next).toBeEnabled());
  await user.click(next);
  await screen.findByText("Configure Your Booking", { selector: "h2" });
  await idle();
}
