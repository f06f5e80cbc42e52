/** Balances, payment history, stored payment details, schedules and supplied documents. */
import dayjs, { type Dayjs } from "dayjs";
import type { PaymentDetailType, PaymentFeesRecord } from "../../src/app/api/payments";
import utc from "dayjs/plugin/utc";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

// Must run before the first call of dayjs.utc, which daysAgo depends on and which dayjs does not
// have without this plugin.
dayjs.extend(utc);

/** Money is kept in whole cents, as the back-end's ledger would. */
interface FakePayment {
  id: number;
  method: string;
  amountCents: number;
  paidAt: string;
  status: string;
}

export interface FakePaymentDetail {
  id: number;
  /** "bankAccount" or "creditCard". */
  code: string;
  /** Only the last digits are kept; the whole number never reaches the store. */
  lastDigits: string;
  /** A change waiting for the service's approval: its id and what it does. */
  pending: { id: number; action: "delete" | "create" } | null;
  /**
   * Separate from canPay: detail 63, whose creation is still pending, can pay but cannot be
   * deleted.
   */
  canDelete: boolean;
  canPay: boolean;
}

export interface FakeSchedule {
  id: number;
  childId: number | null;
  /**
   * In the seed this points to an entry in the account's enrolments, 3011, as paymentDetailId
   * points to 61 in its details. The types do not enforce either link.
   */
  enrolmentId: number | null;
  paymentDetailId: number;
  /**
   * The seeded schedule is fixed: it sets fixedAmount and leaves maximumAmount null. Nothing in
   * the type ties the three fields together, so code that writes one must keep the others in step.
   */
  isFixed: boolean;
  fixedAmount: number | null;
  maximumAmount: number | null;
  startAt: string;
  endAt: string | null;
  nextPaymentAt: string;
  frequency: string;
  updateReason: string | null;
  isPendingUpdate: boolean;
}

export interface FakeSuppliedDocument {
  id: number;
  date: string;
  name: string;
  category: string;
  /**
   * Set on the seeded learning story, 5201, together with activityId; documents made by supplied
   * leave all three links null.
   */
  storyId: number | null;
  activityId: number | null;
  transitionStatementId: number | null;
}

interface FakeGuardianInput {
  id: number;
  storyId: number;
  title: string;
  body: string;
  fileIds: number[];
  feedbackAt: string;
}

/**
 * Everything one user has with one service. Only the fields whose names end in Cents are whole
 * cents: a balanceCents of -12550 stands for -125.50.
 */
export interface FakeAccount {
  balanceCents: number;
  payments: FakePayment[];
  details: FakePaymentDetail[];
  schedules: FakeSchedule[];
  enrolments: { id: number; childId: number; name: string }[];
  documents: FakeSuppliedDocument[];
  guardianInputs: FakeGuardianInput[];
  files: { id: number; filename: string }[];
}

export const PAYMENT_FEES: PaymentFeesRecord = {
  directDebit: { feeFixed: 1.5 },
  creditCard: { feeFixed: 0.3, feeVariablePercentage: 1.5 },
};

export const PAYMENT_DETAIL_TYPES: PaymentDetailType[] = [
  { code: "bankAccount", name: "Bank Account" },
  { code: "creditCard", name: "Credit Card" },
];

/**
 * Counts back in UTC and sets the time to half past the given hour, so daysAgo(3) is three days
 * ago at 09:30:00.
 */
const daysAgo = (days: number, hour = 9) =>
  dayjs.utc().subtract(days, "day").hour(hour).minute(30).second(0).format("YYYY-MM-DD HH:mm:ss");
/**
 * Uses the local calendar and gives a date without a time; a negative count gives a past day, as
 * for the schedule that started 60 days ago.
 */
const dayFromNow = (days: number) => dayjs().add(days, "day").format("YYYY-MM-DD");

/**
 * Each entry is days ago, method, amount in cents and status, newest first. The spread from 3 to
 * 420 days reaches back past a year, and one payment has failed.
 */
const history: [number, string, number, string][] = [
  [3, "Direct Debit", 12_000, "Successful"],
  [6, "Credit Card", 1250, "Successful"],
  [10, "Direct Debit", 12_000, "Failed"],
  [17, "Direct Debit", 12_000, "Successful"],
  [24, "Credit Card", 4550, "Successful"],
  [40, "Direct Debit", 12_000, "Successful"],
  [54, "Direct Debit", 12_000, "Successful"],
  [75, "Credit Card", 8000, "Successful"],
  [110, "Direct Debit", 12_000, "Successful"],
  [150, "Direct Debit", 12_000, "Successful"],
  [200, "Credit Card", 30_000, "Successful"],
  [300, "Direct Debit", 12_000, "Successful"],
  [420, "Direct Debit", 9900, "Successful"],
];

/**
 * Builds the account afresh on each call, with dates relative to that moment. Payment ids count up
 * from 9001 by position in history, so the newest payment has the lowest id. Statements are passed
 * on as an age in whole days, because supplied turns days back into a date: one issued on 2 March
 * is 8 days old on 10 March.
 */
function demoAccount(): FakeAccount {
  return {
    balanceCents: -12_550,
    payments: history.map(([days, method, amountCents, status], index) => ({
      id: 9001 + index,
      method,
      amountCents,
      paidAt: daysAgo(days),
      status,
    })),
    // The enrolment form's seeded enrolment names 61 and 62.
    details: [
      {
        id: 61,
        code: "bankAccount",
        lastDigits: "4321",
        pending: null,
        canDelete: true,
        canPay: true,
      },
      {
        id: 62,
        code: "creditCard",
        lastDigits: "1111",
        pending: null,
        canDelete: true,
        canPay: true,
      },
      {
        id: 63,
        code: "creditCard",
        lastDigits: "0004",
        pending: { id: 631, action: "create" },
        canDelete: false,
        canPay: true,
      },
    ],
    schedules: [
      {
        id: 71,
        childId: 301,
        enrolmentId: 3011,
        paymentDetailId: 61,
        isFixed: true,
        fixedAmount: 120,
        maximumAmount: null,
        startAt: dayFromNow(-60),
        endAt: dayFromNow(305),
        nextPaymentAt: dayFromNow(4),
        frequency: "WEEKLY",
        updateReason: null,
        isPendingUpdate: false,
      },
    ],
    enrolments: [
      { id: 3011, childId: 301, name: "Mia Avery" },
      { id: 3021, childId: 302, name: "Leo Avery" },
    ],
    documents: [
      ...monthlyStatements().map(({ issued, name }, index) =>
        statement(5101 + index, dayjs().startOf("day").diff(issued, "day"), name),
      ),
      {
        id: 5201,
        date: daysAgo(8),
        name: "Mia's first painting",
        category: "Learning Story",
        storyId: 881,
        activityId: 12,
        transitionStatementId: null,
      },
      supplied(5202, 12, "Enrolment form 2026", "Enrolment Form"),
      supplied(5203, 20, "Receipt for October fees", "Receipt"),
      supplied(5204, 45, "Bumped knee in the playground", "Incident Form"),
      supplied(5205, 90, "Zoo excursion permission", "Excursion Form"),
    ],
    guardianInputs: [],
    files: [],
  };
}

/**
 * Makes a document with no link to a story, activity or transition statement; the learning story
 * in demoAccount is written out in full because it has such links.
 */
function supplied(id: number, days: number, name: string, category: string): FakeSuppliedDocument {
  return {
    id,
    date: daysAgo(days),
    name,
    category,
    storyId: null,
    activityId: null,
    transitionStatementId: null,
  };
}

/** The last three monthly statements, newest first: each issued on the 2nd for the month before. */
export function monthlyStatements(
  today = dayjs(),
): { issued: Dayjs; month: string; name: string }[] {
  // Counting from the start of the month sets the time to midnight and avoids trouble with long
  // months: the 2nd exists in each month, so subtracting months never has to shorten the date.
  const thisMonths = today.startOf("month").date(2);
  // On 1 March the statement of 2 March is not out yet, so the latest is that of 2 February. On 2
  // March itself the comparison by day is false and the new one counts.
  const latest = today.isBefore(thisMonths, "day") ? thisMonths.subtract(1, "month") : thisMonths;
  return [0, 1, 2].map((back) => {
    // With 2 February as the latest, the steps give 2 February, 2 January and 2 December, for
    // January, December and November.
    const issued = latest.subtract(back, "month");
    const month = issued.subtract(1, "month").format("MMMM");
    return { issued, month, name: `Customer Account Statement - ${month}` };
  });
}

function statement(id: number, days: number, name: string): FakeSuppliedDocument {
  return supplied(id, days, name, "Customer Account Statement");
}

/**
 * A function rather than a shared constant, so that two accounts never hold the same arrays and a
 * payment added to one cannot show up in the other.
 */
const emptyAccount = (): FakeAccount => ({
  balanceCents: 0,
  payments: [],
  details: [],
  schedules: [],
  enrolments: [],
  documents: [],
  guardianInputs: [],
  files: [],
});

/** Accounts by user and service ("501:12"); one is made empty on first use. */
const paymentsData = keptPerDb("payments", () => ({
  accounts: new Map<string, FakeAccount>([[`${DEMO_USER_ID}:12`, demoAccount()]]),
}));

/**
 * Returns the stored object itself, not a copy, so what a caller changes on it is there at the
 * next call. User and service together form the key, so one user has a separate account at each
 * service.
 */
export function accountOf(userId: number, serviceId: number): FakeAccount {
  const { accounts } = paymentsData();
  const key = `${userId}:${serviceId}`;
  let account = accounts.get(key);
  if (!account) {
    account = emptyAccount();
    // Storing the new account before returning it matters: otherwise changes made to it would be
    // lost, as the next call would build another empty one.
    accounts.set(key, account);
  }
  return account;
}
