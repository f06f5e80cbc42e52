/*
 * Draws the required checkbox with its declaration, then the agreement text for the given payment
 * type. The box is a field called agreement in the surrounding kit form, and termsValidator makes
 * the form invalid until it is ticked. Type, fees and service name only shape the text below.
 */
import { Label } from "../../kit/components/Label";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { FormCheckbox } from "../../kit/form/choiceFields";
import { termsValidator } from "../../ui/paymentDetails/cardFieldRules";
import {
  paymentAgreementDeclaration,
  type PaymentFees,
  type PaymentType,
} from "../../ui/paymentDetails/paymentAgreementContent";
import { PaymentAgreementText } from "../../ui/paymentDetails/PaymentAgreementText";

export interface PaymentAgreementProps {
  paymentType: PaymentType;
  paymentFees?: PaymentFees | null;
  spName: string;
}

/** The direct-debit request the guardian must tick, inside a kit form, with the service agreement. */
export function PaymentAgreement({ paymentType, paymentFees, spName }: PaymentAgreementProps) {
  // The label finds the box by a fixed id, so only one agreement may be on a page at a time; the
  // payment form shows either the card's or the bank account's.
  return (
    <>
      <div className="flex my-4">
        <FormCheckbox
          name="agreement"
          id="agreement"
          classWrapperHolder="mr-2"
          labelProps={{ required: true }}
          validator={termsValidator}
        />
        {/* The declaration names the box and ticks it when clicked. */}
        <label htmlFor="agreement" className="cursor-pointer">
          <Label color={TextColors.Heading} weight={Weighting.W500} variant={Typography.Body2}>
            {paymentAgreementDeclaration}
          </Label>
        </label>
      </div>
      <PaymentAgreementText paymentType={paymentType} paymentFees={paymentFees} spName={spName} />
    </>
  );
}
