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

export interface AccountBalance {
  /** Australian dollars; below zero is a debit. */
  accountBalance: number;
  balanceAtDate?: string;
}

export interface PaymentDetail {
  id: number;
  name: string;
  /** Display text; "Credit Card" for cards, anything else is a bank account. */
  type?: string;
  canPay: boolean;
  canDelete?: boolean;
  parentUpdate: { id: number | null; action?: string | null };
  [field: string]: unknown;
}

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
  return httpClient.get("account-balance", toRequestConfig(options));
}

export function getPaymentDetails(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<PaymentDetail[]>> {
  return httpClient.get("payment-details", withQuery(serializeUrlParams(params), options));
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
