import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

/** A re-enrolment offer; its screens read the fields they need. */
export type ReEnrolmentDetail = { id: number; [field: string]: unknown };

export function getReEnrolmentList(
  options: RequestOptions = {},
): Promise<HttpResponse<ReEnrolmentDetail[]>> {
  return httpClient.get("re-enrolments", toRequestConfig(options));
}

/** Whether a re-enrolment offer in this status can still be accepted or declined. */
export function isAcceptable(status: string | null | undefined): boolean {
  return status === "Offered" || status === "Offered Expiry Reminder";
}
