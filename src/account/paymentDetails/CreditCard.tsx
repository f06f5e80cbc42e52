/*
 * Lays out the card's name, number, expiry month and expiry year, followed by the agreement for
 * card payments. The inputs hold no state here: each registers a name and a validator with the
 * surrounding kit form, which must therefore be present. The name and number use the same field
 * names as the bank account's, so both kinds fill the same two keys.
 */
import { FormDropdown } from "../../kit/form/choiceFields";
import { FormNumberOnlyInput, FormSingleInput } from "../../kit/form/textFields";
import {
  creditCardNameValidator,
  creditCardNumberValidator,
  getExpiryMonthItems,
  getExpiryYearItems,
  monthValidator,
  yearValidator,
} from "../../ui/paymentDetails/cardFieldRules";
import type { PaymentFees } from "../../ui/paymentDetails/paymentAgreementContent";
import { PaymentAgreement } from "./PaymentAgreement";

export interface CreditCardProps {
  /**
   * Passed on to the agreement, which can be drawn without it.
   */
  paymentFees?: PaymentFees | null;
  spName: string;
}

/**
 * In the two-column layout the name and the number each fill a row, leaving the two expiry lists
 * to share the next. With four columns every field takes one.
 */
const wideOnSmall = "col-span-1 sm:col-span-2 md:col-span-1";

/** The one-off credit card's fields and its agreement, inside a kit form. */
export function CreditCard({ paymentFees, spName }: CreditCardProps) {
  // The expiry items are built on each render, so the years follow the current date.
  return (
    <>
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 md:grid-cols-4">
        <FormSingleInput
          name="accountName"
          id="accountName"
          classWrapperHolder={wideOnSmall}
          labelProps={{ label: "Credit card name", required: true }}
          placeholder="Enter credit card name"
          autoComplete="cc-name"
          validator={creditCardNameValidator}
        />
        <FormNumberOnlyInput
          name="accountNumber"
          id="accountNumber"
          classWrapperHolder={wideOnSmall}
          labelProps={{ label: "Credit card number", required: true }}
          placeholder="Enter credit card number"
          autoComplete="cc-number"
          inputMode="numeric"
          validator={creditCardNumberValidator}
        />
        <FormDropdown
          name="expiryMonth"
          id="expiryMonth"
          classWrapperHolder="col-span-1"
          labelProps={{ label: "Expiry month", required: true }}
          items={getExpiryMonthItems()}
          validator={monthValidator}
        />
        <FormDropdown
          name="expiryYear"
          id="expiryYear"
          classWrapperHolder="col-span-1"
          labelProps={{ label: "Expiry year", required: true }}
          items={getExpiryYearItems()}
          validator={yearValidator}
        />
      </div>
      <PaymentAgreement paymentType="creditCard" paymentFees={paymentFees} spName={spName} />
    </>
  );
}
