/*
 * Loads the account balance, the stored payment methods and the next pay date, and draws them as
 * one card with a matching footer. `HomeAccountBalanceCard` takes a single answer from `useLoad`,
 * turns it into plain props and hands them to `HomeCardBalance`, which keeps no state of its own.
 * A failure is drawn beneath the card rather than in place of it, so whatever did arrive stays on
 * show. The payment settings come in through `withSetting` and, together with the loaded methods,
 * decide which footer appears.
 */
import { InfoCircleOutlined, WalletOutlined } from "@ant-design/icons";
import { Card } from "antd";
import dayjs from "dayjs";
import { useNavigate } from "react-router-dom";
import { NextPayDateFooter, Tooltip, TooltipInfo } from "./HomeWidgetPieces";
import { AppButton } from "../../ui/AppButton";
import { useLoad } from "../../app/data/useLoad";
import { dayNumMonthYear } from "../../app/lib/dateFormats";
import { getFormattedCurrency } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { PaymentsSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";
import { hasValidPaymentDetails } from "./accountBalance";
import { loadBalance, takeBalanceAhead } from "./balanceLoad";
import { WidgetFailure } from "./WidgetFailure";
import { useWidgetWaiting } from "./WidgetsSettling";

interface AddNewPaymentMethodFooterProps {
  /**
   * Goes to the button's class, not to the wrapping element.
   */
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
  /**
   * Text already formatted for the tooltip; empty when the date is unknown or cannot be parsed.
   */
  date: string;
  /** Null when the back-end's balance is no number: it shows as "--". */
  balance: number | null;
  /**
   * While true, the kit's card draws a skeleton in place of everything inside it, footers
   * included.
   */
  loading: boolean;
  canManagePayments: boolean;
  hasValidPaymentDetails: boolean;
  paymentsEnabled: boolean;
  /**
   * Null leaves out the date line; the line also needs the pay button's conditions to hold, since
   * both sit in the same branch.
   */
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
  // Only an amount below zero is a debit: -12.5 reads "Debit", while 0 reads "Credit". The null
  // test keeps an unknown balance out of the comparison, so "--" takes the positive style and gets
  // no label.
  const debit = balance !== null && balance < 0;
  // The two footers exclude each other. Both need payments enabled and a user who may manage them;
  // `hasMethod` then picks between paying and adding a method. If either setting is false, the
  // card ends after the amount.
  return (
    <Card className="account-balance-card" loading={loading} variant="borderless">
      <WalletOutlined className="wallet-icon" aria-hidden />
      {/* The heading names the card alone; the information button sits beside it. */}
      <div className="account-balance-heading">
        <h2 className="account-balance-title">Account Balance</h2>
        <Tooltip title={<TooltipInfo dateString={date} />}>
          <button type="button" className="balance-info" aria-label="About the balance date">
            <InfoCircleOutlined aria-hidden />
          </button>
        </Tooltip>
      </div>
      <div className="account-balance-amount">
        <span className={debit ? "negative-balance" : "positive-balance"}>
          {getFormattedCurrency(balance)}
        </span>
        {/* An unknown balance is neither owed nor in credit. */}
        {balance !== null && (
          <>
            {" "}
            <span className={debit ? "negative-icon" : "positive-icon"}>
              {debit ? "Debit" : "Credit"}
            </span>
          </>
        )}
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

/**
 * Gives an empty string for a missing or unparseable date, because formatting an invalid dayjs
 * value would put the words "Invalid Date" into the tooltip.
 */
const balanceDateText = (value: string) => {
  if (!value) return "";
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(dayNumMonthYear) : "";
};

/** Loads the balance, the payment methods and the next pay date, one after the other. */
export function HomeAccountBalanceCard({ setting }: { setting: PaymentsSettings }) {
  // The first load takes over the one sent ahead of this page's code, if any.
  const loaded = useLoad(
    ["account-balance"],
    (signal) => takeBalanceAhead(signal) ?? loadBalance(signal),
  );
  const answer = loaded.data;
  // The widget counts as settled on either outcome, an answer or an error. Waiting for data alone
  // would keep the page hidden until its time limit whenever the load failed.
  useWidgetWaiting(answer === undefined && loaded.errorText === null);
  // Two kinds of failure meet here. If the balance request itself fails there is no answer and
  // `errorText` holds the reason; if a later step fails, the answer still carries the balance and
  // its own `failure` text. The first kind wins when both exist.
  const failure = loaded.errorText ?? answer?.failure ?? null;

  return (
    <>
      <HomeCardBalance
        date={balanceDateText(answer?.balanceAtDate ?? "")}
        // A balance that failed to load is unknown, never "$0.00 Credit".
        balance={answer ? answer.balance : null}
        loading={loaded.loading}
        canManagePayments={setting.canUserManagePayments}
        hasValidPaymentDetails={hasValidPaymentDetails(answer?.paymentDetails ?? [])}
        paymentsEnabled={setting.paymentsEnabled}
        nextPayDate={answer?.nextPayDate ?? null}
      />
      {failure !== null && !loaded.loading && (
        <WidgetFailure title="Account balance" message={failure} onRetry={loaded.retry} />
      )}
    </>
  );
}

/** The balance card, once the service's settings have loaded. */
export const AccountBalanceWidget = withSetting(["payments"], HomeAccountBalanceCard);
