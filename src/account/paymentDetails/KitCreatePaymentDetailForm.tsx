/*
 * Lets the guardian choose a payment type and then shows the fields that belong to it. The types
 * and fees come from usePaymentDetailFields, and a change in the dropdown is dispatched to that
 * hook, whose state decides between card and bank account. The surrounding kit form holds the
 * values themselves.
 */
import { Loader } from "../../kit/components/display/Loader";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { FormDropdown } from "../../kit/form/choiceFields";
import { useFormContext } from "../../kit/form/formContext";
import { BankAccount } from "./BankAccount";
import { paymentTypeValidator } from "../../ui/paymentDetails/cardFieldRules";
import { CreditCard } from "./CreditCard";
import { usePaymentDetailFields } from "../../ui/paymentDetails/paymentDetailForm";

export interface KitCreatePaymentDetailFormProps {
  spName: string;
  /** Another service than the selected one, as the enrolment form serves. */
  serviceProviderId?: number;
}

const placeholder = { label: "Please select the payment type" };

/** The payment type must be an item with a value, not the placeholder. */
const paymentDetailTypeValidator = paymentTypeValidator;

/** A new bank account or card, inside a kit form whose values it fills. */
export function KitCreatePaymentDetailForm({
  spName,
  serviceProviderId,
}: KitCreatePaymentDetailFormProps) {
  const form = useFormContext();
  // The type is read from the form as well, so a form that starts with a type already chosen, as
  // after a failed save, hands it to the hook.
  const chosen = (form.values.type as DropdownOption | undefined)?.value;
  const [state, dispatch] = usePaymentDetailFields(
    serviceProviderId,
    chosen === undefined ? undefined : String(chosen),
  );
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (state.loading) return <Loader size="large" />;
  // The code becomes the option's value and is later compared with "creditCard" and "bankAccount";
  // a type with another code would show no further fields.
  const items = state.paymentTypes.map((type) => ({ label: type.name, value: type.code }));
  return (
    <>
      <FormDropdown
        name="type"
        id="paymentType"
        classWrapperHolder="mb-4"
        labelProps={{ label: "Payment type", required: true }}
        placeholder={placeholder}
        items={items}
        validator={paymentDetailTypeValidator}
        onChange={({ value }) =>
          dispatch({
            type: "SET_SELECTED_PAYMENT_TYPE",
            payload: value?.value === undefined ? undefined : String(value.value),
          })
        }
      />
      {state.selectedPaymentType === "creditCard" && (
        <CreditCard paymentFees={state.paymentFees} spName={spName} />
      )}
      {state.selectedPaymentType === "bankAccount" && (
        <BankAccount paymentFees={state.paymentFees} spName={spName} />
      )}
    </>
  );
}
