import * as z from "zod/mini";
import {
  amount,
  flag,
  id,
  list,
  nullableText,
  optionalRecord,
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

export const AccountBalanceSchema = record({
  /** Australian dollars; below zero is a debit; null when the answer holds no number. */
  accountBalance: amount(),
  balanceAtDate: z.optional(text()),
});
export type AccountBalance = z.infer<typeof AccountBalanceSchema>;
/** @public */
export type AccountBalanceData = AccountBalance;

export const PaymentDetailSchema = record({
  id: id(),
  name: text(),
  /** Display text; "Credit Card" for cards, anything else is a bank account. */
  type: text(),
  canPay: flag(),
  canDelete: flag(),
  /** `id` is set while a change of this detail waits for approval; `action` "Delete" for a deletion. */
  // A missing `id` stays missing: the payment form offers only a detail whose `id` is null.
  parentUpdate: z.catch(
    record({
      id: z.catch(z.optional(z.nullable(z.number())), null),
      action: z.optional(nullableText()),
    }),
    () => ({ id: null }),
  ),
});
export type PaymentDetail = z.infer<typeof PaymentDetailSchema>;

export const PaymentDetailTypeSchema = record({
  /** "bankAccount" or "creditCard"; the forms draw fields for these two only. */
  code: text(),
  name: text(),
});
export type PaymentDetailType = z.infer<typeof PaymentDetailTypeSchema>;

export const PaymentFeesSchema = record({
  /** Dollars; the percentage a number of percent; null when the answer holds no number. */
  directDebit: optionalRecord({ feeFixed: amount() }),
  creditCard: optionalRecord({ feeFixed: amount(), feeVariablePercentage: amount() }),
});
export type PaymentFeesRecord = z.infer<typeof PaymentFeesSchema>;

export const NextPayDateSchema = record({ nextPayDate: nullableText() });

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
): Promise<HttpResponse<PaymentFeesRecord>> {
  return httpClient
    .get("payment-fees", withQuery(serviceOverride(serviceId), options))
    .then(readAnswer(PaymentFeesSchema));
}

export function getAvailablePaymentDetailTypes(
  options: RequestOptions = {},
  serviceId?: number,
): Promise<HttpResponse<PaymentDetailType[]>> {
  return httpClient
    .get("payment-details/types", withQuery(serviceOverride(serviceId), options))
    .then(readAnswer(list(PaymentDetailTypeSchema, "payment detail types")));
}

export function getNextPayDate(
  options: RequestOptions = {},
): Promise<HttpResponse<z.infer<typeof NextPayDateSchema>>> {
  return httpClient
    .get("payment-schedules/next-pay-date", toRequestConfig(options))
    .then(readAnswer(NextPayDateSchema));
}
