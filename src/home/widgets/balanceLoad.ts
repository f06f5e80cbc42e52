import {
  getAccountBalance,
  getNextPayDate,
  getPaymentDetails,
  type PaymentDetail,
} from "../../app/api/payments";
import { isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { sessionEpoch } from "../../app/stores/sessionStore";
import { onSignOut } from "../../app/stores/signOutResets";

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

let ahead: {
  epoch: number;
  controller: AbortController;
  answer: Promise<BalanceAnswer>;
  taken: boolean;
} | null = null;

/** Ends the load sent ahead: Home has left, or another takes its place. */
export function dropBalanceAhead(): void {
  ahead?.controller.abort();
  ahead = null;
}

onSignOut(dropBalanceAhead);

/** Sends the balance card's load before Home's code has arrived; `signal` ends it. */
export function startBalanceAhead(signal: AbortSignal): void {
  dropBalanceAhead();
  const controller = new AbortController();
  signal.addEventListener("abort", () => controller.abort(), { once: true });
  const answer = loadBalance(controller.signal);
  // A load nobody takes over ends quietly.
  answer.catch(() => undefined);
  ahead = { epoch: sessionEpoch(), controller, answer, taken: false };
}

/**
 * The load sent ahead in this session and service, for one card at a time; null when there is
 * none. A card that lets go before the answer (a remount) leaves it to the next.
 */
export function takeBalanceAhead(signal: AbortSignal): Promise<BalanceAnswer> | null {
  const started = ahead;
  if (!started || started.taken || started.controller.signal.aborted) return null;
  if (started.epoch !== sessionEpoch()) {
    dropBalanceAhead();
    return null;
  }
  started.taken = true;
  signal.addEventListener("abort", () => (started.taken = false), { once: true });
  return started.answer;
}
