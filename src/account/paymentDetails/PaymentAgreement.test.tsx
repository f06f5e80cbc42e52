/*
 * Tests the agreement's checkbox, its wording for each payment type, the fee line and how it
 * blocks submitting. renderAgreement puts it in a real kit Form with a Save button that is enabled
 * only while the form is valid.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Form } from "../../kit/form/Form";
import { PaymentAgreement } from "./PaymentAgreement";
import type { PaymentFees, PaymentType } from "../../ui/paymentDetails/paymentAgreementContent";

/**
 * Written out in full instead of imported, so a change to the legal wording fails here. It also
 * serves as the accessible name by which the box is found.
 */
const declaration =
  'I/We declare that the bank details provided above (the "Account") are correct and authorize and request Calmbrook Ptd Ltd ATF The Tovella Unit Trust ABN 62 718 405 903 (Direct Debit User ID: 618205) to arrange for funds to be debited from my/our account at the financial institution identified above.';

function renderAgreement(
  paymentType: PaymentType,
  paymentFees?: PaymentFees | null,
  onSubmit = vi.fn(),
) {
  const view = render(
    <Form initialValues={{ agreement: false }} onSubmit={onSubmit}>
      {(form) => (
        <>
          <PaymentAgreement paymentType={paymentType} paymentFees={paymentFees} spName="Banksia" />
          <button type="submit" disabled={!form.valid}>
            Save
          </button>
        </>
      )}
    </Form>,
  );
  // The fee line, when there is one, is the last direct paragraph of the content, so the tests
  // look only at that one.
  const paragraphs = view.container.querySelectorAll(".payment-agreement-content > p");
  return { ...view, onSubmit, lastParagraph: paragraphs[paragraphs.length - 1] };
}

describe("PaymentAgreement", () => {
  it("names its required box by the declaration", () => {
    renderAgreement("bankAccount");
    const box = screen.getByRole("checkbox", { name: declaration });
    expect(box).toHaveAttribute("id", "agreement");
    expect(box).toHaveAttribute("aria-required", "true");
  });

  it.each([
    ["bankAccount", "bank account"],
    ["creditCard", "credit card"],
  ] as const)("for a %s names the service and the %s", (paymentType, kind) => {
    renderAgreement(paymentType);
    // The first item names the service alone; the second also names the kind of account, twice.
    const [first, second] = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(first).toHaveTextContent("as directed and on behalf of Banksia as identified above.");
    expect(second).toHaveTextContent(
      `acting on behalf of Banksia to debit payments from my specified ${kind} above`,
    );
    expect(second).toHaveTextContent(`on my/our ${kind} statement.`);
  });

  // Each type reads its own fee and ignores the other's. A fixed fee of 0 gives no line, even
  // beside a percentage of 1.2, while a missing percentage is written as 0%.
  it.each<[PaymentType, PaymentFees | null, string | null]>([
    ["bankAccount", null, null],
    ["bankAccount", { directDebit: { feeFixed: 0.5 } }, "Direct Debit Fee: $0.50"],
    [
      "bankAccount",
      { directDebit: { feeFixed: 0 }, creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 } },
      null,
    ],
    [
      "creditCard",
      { directDebit: { feeFixed: 0.5 }, creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 } },
      "Credit Card Fee: $1.50 + 1.20% Visa/Mastercard",
    ],
    ["creditCard", { creditCard: { feeFixed: 2 } }, "Credit Card Fee: $2.00 + 0% Visa/Mastercard"],
    ["creditCard", { creditCard: { feeFixed: 0, feeVariablePercentage: 1.2 } }, null],
  ])("for a %s with the fees %j ends with %j", (paymentType, fees, feeLine) => {
    const { lastParagraph } = renderAgreement(paymentType, fees);
    // Without a fee the last paragraph is the one that introduces the list, which shows that
    // nothing was added after it.
    if (feeLine) expect(lastParagraph).toHaveTextContent(feeLine);
    else expect(lastParagraph).toHaveTextContent("By checking the box, you:");
  });

  it("cannot be submitted until the box is ticked, and unticking it shows the message", async () => {
    const { onSubmit } = renderAgreement("creditCard");
    const box = screen.getByRole("checkbox", { name: declaration });
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // The first click ticks the box and the second unticks it, leaving it touched but not
    // accepted; the tab then moves the focus away.
    await userEvent.click(box);
    await userEvent.click(box);
    await userEvent.tab();
    expect(screen.getByRole("alert")).toHaveTextContent("Please accept the terms.");
    expect(box).toHaveAttribute("aria-invalid", "true");
    expect(save).toBeDisabled();
    // Clicking the declaration must act like clicking the box, which proves that the label is tied
    // to it.
    await userEvent.click(screen.getByText(declaration));
    expect(box).toBeChecked();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await userEvent.click(save);
    expect(onSubmit).toHaveBeenCalledWith({ agreement: true });
  });
});
