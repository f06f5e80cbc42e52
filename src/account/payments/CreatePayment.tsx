import { useContext, useEffect, useReducer, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getAccountBalance, getPaymentDetails, getPaymentFees } from "../../app/api/payments";
import { createOneOffCreditCardPayment, createPayment } from "../api";
import { useSubmit } from "../../app/data/useSubmit";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage, getFormattedCurrency } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../../app/types";
import { Chip } from "../../kit/components/chips/Chip";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { Loader } from "../../kit/components/display/Loader";
import { Label } from "../../kit/components/Label";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { FormDropdown } from "../../kit/form/choiceFields";
import { Form } from "../../kit/form/Form";
import { FormSingleInput } from "../../kit/form/textFields";
import { amountToSend, paymentAmountValidator } from "./amounts";
import { chosen } from "../../ui/paymentDetails/cardFieldRules";
import { CreditCard } from "../paymentDetails/CreditCard";
import {
  canPayWith,
  makePaymentInitialState,
  makePaymentReducer,
  ONE_OFF_CARD,
} from "./makePayment";
import type { PaymentFees } from "../../ui/paymentDetails/paymentAgreementContent";
import { withoutSecrets } from "../../ui/paymentDetails/paymentDetailForm";
import { PaymentFormButtons } from "../PaymentFormButtons";
import "../payments.css";
import { allowsSubmit } from "../submitRule";

type Values = Record<string, unknown>;

const typePlaceholder = { label: "Please select the payment type" };
const paymentAccountValidator = (value?: DropdownOption | null) =>
  chosen(value) ? "" : "Please select the payment type.";
const optionValue = (item: unknown) => (item as DropdownOption | undefined)?.value;

/** The one-off card payment's body; the card number goes only here, never into storage. */
function oneOffBody(values: Values, amount: number | null) {
  return {
    amount,
    oneOffCreditCard: true,
    creditCard: {
      cardNumber: values.accountNumber,
      expiryMonth: optionValue(values.expiryMonth),
      expiryYear: optionValue(values.expiryYear),
    },
    accountHolder: { name: values.accountName },
    termsAccepted: values.agreement === true,
  };
}

/** Pays an amount towards the account from a stored detail or a one-off card. */
export function CreatePayment({ spName }: SelectedServiceProvider) {
  const [state, dispatch] = useReducer(makePaymentReducer, makePaymentInitialState);
  const [form, setForm] = useState<{ key: number; values: Values }>({ key: 0, values: {} });
  // One payment per press; an answer that comes after a sign-out never reaches the next guardian.
  const { submit: send } = useSubmit();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const navigate = useNavigate();
  const { canUserMakeOneOffCreditCardPayments } = useSettingsState().data.payments;

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    dispatch({ type: "SET_LOADING", payload: true });
    Promise.all([getPaymentFees(options), getAccountBalance(options), getPaymentDetails(options)])
      .then(([fees, balance, details]) => {
        const { accountBalance } = balance.data;
        setForm((previous) => ({
          key: previous.key + 1,
          values: { currentBalance: getFormattedCurrency(accountBalance), agreement: false },
        }));
        dispatch({
          type: "SET_FORM_DATA",
          payload: {
            paymentFees: fees.data as PaymentFees,
            // A balance that is no number stays unknown: it shows as "--".
            balance: accountBalance ?? Number.NaN,
            paymentDetails: (Array.isArray(details.data) ? details.data : []).filter(canPayWith),
          },
        });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
        dispatch({ type: "SET_LOADING", payload: false });
      });
    return () => source.cancel();
  }, [alert]);

  const items: DropdownOption[] = state.paymentDetails.map((detail) => ({
    label: detail.name,
    value: detail.id,
  }));
  if (canUserMakeOneOffCreditCardPayments) {
    items.push({ label: "One Off Credit Card", value: ONE_OFF_CARD });
  }

  const submit = (values: Values) =>
    send(async (keep) => {
      const chosenType = optionValue(values.paymentAccount);
      const amount = amountToSend(values.paymentAmount as string);
      dispatch({ type: "SET_LOADING", payload: true });
      try {
        const answer = await keep(
          chosenType === ONE_OFF_CARD
            ? createOneOffCreditCardPayment(oneOffBody(values, amount))
            : createPayment(Number(chosenType), amount ?? 0),
        );
        alert({ type: "SET_MESSAGE", payload: { type: "success", message: answer.data.message } });
        navigate(getRoutePathByName("Account Summary"), { state: { keepAlert: true } });
      } catch (error) {
        alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
        // The form comes back with what was typed, but never the card number.
        setForm((previous) => ({ key: previous.key + 1, values: withoutSecrets(values) }));
        dispatch({ type: "SET_LOADING", payload: false });
      }
    });

  if (state.loading) return <Loader size="large" className="payment-page-loader" />;
  const debit = state.balance < 0;
  return (
    <div className="page make-payment-page">
      <Label variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        Make a payment
      </Label>
      <Form key={form.key} initialValues={form.values} onSubmit={(values) => void submit(values)}>
        {(form) => (
          <>
            <div className="grid grid-cols-1 gap-4 md:grid-cols-2 mt-4">
              <FormSingleInput
                name="currentBalance"
                id="currentBalance"
                labelProps={{ label: "Current balance" }}
                loading
                suffix={() => (
                  <Chip themeColor={debit ? "error" : "success"} noBoxShadow>
                    {debit ? "Debit" : "Credit"}
                  </Chip>
                )}
              />
              <FormDropdown
                name="paymentAccount"
                id="paymentAccount"
                labelProps={{ label: "Payment type", required: true }}
                placeholder={typePlaceholder}
                items={items}
                validator={paymentAccountValidator}
                onChange={({ value }) =>
                  dispatch({
                    type: "SET_SELECTED_PAYMENT_DETAIL",
                    payload: value?.value === undefined ? "" : String(value.value),
                  })
                }
              />
              <FormSingleInput
                name="paymentAmount"
                id="paymentAmount"
                labelProps={{ label: "Payment amount", required: true }}
                placeholder="Enter payment amount"
                inputMode="decimal"
                prefix={() => "$"}
                validator={paymentAmountValidator}
              />
            </div>
            {state.selectedPaymentDetail === ONE_OFF_CARD && (
              <div className="mt-4">
                <CreditCard paymentFees={state.paymentFees} spName={spName} />
              </div>
            )}
            <PaymentFormButtons
              submitText="Pay Now"
              disabled={!allowsSubmit(form)}
              onCancel={() => navigate(getRoutePathByName("Account Summary"))}
            />
          </>
        )}
      </Form>
    </div>
  );
}
