import { InfoCircleOutlined, WalletOutlined } from "@ant-design/icons";
import { Card } from "antd";
import dayjs from "dayjs";
import { useEffect, useReducer, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getAccountBalance, getNextPayDate, getPaymentDetails } from "../../app/api/payments";
import { NextPayDateFooter, Tooltip, TooltipInfo } from "./HomeWidgetPieces";
import { AppButton } from "../../ui/AppButton";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { dayNumMonthYear } from "../../app/lib/dateFormats";
import { getErrorMessage, getFormattedCurrency } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { accountBalanceInitialState } from "../homeWidgets";
import type { PaymentsSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";
import { accountBalanceReducer, hasValidPaymentDetails } from "./accountBalance";
import { WidgetFailure } from "./WidgetFailure";

interface AddNewPaymentMethodFooterProps {
  classes?: string;
}

/** @public */
export function AddNewPaymentMethodFooter({ classes = "" }: AddNewPaymentMethodFooterProps) {
  const navigate = useNavigate();
  return (
    <div className="add-payment-method">
      <p>You do not have any valid payment methods.</p>
      <AppButton
        colour="purple"
        block
        size="large"
        className={classes}
        action={() => navigate(getRoutePathByName("Add Payment Details"))}
      >
        Add new payment method
      </AppButton>
    </div>
  );
}

interface HomeCardBalanceProps {
  date: string;
  balance: number;
  loading: boolean;
  canManagePayments: boolean;
  hasValidPaymentDetails: boolean;
  paymentsEnabled: boolean;
  nextPayDate: Date | null;
}

/** @public */
export function HomeCardBalance({
  date,
  balance,
  loading,
  canManagePayments,
  hasValidPaymentDetails: hasMethod,
  paymentsEnabled,
  nextPayDate,
}: HomeCardBalanceProps) {
  const navigate = useNavigate();
  const debit = balance < 0;
  return (
    <Card className="account-balance-card" loading={loading} variant="borderless">
      <WalletOutlined className="wallet-icon" aria-hidden />
      <h2 className="account-balance-title">
        Account Balance{" "}
        <Tooltip title={<TooltipInfo dateString={date} />}>
          <button type="button" className="balance-info" aria-label="About the balance date">
            <InfoCircleOutlined aria-hidden />
          </button>
        </Tooltip>
      </h2>
      <div className="account-balance-amount">
        <span className={debit ? "negative-balance" : "positive-balance"}>
          {getFormattedCurrency(balance)}
        </span>{" "}
        <span className={debit ? "negative-icon" : "positive-icon"}>
          {debit ? "Debit" : "Credit"}
        </span>
      </div>
      {paymentsEnabled && canManagePayments && hasMethod && (
        <>
          <AppButton
            colour="green"
            block
            size="large"
            action={() => navigate(getRoutePathByName("Make a Payment"))}
          >
            Make a payment
          </AppButton>
          {nextPayDate && <NextPayDateFooter classes="next-pay-date" date={nextPayDate} />}
        </>
      )}
      {paymentsEnabled && canManagePayments && !hasMethod && <AddNewPaymentMethodFooter />}
    </Card>
  );
}

const balanceDateText = (value: string) => {
  if (!value) return "";
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(dayNumMonthYear) : "";
};

/** Loads the balance, the payment methods and the next pay date, one after the other. */
export function HomeAccountBalanceCard({ setting }: { setting: PaymentsSettings }) {
  const [state, dispatch] = useReducer(accountBalanceReducer, accountBalanceInitialState);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    const load = async () => {
      if (attempt > 0) dispatch({ type: "SET_FAILURE", payload: null });
      dispatch({ type: "SET_LOADING", payload: true });
      try {
        const balance = (await getAccountBalance(options)).data;
        dispatch({
          type: "SET_BALANCE",
          // A balance that is no number stays unknown: it shows as "--".
          payload: {
            amount: balance.accountBalance ?? Number.NaN,
            date: balance.balanceAtDate ?? "",
          },
        });
        const details = (await getPaymentDetails(options)).data;
        dispatch({ type: "SET_USER_PAYMENT_DETAILS", payload: details });
        const next = (await getNextPayDate(options)).data.nextPayDate;
        dispatch({ type: "SET_NEXT_PAY_DATE", payload: next ? new Date(next) : null });
        dispatch({ type: "SET_LOADING", payload: false });
      } catch (failure) {
        if (isCancel(failure)) return;
        dispatch({ type: "SET_LOADING", payload: false });
        dispatch({ type: "SET_FAILURE", payload: getErrorMessage(failure) });
      }
    };
    void load();
    return () => source.cancel();
  }, [attempt]);

  return (
    <>
      <HomeCardBalance
        date={balanceDateText(state.balanceAtDate)}
        balance={state.balance}
        loading={state.loading}
        canManagePayments={setting.canUserManagePayments}
        hasValidPaymentDetails={hasValidPaymentDetails(state.userPaymentDetails)}
        paymentsEnabled={setting.paymentsEnabled}
        nextPayDate={state.nextPayDate}
      />
      {state.error !== null && !state.loading && (
        <WidgetFailure
          title="Account balance"
          message={state.error}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      )}
    </>
  );
}

/** The balance card, once the service's settings have loaded. */
export const AccountBalanceWidget = withSetting(["payments"], HomeAccountBalanceCard);
