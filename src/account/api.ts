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
type MessageAnswer = Promise<HttpResponse<{ message: string }>>;
type Body = Record<string, unknown>;

/** One row of the payment history. */
export interface Payment {
  details: { method: string };
  amount: number;
  paidAt: string;
  status: string;
}

export interface PaymentScheduleEnrolment {
  id: number;
  name: string;
  paymentScheduleId: number | null;
}

export interface PaymentSchedule {
  id: number;
  child?: { id: number | null; name: string | null } | null;
  paymentDetail: { id: number; name?: string };
  isFixed: boolean;
  fixedAmount?: number | null;
  maximumAmount?: number | null;
  startAt?: string | null;
  endAt?: string | null;
  nextPaymentAt?: string | null;
  frequency?: string | null;
  updateReason?: string | null;
  isPendingUpdate?: boolean;
  [field: string]: unknown;
}

export function getPayments(
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<Payment[]>> {
  return httpClient.get(
    "payments",
    withQuery({ startDate, endDate, ...serializeUrlParams(params) }, options),
  );
}

export function createPayment(paymentDetailId: number, amount: number): MessageAnswer {
  return httpClient.post("payments", { paymentDetailId, amount });
}

export function createOneOffCreditCardPayment(body: Body): MessageAnswer {
  return httpClient.post("payments", body);
}

export function addPaymentDetail(body: Body): Promise<HttpResponse> {
  return httpClient.post("payment-details", body);
}

export function deletePaymentDetail(id: number): MessageAnswer {
  return httpClient.delete(apiPath`payment-details/${id}`);
}

export function cancelDeletedPaymentDetail(id: number): MessageAnswer {
  return httpClient.post(apiPath`payment-details/${id}/cancel-delete`);
}

export function getPaymentSchedules(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<PaymentSchedule[]>> {
  return httpClient.get("payment-schedules", withQuery(serializeUrlParams(params), options));
}

export function showPaymentSchedules(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<PaymentSchedule>> {
  return httpClient.get(apiPath`payment-schedules/${id}`, toRequestConfig(options));
}

export function deletePaymentSchedule(id: number, reason: string): MessageAnswer {
  return httpClient.delete(apiPath`payment-schedules/${id}`, { params: { reason } });
}

export function cancelPaymentScheduleUpdate(id: number): MessageAnswer {
  return httpClient.post(apiPath`payment-schedules/${id}/cancel-update`);
}

export function createPaymentSchedule(body: Body): MessageAnswer {
  return httpClient.post("payment-schedules", body);
}

export function updatePaymentSchedule(id: number, body: Body): MessageAnswer {
  return httpClient.put(apiPath`payment-schedules/${id}`, body);
}

export function getPaymentScheduleEnrolments(
  options: RequestOptions = {},
): Promise<HttpResponse<PaymentScheduleEnrolment[]>> {
  return httpClient.get("payment-schedules/enrolments", toRequestConfig(options));
}
