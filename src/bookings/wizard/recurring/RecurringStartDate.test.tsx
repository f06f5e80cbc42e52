import { vi } from "vitest";

// The browser's animation events, so that antd animates its pop-ups here as it does there.
vi.hoisted(() => {
  const scope = window as unknown as Record<string, unknown>;
  scope.AnimationEvent ??= class extends Event {};
  scope.TransitionEvent ??= class extends Event {};
});

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { renderWithApp } from "../../../testing/render";
import { wizardOnFirstOfMarch2025 } from "../../../testing/recurringWizardTesting";
import { BookingProvider } from "../state/BookingProvider";
import { RecurringBooking } from "./RecurringBooking";

wizardOnFirstOfMarch2025();

it("opens the start date's calendar in place, so that a day tapped at once is taken", async () => {
  const user = userEvent.setup();
  renderWithApp(
    <BookingProvider>
      <RecurringBooking />
    </BookingProvider>,
  );
  const start = screen.getByLabelText("Start Date", { selector: "input" });
  await user.click(start);
  // A calendar that slides open moves its days under the finger until it has settled.
  const calendar = document.querySelector<HTMLElement>(".ant-picker-dropdown");
  expect(calendar?.className).not.toMatch(/slide|appear|enter/);
  await user.click(within(calendar!).getByTitle("2025-03-03"));
  expect(start).toHaveValue("03/03/2025");
});
