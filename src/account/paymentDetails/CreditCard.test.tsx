/*
 * Tests the credit card fields inside a real kit Form, from their attributes and messages to the
 * submitted values. The small helpers find fields by role and accessible name, and read or pick
 * options in the Ant Design lists. Tests that depend on the current year fix the date first, and
 * the real clock is restored after every test.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Form } from "../../kit/form/Form";
import { CreditCard } from "./CreditCard";
import type { PaymentFees } from "../../ui/paymentDetails/paymentAgreementContent";

/**
 * Draws the card with a button that stays disabled while the form is invalid. The submit mock is
 * returned so that a test relying on the default one can still inspect it.
 */
function renderCard(onSubmit = vi.fn(), paymentFees?: PaymentFees) {
  render(
    <Form initialValues={{ agreement: false }} onSubmit={onSubmit}>
      {(form) => (
        <>
          <CreditCard paymentFees={paymentFees} spName="Wattle Grove Early Learning" />
          <button type="submit" disabled={!form.valid}>
            Pay
          </button>
        </>
      )}
    </Form>,
  );
  return onSubmit;
}

/**
 * These are functions rather than elements, so each call finds the field as it is drawn at that
 * moment.
 */
const name = () => screen.getByRole("textbox", { name: "Credit card name" });
const number = () => screen.getByRole("textbox", { name: "Credit card number" });
const month = () => screen.getByRole("combobox", { name: "Expiry month" });
const year = () => screen.getByRole("combobox", { name: "Expiry year" });

/** The texts of the list that the last click opened. */
const openOptions = () => {
  // Ant Design draws its lists outside the select and keeps closed ones in the document with a
  // hidden class. Leaving those out and taking the last gives the list opened most recently.
  const popups = document.querySelectorAll(".ant-select-dropdown:not(.ant-select-dropdown-hidden)");
  const popup = popups[popups.length - 1] as HTMLElement;
  return [...popup.querySelectorAll(".ant-select-item-option")].map((o) => o.textContent);
};

async function choose(box: HTMLElement, text: string) {
  await userEvent.click(box);
  const popups = document.querySelectorAll(".ant-select-dropdown:not(.ant-select-dropdown-hidden)");
  const popup = popups[popups.length - 1] as HTMLElement;
  // The search is limited to the open list, because the same text may also stand elsewhere on the
  // page, such as in a select that already has a value.
  await userEvent.click(within(popup).getByText(text));
}

afterEach(() => {
  // Done here rather than at the end of a test, so a failed test cannot leave its fixed date to
  // the next one.
  vi.useRealTimers();
});

describe("CreditCard", () => {
  it("draws the four required fields with their placeholders, ids and the card agreement", () => {
    // The fees are given as plain numbers and shown with two decimals: 1.5 becomes $1.50 and 1.2
    // becomes 1.20%.
    renderCard(vi.fn(), { creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 } });
    expect(name()).toHaveAttribute("id", "accountName");
    expect(name()).toHaveAttribute("placeholder", "Enter credit card name");
    expect(number()).toHaveAttribute("id", "accountNumber");
    expect(number()).toHaveAttribute("placeholder", "Enter credit card number");
    expect(name()).toHaveAttribute("autocomplete", "cc-name");
    expect(number()).toHaveAttribute("autocomplete", "cc-number");
    expect(number()).toHaveAttribute("inputmode", "numeric");
    expect(month()).toHaveAttribute("id", "expiryMonth");
    expect(year()).toHaveAttribute("id", "expiryYear");
    for (const field of [name(), number(), month(), year()]) {
      expect(field).toHaveAttribute("aria-required", "true");
    }
    expect(screen.getByText(/my specified credit card above/)).toBeInTheDocument();
    expect(screen.getByText("Credit Card Fee: $1.50 + 1.20% Visa/Mastercard")).toBeInTheDocument();
  });

  it("keeps only number text in the card number field", async () => {
    renderCard();
    // The letters and the space are dropped as they are typed, which leaves 4, 1, 1 and 1.
    await userEvent.type(number(), "41a1 1b");
    expect(number()).toHaveValue("4111");
  });

  // One case for each message: nothing typed, 12 digits where 13 is the least, and 16 digits with
  // a wrong check digit. The Luhn sum of the last number is 31, which is not a multiple of 10;
  // ending in 1 it would be 30.
  it.each([
    ["", "Please enter the credit card number."],
    ["411111111111", "Credit card number must be 13 to 19 digits."],
    ["4111111111111112", "Please enter a valid credit card number."],
  ])("a card number of %j shows %j once the field is left", async (typed, message) => {
    renderCard();
    await userEvent.click(number());
    // The click has already focused the field, so the empty case only needs to leave it again.
    if (typed) await userEvent.type(number(), typed);
    // No message may show while the field still has focus; the tab that follows is what brings it
    // out.
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    await userEvent.tab();
    expect(await screen.findByText(message)).toHaveAttribute("id", "accountNumber_error");
  });

  it("shows every field's message after a submit attempt on an empty form", async () => {
    const onSubmit = vi.fn();
    // renderCard is not used here because its button is disabled while the form is invalid, and a
    // disabled button could not make the submit attempt.
    render(
      <Form initialValues={{ agreement: false }} onSubmit={onSubmit}>
        {() => (
          <>
            <CreditCard spName="Wattle Grove Early Learning" />
            <button type="submit">Pay</button>
          </>
        )}
      </Form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    // The alerts are compared as a list, so their order must follow the order of the fields, with
    // the terms last.
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([
      "Please enter the credit card name.",
      "Please enter the credit card number.",
      "Please select the expiry month.",
      "Please select the expiry year.",
      "Please accept the terms.",
    ]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("lists the months 01 to 12 and this year and the next fifteen", async () => {
    // Only Date is faked. The timers stay real, since userEvent and the lists wait on them and
    // would hang otherwise.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 in a Date, so this is 10 May 2026.
    vi.setSystemTime(new Date(2026, 4, 10));
    renderCard();
    await userEvent.click(month());
    expect(openOptions()).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "10",
      "11",
      "12",
    ]);
    await userEvent.click(year());
    const years = openOptions();
    // This year plus fifteen more makes sixteen entries, from 2026 to 2041.
    expect(years).toHaveLength(16);
    expect([years[0], years[15]]).toEqual(["2026", "2041"]);
  });

  it("submits the fields once they are valid and the terms are accepted", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // With the date fixed, 07/2029 stays a future expiry that the year list offers, whenever the
    // test runs.
    vi.setSystemTime(new Date(2026, 4, 10));
    const onSubmit = renderCard();
    await userEvent.type(name(), "J Avery");
    await userEvent.type(number(), "4111111111111111");
    await choose(month(), "07");
    await choose(year(), "2029");
    // All four fields are valid by now, so the unticked terms are what still holds the button
    // back.
    expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The dropdowns submit whole options with label and value, not bare strings, so whoever reads
    // these values must unwrap them.
    expect(onSubmit).toHaveBeenCalledWith({
      accountName: "J Avery",
      accountNumber: "4111111111111111",
      expiryMonth: { label: "07", value: "07" },
      expiryYear: { label: "2029", value: "2029" },
      agreement: true,
    });
  });
});
