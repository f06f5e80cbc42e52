/*
 * Sends the account section's payment requests and turns each answer into typed data. Reads go
 * through `readAnswer` with a schema, writes through the shared `readMessage`, so callers work
 * with parsed data and not the raw body. The schemas replace wrong-typed details with neutral
 * values, but a record's own id has no such replacement, and a list leaves out an entry whose id
 * cannot be read.
 */
import * as z from "zod/mini";
import {
  amount,
  flag,
  id,
  key,
  list,
  numberOrNull,
  nullableText,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../app/http/client";
import { apiPath } from "../app/lib/apiPath";
import { serializeUrlParams } from "../app/lib/helpers";
import { withQuery } from "../app/api/requestConfig";

type QuerySet = Parameters<typeof serializeUrlParams>[0];
type Body = Record<string, unknown>;

/** A write's answer: any 2xx succeeds; its `message` is "" when it carries none. */
type MessageAnswer = Promise<HttpResponse<{ message: string }>>;
/**
 * Built once and used by all the writes below; an empty 201 or 204 therefore counts as success
 * with the message "".
 */
const readMessage = readWriteAnswer();

/** A frequency's id, sent as a number or as text, is kept as text. */
const frequencyId = () => z.catch(z.pipe(key(), z.transform(String)), "");

/** One row of the payment history. */
export const PaymentSchema = record({
  details: z.catch(record({ method: text() }), () => ({ method: "" })),
  /** Dollars; null when the answer holds no number. */
  amount: amount(),
  paidAt: text(),
  status: text(),
});
export type Payment = z.infer<typeof PaymentSchema>;

/**
 * `id` is required while `paymentScheduleId` may be null: an enrolment in no schedule is still a
 * valid row.
 */
export const PaymentScheduleEnrolmentSchema = record({
  id: id(),
  name: text(),
  isAssignedToPaymentSchedule: flag(),
  paymentScheduleId: numberOrNull(),
});
export type PaymentScheduleEnrolment = z.infer<typeof PaymentScheduleEnrolmentSchema>;

/**
 * `child` and `paymentDetail` fall back at two levels: null for the whole object gives `{ id:
 * null, name: "" }`, and inside a good object each field falls back by itself. Callers can thus
 * read `child.name` without a check. The fallbacks are functions, so each record gets its own
 * object.
 */
export const PaymentScheduleSchema = record({
  id: id(),
  /** `id` null for a schedule of all children. */
  child: z.catch(record({ id: numberOrNull(), name: text() }), () => ({ id: null, name: "" })),
  paymentDetail: z.catch(record({ id: numberOrNull(), name: text() }), () => ({
    id: null,
    name: "",
  })),
  isFixed: flag(),
  fixedAmount: amount(),
  maximumAmount: amount(),
  startAt: nullableText(),
  endAt: nullableText(),
  nextPaymentAt: nullableText(),
  /** In one schedule's answer the id of one of the service's frequencies. */
  frequency: frequencyId(),
  updateReason: nullableText(),
  isPendingUpdate: flag(),
});
export type PaymentSchedule = z.infer<typeof PaymentScheduleSchema>;

export function getPayments(
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<Payment[]>> {
  // `params` is spread after the dates, so a `startDate` or `endDate` in it wins over the
  // argument.
  return httpClient
    .get("payments", withQuery({ startDate, endDate, ...serializeUrlParams(params) }, options))
    .then(readAnswer(list(PaymentSchema, "payments")));
}

export function createPayment(paymentDetailId: number, amount: number): MessageAnswer {
  return httpClient.post("payments", { paymentDetailId, amount }).then(readMessage);
}

/**
 * Posts to the same address as `createPayment`; only the body differs, and it is handed on as the
 * caller built it.
 */
export function createOneOffCreditCardPayment(body: Body): MessageAnswer {
  return httpClient.post("payments", body).then(readMessage);
}

export function addPaymentDetail(body: Body): MessageAnswer {
  return httpClient.post("payment-details", body).then(readMessage);
}

export function deletePaymentDetail(id: number): MessageAnswer {
  return httpClient.delete(apiPath`payment-details/${id}`).then(readMessage);
}

export function cancelDeletedPaymentDetail(id: number): MessageAnswer {
  return httpClient.post(apiPath`payment-details/${id}/cancel-delete`).then(readMessage);
}

export function getPaymentSchedules(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<PaymentSchedule[]>> {
  return httpClient
    .get("payment-schedules", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(PaymentScheduleSchema, "payment schedules")));
}

/**
 * Without `list` around the schema there is no [] to fall back on, so an answer that is no record
 * rejects the promise.
 */
export function showPaymentSchedules(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<PaymentSchedule>> {
  return httpClient
    .get(apiPath`payment-schedules/${id}`, toRequestConfig(options))
    .then(readAnswer(PaymentScheduleSchema));
}

/**
 * The reason goes in the request's `params`, not in a body.
 */
export function deletePaymentSchedule(id: number, reason: string): MessageAnswer {
  return httpClient
    .delete(apiPath`payment-schedules/${id}`, { params: { reason } })
    .then(readMessage);
}

export function cancelPaymentScheduleUpdate(id: number): MessageAnswer {
  return httpClient.post(apiPath`payment-schedules/${id}/cancel-update`).then(readMessage);
}

export function createPaymentSchedule(body: Body): MessageAnswer {
  return httpClient.post("payment-schedules", body).then(readMessage);
}

export function updatePaymentSchedule(id: number, body: Body): MessageAnswer {
  return httpClient.put(apiPath`payment-schedules/${id}`, body).then(readMessage);
}

export function getPaymentScheduleEnrolments(
  options: RequestOptions = {},
): Promise<HttpResponse<PaymentScheduleEnrolment[]>> {
  return httpClient
    .get("payment-schedules/enrolments", toRequestConfig(options))
    .then(readAnswer(list(PaymentScheduleEnrolmentSchema, "payment schedule enrolments")));
}
