import {
  getAccountBalance,
  getNextPayDate,
  getPaymentDetails,
  type PaymentDetail,
} from "../../app/api/payments";
import { holder, holdAnswer, type HeldAnswer } from "../../app/data/heldLoad";
import { isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { sessionEpoch } from "../../app/stores/sessionStore";

interface BalanceAnswer {
  balance: number | null;
  balanceAtDate: string;
  paymentDetails: PaymentDetail[];
  nextPayDate: Date | null;
  /** Why the load stopped after the balance, or null. */
  failure: string | null;
}

const payDate = (text: unknown) => {
  const date = typeof text === "string" && text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** Read as a cancellation: a step after a sign-out or a service switch is never sent. */
const ended = { __CANCEL__: true, message: "The session or service changed." };

/**
 * One request after the other, each as soon as the last answer is in (never after a draw); a later
 * one that fails keeps what the earlier ones gave.
 */
export async function loadBalance(signal: AbortSignal): Promise<BalanceAnswer> {
  const epoch = sessionEpoch();
  const options = { cancelToken: signal };
  const next = <T>(answer: T): T => {
    if (epoch !== sessionEpoch()) throw ended;
    return answer;
  };
  const balance = next((await getAccountBalance(options)).data);
  const answer: BalanceAnswer = {
    balance: balance.accountBalance,
    balanceAtDate: balance.balanceAtDate ?? "",
    paymentDetails: [],
    nextPayDate: null,
    failure: null,
  };
  try {
    answer.paymentDetails = next((await getPaymentDetails(options)).data);
    answer.nextPayDate = payDate(next((await getNextPayDate(options)).data).nextPayDate);
  } catch (failure) {
    if (isCancel(failure)) throw failure;
    answer.failure = getErrorMessage(failure);
  }
  return answer;
}

const ahead = holder<HeldAnswer<BalanceAnswer>>();

/** Ends the load sent ahead: Home has left, or another takes its place. */
export const dropBalanceAhead = (): void => ahead.drop();

/** Sends the balance card's load before Home's code has arrived; `signal` ends it. */
export function startBalanceAhead(signal: AbortSignal): void {
  ahead.start((own) => holdAnswer(loadBalance(own)), signal);
}

/**
 * The load sent ahead in this session and service, for one card at a time; null when there is
 * none.
 */
export const takeBalanceAhead = (signal: AbortSignal): Promise<BalanceAnswer> | null =>
  ahead.take(ahead.live(), signal);
