/*
 * Takes one payment from a stored payment detail or, where the settings allow it, from a one-off
 * card. Fees, balance and stored details are loaded together before the form is drawn, and the
 * chosen payment type decides whether the card fields appear. A submit makes one of two API calls
 * and can end in three ways. Success leads to the account summary; an outcome that could not be
 * confirmed leads there too, with a warning and a request for fresh data; any other failure brings
 * the form back with the typed values.
 */
import { useReducer, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getAccountBalance, getPaymentDetails, getPaymentFees } from "../../app/api/payments";
import { createOneOffCreditCardPayment, createPayment } from "../api";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { useLoad } from "../../app/data/useLoad";
import { isNotConfirmed } from "../../app/http/client";
import { getFormattedCurrency } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useSettingsState } from "../../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../../app/types";
import { Chip } from "../../kit/components/chips/Chip";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { Loader } from "../../kit/components/display/Loader";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { FormDropdown } from "../../kit/form/choiceFields";
import { Form } from "../../kit/form/Form";
import { FormSingleInput } from "../../kit/form/textFields";
import { amountToSend, paymentAmountValidator } from "./amounts";
import { CreditCard } from "../paymentDetails/CreditCard";
import {
  canPayWith,
  makePaymentInitialState,
  makePaymentReducer,
  ONE_OFF_CARD,
  paymentAccountValidator,
} from "./makePayment";
import { withoutSecrets } from "../../ui/paymentDetails/paymentDetailForm";
import { PaymentFormButtons } from "../PaymentFormButtons";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import "../payments.css";
import { allowsSubmit } from "../submitRule";
import { PageHeading } from "../PageHeading";

/**
 * Form values by field name. They are untyped, so each reader has to cast or test what it takes
 * out.
 */
type Values = Record<string, unknown>;

const NOT_CONFIRMED =
  "We could not confirm whether your payment went through. Check your payment history before paying again.";

const typePlaceholder = { label: "Please select the payment type" };
/**
 * A dropdown field holds the whole option, not just its value. A field without a choice, or one
 * holding an option without a value such as the placeholder, gives undefined.
 */
const optionValue = (item: unknown) => (item as DropdownOption | undefined)?.value;

/** The one-off card payment's body; the card number goes only here, never into storage. */
function oneOffBody(values: Values, amount: number | null) {
  // Form and body use different names: accountNumber becomes creditCard.cardNumber and accountName
  // becomes accountHolder.name. The agreement counts only when it is exactly true, so a missing
  // value is sent as false.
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
  // Used here for the chosen payment type. It lives outside the form and so outlasts the redraw
  // after a failed payment, which lets the card fields reappear together with the restored choice.
  const [state, dispatch] = useReducer(makePaymentReducer, makePaymentInitialState);
  // Set once a payment failed: the form comes back with what was typed.
  const [form, setForm] = useState<{ key: number; values: Values } | null>(null);
  // One payment per press; an answer that comes after a sign-out never reaches the next guardian.
  const { submit: send, busy } = useSubmit();
  const navigate = useNavigate();
  const { canUserMakeOneOffCreditCardPayments } = useSettingsState().data.payments;

  // The three reads go together, in parallel, under one cancellation.
  const loaded = useLoad(["make-payment"], async (signal) => {
    // One options object for the three reads, so they share the same signal.
    const options = { cancelToken: signal };
    // Promise.all rejects as soon as one read fails, so the form works with all three results or
    // with none of them.
    const [fees, balance, details] = await Promise.all([
      getPaymentFees(options),
      getAccountBalance(options),
      getPaymentDetails(options),
    ]);
    // Details are filtered here, once, so the dropdown offers only those canPayWith accepts. One
    // whose pending change has id 9, for example, is left out.
    return {
      paymentFees: fees.data,
      // A balance that is no number stays unknown: it shows as "--".
      balance: balance.data.accountBalance ?? Number.NaN,
      paymentDetails: details.data.filter(canPayWith),
    };
  });
  useFailureAlert(loaded.error);
  // Without loaded data there are no stored details and the balance is NaN. A failed load
  // therefore still draws a form, with an unknown balance and at most the one-off card to choose.
  const paymentDetails = loaded.data?.paymentDetails ?? [];
  const balance = loaded.data?.balance ?? Number.NaN;
  // Key 0 is the first form, with nothing typed yet. After a failure `form` takes over with a
  // higher key, and since React mounts a new component for a new key, the saved values are taken
  // up as initial values.
  const shownForm = form ?? {
    key: 0,
    // Currency text, cents and grouping kept; a balance that is no number shows as "--".
    values: { currentBalance: getFormattedCurrency(balance), agreement: false },
  };

  // Stored details carry their id as value, while the one-off card carries the text "creditCard".
  // That difference is how submit picks the API call.
  const items: DropdownOption[] = paymentDetails.map((detail) => ({
    label: detail.name,
    value: detail.id,
  }));
  if (canUserMakeOneOffCreditCardPayments) {
    items.push({ label: "One Off Credit Card", value: ONE_OFF_CARD });
  }

  const submit = (values: Values) =>
    send(async (keep) => {
      const chosenType = optionValue(values.paymentAccount);
      // Goes through whole cents: "12.50" is read as 1250 and sent as 12.5. Text that cannot be
      // read as an amount gives null.
      const amount = amountToSend(values.paymentAmount as string);
      try {
        // Any choice other than the one-off card is taken to be a detail's id and turned into a
        // number. The `?? 0` is there because amountToSend can return null, for text that
        // paymentAmountValidator answers with an error message.
        const answer = await keep(
          chosenType === ONE_OFF_CARD
            ? createOneOffCreditCardPayment(oneOffBody(values, amount))
            : createPayment(Number(chosenType), amount ?? 0),
        );
        const message = successMessage(answer, "Your payment has been received.");
        notify(message, "success");
        navigate(getRoutePathByName("Account Summary"), { state: { keepAlert: true } });
      } catch (error) {
        // This test has to come before the general failure path, which would redraw the form and
        // so invite a second payment while the first may have gone through.
        if (isNotConfirmed(error)) {
          // The back-end may have taken it: no second invitation to pay, but the summary with
          // its balance and history loaded afresh, where the guardian can see whether it did.
          notify(NOT_CONFIRMED, "warning");
          // PaymentList compares noCache with true strictly, so the flag has to be the boolean
          // itself.
          navigate(getRoutePathByName("Account Summary"), {
            state: { keepAlert: true, noCache: true },
          });
          // Leaves before setForm, so no form is prepared for another try.
          return;
        }
        // From here on paying again is offered. The key rises by one with each failure, from 0 to
        // 1 and then 2, so that every failed try gets a newly mounted form.
        notifyFailure(error);
        // The form comes back with what was typed, but never the card number.
        setForm((previous) => ({
          key: (previous?.key ?? 0) + 1,
          values: withoutSecrets(values),
        }));
      }
    });

  // The loader replaces the form while a payment is under way, which unmounts it along with its
  // values. That is why a failure has to put the typed values into `form`; without that they would
  // be lost.
  if (loaded.loading || busy) return <Loader size="large" className="payment-page-loader" />;
  const debit = balance < 0;
  // Picking a type stores its value as text: a detail with id 5 becomes "5", a cleared choice
  // becomes "", and only "creditCard" brings up the card fields. Inside the render callback `form`
  // means the form's own state and hides the outer `form`, so the saved values and key are read
  // through shownForm. A key above 0 tells allowsSubmit that this form came back after a failure.
  return (
    <div className="page make-payment-page">
      <PageHeading variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        Make a payment
      </PageHeading>
      <Form
        key={shownForm.key}
        initialValues={shownForm.values}
        onSubmit={(values) => void submit(values)}
      >
        {(form) => (
          <>
            <div className="grid grid-cols-1 gap-4 md:grid-cols-2 mt-4">
              <FormSingleInput
                name="currentBalance"
                id="currentBalance"
                labelProps={{ label: "Current balance" }}
                loading
                suffix={
                  // A balance that is unknown ("--") is neither debit nor credit.
                  Number.isFinite(balance)
                    ? () => (
                        <Chip themeColor={debit ? "error" : "success"} noBoxShadow>
                          {debit ? "Debit" : "Credit"}
                        </Chip>
                      )
                    : undefined
                }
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
                <CreditCard paymentFees={loaded.data?.paymentFees} spName={spName} />
              </div>
            )}
            <PaymentFormButtons
              submitText="Pay Now"
              disabled={!allowsSubmit(form, shownForm.key > 0)}
              onCancel={() => navigate(getRoutePathByName("Account Summary"))}
            />
          </>
        )}
      </Form>
    </div>
  );
}
