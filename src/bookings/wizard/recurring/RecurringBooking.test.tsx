/*
 * Drives the recurring schedule through the wizard and reads most outcomes from the side panel.
 * The first test follows the end date as start and duration change; the second follows the
 * question that guards a filled cart, first refused and then accepted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWizard } from "../../../testing/wizardTesting";
import {
  chooseOption,
  pickDate,
  reachConfiguration,
  sidePanel,
  wizardOnFirstOfMarch2025,
} from "../../../testing/recurringWizardTesting";

wizardOnFirstOfMarch2025();

const recurring = { canMakeCasualBooking: false };

describe("the recurring schedule", { timeout: 60_000 }, () => {
  it("works the end out from a duration chosen before the start and empties a custom end", async () => {
    renderWizard({ bookings: recurring });
    await screen.findByLabelText("Start Date");
    await chooseOption("Duration", "Next 8 weeks");
    await pickDate("Start Date", "2025-03-03");
    // Eight weeks from 3 March lead to 28 April; the last day counts as part of the span, so the
    // end is 27 April.
    expect(within(sidePanel()).getByText(/27th Apr 2025/)).toBeInTheDocument();
    await chooseOption("Duration", "Custom Date");
    await pickDate("Custom Date", "2025-03-03");
    expect(within(sidePanel()).getByText(/3rd Mar 2025.*3rd Mar 2025/s)).toBeInTheDocument();
    // A new start under a custom duration clears the end picked before, and without an end the
    // wizard can't go on.
    await pickDate("Start Date", "2025-03-10");
    expect(within(sidePanel()).queryByLabelText("to")).toBeNull();
    expect(screen.getByLabelText("Custom Date", { selector: "input" })).toHaveValue("");
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
  });

  it("asks before a change empties a filled cart, and only once per visit", async () => {
    const user = userEvent.setup();
    renderWizard({ bookings: recurring });
    await reachConfiguration();
    expect(within(sidePanel()).getByText("Mia Avery")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Back" }));

    await chooseOption("Repeat", "Fortnightly");
    const question = "Are you sure you want to reset your current booking?";
    expect(await screen.findByText(question)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // After "No" the held change is dropped: the repeat and the child in the cart are both as
    // before.
    expect(within(sidePanel()).getByText("weekly")).toBeInTheDocument();
    expect(within(sidePanel()).getByText("Mia Avery")).toBeInTheDocument();

    await chooseOption("Repeat", "Fortnightly");
    await user.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(within(sidePanel()).getByText("fortnightly")).toBeInTheDocument());
    expect(within(sidePanel()).queryByText("Mia Avery")).toBeNull();

    // The cart is empty and the reset is confirmed, so this change applies at once. Twelve weeks
    // from 3 March, last day included, end on 25 May.
    await chooseOption("Duration", "Next 12 weeks");
    expect(screen.queryByText(question)).toBeNull();
    expect(within(sidePanel()).getByText(/25th May 2025/)).toBeInTheDocument();
  });
});
