import { FormNumberOnlyInput, FormSingleInput } from "../../kit/form/textFields";
import {
  accountNameValidator,
  accountNumberValidator,
  bsbValidator,
} from "../../ui/paymentDetails/cardFieldRules";
import type { PaymentFees } from "../../ui/paymentDetails/paymentAgreementContent";
import { PaymentAgreement } from "./PaymentAgreement";

/** The bank account's field rules, under the names the form's fields know them by. */
const nameValidator = accountNameValidator;
const numberValidator = accountNumberValidator;
export interface BankAccountProps {
  paymentFees?: PaymentFees | null;
  spName: string;
}

/** A bank account's fields and its direct-debit agreement, inside a kit form. */
export function BankAccount({ paymentFees, spName }: BankAccountProps) {
  return (
    <>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
        <FormSingleInput
          name="accountName"
          id="accountName"
          labelProps={{ label: "Account name", required: true }}
          placeholder="Account name"
          autoComplete="name"
          validator={nameValidator}
        />
        <FormNumberOnlyInput
          name="bsb"
          id="bsb"
          labelProps={{ label: "BSB ", required: true }}
          // Bank numbers have no autofill token: keep them out of the browser's autofill store.
          autoComplete="off"
          inputMode="numeric"
          maxLength={6}
          validator={bsbValidator}
        />
        <FormNumberOnlyInput
          name="accountNumber"
          id="accountNumber"
          labelProps={{ label: "Account number", required: true }}
          placeholder="Enter account number"
          autoComplete="off"
          inputMode="numeric"
          validator={numberValidator}
        />
      </div>
      <PaymentAgreement paymentType="bankAccount" paymentFees={paymentFees} spName={spName} />
    </>
  );
}
