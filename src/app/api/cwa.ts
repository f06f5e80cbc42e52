import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";

export interface CwaSession {
  id: number;
  day: string;
  startTime: string;
  endTime: string;
  unit: string;
  fee: string | number;
}

export interface CwaCasualSession {
  id: number;
  description?: string;
  fee: string | number;
  hours?: string | number;
  unit: string;
}

/** A complying written agreement: the confirmation of one child's childcare agreement. */
export interface ComplyingWrittenAgreement {
  id: number;
  canAcknowledge?: boolean;
  serviceProvider?: { id: number; abn?: string | null };
  guardian?: { name: string; address?: string } | null;
  child?: { name: string; dateOfBirth?: string | null };
  startAt?: string | null;
  sessions?: CwaSession[];
  casualSession?: CwaCasualSession | null;
  [field: string]: unknown;
}

export function listComplyingWrittenAgreements(
  options: RequestOptions = {},
): Promise<HttpResponse<ComplyingWrittenAgreement[]>> {
  return httpClient.get("guardian/complying-written-agreements", toRequestConfig(options));
}

export function getCwaByID(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<ComplyingWrittenAgreement>> {
  return httpClient.get(
    apiPath`guardian/complying-written-agreements/${id}`,
    toRequestConfig(options),
  );
}

/** Accepts and signs the agreement. */
export function accept(id: number): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post(apiPath`guardian/complying-written-agreements/${id}/accept`);
}
