import * as z from "zod/mini";
import {
  amount,
  flag,
  id,
  list,
  nullableText,
  numberOrNull,
  readAnswer,
  record,
  text,
} from "../data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import { withQuery } from "./requestConfig";

type QuerySet = Parameters<typeof serializeUrlParams>[0];
type Body = Record<string, unknown>;

const AccountBalanceSchema = record({
  /** Australian dollars; below zero is a debit; null when the answer holds no number. */
  accountBalance: amount(),
  balanceAtDate: z.optional(text()),
});
export type AccountBalance = z.infer<typeof AccountBalanceSchema>;

const PaymentDetailSchema = record({
  id: id(),
  name: text(),
  /** Display text; "Credit Card" for cards, anything else is a bank account. */
  type: text(),
  canPay: flag(),
  canDelete: flag(),
  /** `id` is set while a change of this detail waits for approval; `action` "Delete" for a deletion. */
  parentUpdate: z.catch(record({ id: numberOrNull(), action: z.optional(nullableText()) }), () => ({
    id: null,
  })),
});
export type PaymentDetail = z.infer<typeof PaymentDetailSchema>;

export interface PaymentDetailType {
  code: string;
  name: string;
}

/** A service id given here addresses that service instead of the selected one. */
const serviceOverride = (serviceId?: number) =>
  serviceId === undefined ? {} : { serviceProviderIdOverride: serviceId };

export function getAccountBalance(
  options: RequestOptions = {},
): Promise<HttpResponse<AccountBalance>> {
  return httpClient
    .get("account-balance", toRequestConfig(options))
    .then(readAnswer(AccountBalanceSchema));
}

export function getPaymentDetails(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<PaymentDetail[]>> {
  return httpClient
    .get("payment-details", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(PaymentDetailSchema, "payment details")));
}

export function getPaymentFees(
  options: RequestOptions = {},
  serviceId?: number,
): Promise<HttpResponse<Body>> {
  return httpClient.get("payment-fees", withQuery(serviceOverride(serviceId), options));
}

export function getAvailablePaymentDetailTypes(
  options: RequestOptions = {},
  serviceId?: number,
): Promise<HttpResponse<PaymentDetailType[]>> {
  return httpClient.get("payment-details/types", withQuery(serviceOverride(serviceId), options));
}

export function getNextPayDate(
  options: RequestOptions = {},
): Promise<HttpResponse<{ nextPayDate: string | null }>> {
  return httpClient.get("payment-schedules/next-pay-date", toRequestConfig(options));
}
