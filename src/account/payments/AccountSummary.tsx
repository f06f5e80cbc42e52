/*
 * Draws the account summary: a card with the current balance above a collapsible payment history.
 * The card waits for the payments settings, then fetches the balance and offers the way to the
 * payment form. The history keeps the chosen period in state, turns it into a date range on each
 * load and hands the list's own options on to the back-end. Navigation state left by the payment
 * form can make the list load with noCache set.
 */
import { Card, Col, Collapse, Divider, Row, Select } from "antd";
import { useCallback, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import dayjs from "dayjs";
import { getAccountBalance } from "../../app/api/payments";
import { getPayments, type Payment } from "../api";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import type { ListLoader, ListViewColumn } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { datePicker, formatDisplayDate } from "../../app/lib/displayDate";
import { dayShortMonthYear, DateFormats } from "../../app/lib/dateFormats";
import { getFormattedCurrency } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { PaymentsSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";
import { DateFilters, getDatesForFilter } from "./paymentHistory";
import "../payments.css";

interface CardBalanceProps {
  /**
   * Below zero is debit, zero or more is credit, and NaN stands for a balance that is not known.
   */
  balance: number;
  loading: boolean;
}

/**
 * The balance with its debit or credit mark, and the way to pay.
 * @public
 */
export function CardBalance({ balance, loading }: CardBalanceProps) {
  const navigate = useNavigate();
  // NaN < 0 is false, so an unknown balance is not debit here. That alone would make it look like
  // credit, which is why the markup tests `known` before it uses the class or draws the mark.
  const debit = balance < 0;
  // A balance that did not read as a number is shown as "--", neither debit nor credit.
  const known = Number.isFinite(balance);
  // Zero takes the positive class, in line with the "Credit" mark it gets.
  const balanceClass = debit ? "negative-balance-payment" : "positive-balance-payment";
  return (
    <Card variant="borderless" className="account-balance-card" loading={loading}>
      <Row align="middle" gutter={[16, 16]}>
        <Col flex="auto" xs={24} md={undefined}>
          <span className="account-balance-text">Your account balance is : </span>
          <span className={known ? balanceClass : undefined}>
            {getFormattedCurrency(balance)}
          </span>{" "}
          {known && (
            <span className={debit ? "negative-icon-payment" : "positive-icon-payment"}>
              {debit ? "Debit" : "Credit"}
            </span>
          )}
        </Col>
        <Col xs={24} md={{ flex: "140px" }}>
          <AppButton
            colour="green"
            block
            className="payment-button account-balance-button"
            action={() => navigate(getRoutePathByName("Make a Payment"))}
          >
            Make a payment
          </AppButton>
        </Col>
      </Row>
    </Card>
  );
}

/**
 * The balance card's content, loaded once it mounts.
 * @public
 */
export function AccountBalanceCard(_props: { setting: PaymentsSettings }) {
  // The signal from useLoad goes along as cancelToken, so the request is tied to the cancellation
  // of this load.
  const loaded = useLoad(["balance"], (signal) => getAccountBalance({ cancelToken: signal }));
  // A balance that is no number, or one that failed to load, is unknown: it shows as "--".
  const balance = loaded.error
    ? Number.NaN
    : loaded.data
      ? (loaded.data.data.accountBalance ?? Number.NaN)
      : 0;
  // The error is tested first, so a failed load gives NaN whatever the data holds. The 0 chosen
  // while there is neither error nor data is a filler: an antd Card with `loading` set draws a
  // skeleton instead of its children, so the 0 does not appear as a balance.
  return <CardBalance balance={balance} loading={loaded.loading} />;
}

/**
 * The balance card, once the payments settings have loaded.
 * @public
 */
export const AccountBalance = withSetting(["payments"], AccountBalanceCard);

/**
 * Held outside the component so that the list gets the same array on each render. Type is the one
 * column with a sorting key.
 */
const columns: ListViewColumn<Payment>[] = [
  { name: "Type", md: 6, extract: (row) => row.details.method, sorting: "type" },
  { name: "Amount", md: 6, extract: (row) => getFormattedCurrency(row.amount) },
  { name: "Date", md: 5, extract: (row) => formatDisplayDate(row.paidAt, datePicker) },
  { name: "Status", md: 5, extract: (row) => row.status },
];

/**
 * Shows the four values of the table columns in two rows for narrow screens. Just the exact text
 * "Failed" turns red; any other status keeps the light purple of the method beside it.
 */
function PaymentMobileCard({ payment }: { payment: Payment }) {
  return (
    <>
      <Row justify="space-between">
        <CardContent>{formatDisplayDate(payment.paidAt, dayShortMonthYear)}</CardContent>
        <CardContent className="font-bold">{getFormattedCurrency(payment.amount)}</CardContent>
      </Row>
      <Divider className="my-2" />
      <Row justify="space-between">
        <CardContent className="light-purple">{payment.details.method}</CardContent>
        <CardContent className={payment.status === "Failed" ? "red" : "light-purple"}>
          {payment.status}
        </CardContent>
      </Row>
    </>
  );
}

/**
 * Value and label are the same text, so what the select hands back is a DateFilters value that
 * getDatesForFilter can match as it stands.
 */
const periods = Object.values(DateFilters).map((value) => ({ value, label: value }));

/**
 * The payments of a chosen period, paged by the back-end.
 * @public
 */
export function PaymentList() {
  // Set after a payment that could not be confirmed: the history comes past every cache.
  const fresh = (useLocation().state as { noCache?: unknown } | null)?.noCache === true;
  // Typed as a plain string because the select reports one; getDatesForFilter accepts any text and
  // treats an unknown one as the last week.
  const [period, setPeriod] = useState<string>(DateFilters.ONE_MONTH);
  // The callback changes identity only with the period, so an ordinary render gives the list the
  // same loader, while a new period gives it a new one.
  const loadData = useCallback<ListLoader<Payment>>(
    (options, params) => {
      // Worked out on each call and not at render, so a page fetched later ends at that later
      // moment. On 15 March 2026, "Last Month" gives 15 February to 15 March, both sent as text
      // without going through the Date's own JSON form.
      const { start, end } = getDatesForFilter(period);
      return getPayments(
        dayjs(start).format(DateFormats.STANDARD),
        dayjs(end).format(DateFormats.STANDARD),
        options,
        params,
      );
    },
    [period],
  );
  return (
    <Section noDivider className="payment-list-section">
      <div className="filters-date-filter">
        <CardLabel>Show Payments For: </CardLabel>
        <Select
          className="filter-select"
          aria-label="Show Payments For"
          value={period}
          options={periods}
          onChange={(next: string) => {
            // This only schedules a render: the loader that closes over the new period exists from
            // the next render on.
            setPeriod(next);
            refreshData();
          }}
        />
      </div>
      <ListView<Payment>
        loadData={loadData}
        columns={columns}
        mobile={(payment) => <PaymentMobileCard payment={payment} />}
        hasPagination
        perPage={10}
        noCache={fresh}
        emptyData={{ description: "You have no payment history records" }}
      />
    </Section>
  );
}

/** The account balance and the payment history. */
export function AccountSummary() {
  // defaultActiveKey must equal the item's key, "history", for the panel to start open. It is only
  // the starting state, so the guardian can still fold the panel away.
  return (
    <Page title="Account Summary" className="payment-dashboard">
      <AccountBalance />
      <Collapse
        bordered={false}
        defaultActiveKey={["history"]}
        className="site-collapse-custom-collapse"
        items={[
          {
            key: "history",
            label: "Payment History",
            className: "site-collapse-custom-panel",
            children: <PaymentList />,
          },
        ]}
      />
    </Page>
  );
}
