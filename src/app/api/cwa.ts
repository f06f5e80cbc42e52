import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

interface CwaSession {
  id: number;
  day: string;
  startTime: string;
  endTime: string;
  unit: string;
  fee: string | number;
}

interface CwaCasualSession {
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
