import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { withQuery } from "../../app/api/requestConfig";
import type { ReEnrolmentDetail } from "../../app/api/reEnrolments";

export type RoomProgram = { id: number; [field: string]: unknown };

export function getReEnrolmentDetail(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<ReEnrolmentDetail>> {
  return httpClient.get(apiPath`re-enrolments/${id}`, toRequestConfig(options));
}

export function getReEnrolmentRoomPrograms(
  roomId: number,
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
): Promise<HttpResponse<RoomProgram[]>> {
  return httpClient.get(
    "re-enrolments/room-programs",
    withQuery({ roomId, startDate, endDate }, options),
  );
}

export function updateOfferedDays(id: number, pattern: unknown): Promise<HttpResponse> {
  return httpClient.post(apiPath`re-enrolments/${id}/confirm-offered-days`, { pattern });
}

export function reEnrolmentReject(
  id: number,
  reasonCategory: string,
  reasonComments: string,
  exitDate: string | null | undefined,
  options: RequestOptions = {},
): Promise<HttpResponse<{ message: string }>> {
  // An absent exit date still goes out, as an empty value.
  return httpClient.get(
    apiPath`re-enrolments/${id}/reject`,
    withQuery({ reasonCategory, reasonComments, exitDate: exitDate ?? "" }, options),
  );
}

export function reEnrolmentAccept(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.get(apiPath`re-enrolments/${id}/accept`, toRequestConfig(options));
}
