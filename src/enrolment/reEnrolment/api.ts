/*
 * Sends the re-enrolment requests and reads their answers. Reads go through a reader built on a
 * schema, writes through readWriteAnswer, and each function returns the resulting promise. Caller
 * options are turned into request settings by toRequestConfig, or by withQuery where there are
 * query values.
 */
import { httpClient, toRequestConfig, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { withQuery } from "../../app/api/requestConfig";
import { getReEnrolmentList, ReEnrolmentDetailSchema } from "../../app/api/reEnrolments";
import { list, readAnswer, readWriteAnswer } from "../../app/data/answers";
import { ReEnrolmentRoomProgramSchema } from "./reEnrolmentTypes";

/**
 * The readers are built once, when the module loads, and shared by every call.
 */
const readOffer = readAnswer(ReEnrolmentDetailSchema);
const readRoomPrograms = readAnswer(list(ReEnrolmentRoomProgramSchema, "a room's programs"));

/** The guardian's offers, read as the offers list draws them. */
export function listReEnrolmentOffers(options: RequestOptions = {}) {
  return getReEnrolmentList(options);
}

export function getReEnrolmentDetail(id: number, options: RequestOptions = {}) {
  return httpClient.get(apiPath`re-enrolments/${id}`, toRequestConfig(options)).then(readOffer);
}

/**
 * The dates are passed on as the strings given; nothing here checks their form or order.
 */
export function getReEnrolmentRoomPrograms(
  roomId: number,
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
) {
  return httpClient
    .get("re-enrolments/room-programs", withQuery({ roomId, startDate, endDate }, options))
    .then(readRoomPrograms);
}

/**
 * The pattern is wrapped as { pattern } in the body, and its shape is left to the caller.
 */
export function updateOfferedDays(id: number, pattern: unknown) {
  return httpClient
    .post(apiPath`re-enrolments/${id}/confirm-offered-days`, { pattern })
    .then(readWriteAnswer());
}

export function reEnrolmentReject(
  id: number,
  reasonCategory: string,
  reasonComments: string,
  exitDate: string | null | undefined,
  options: RequestOptions = {},
) {
  // An absent exit date still goes out, as an empty value.
  return httpClient
    .get(
      apiPath`re-enrolments/${id}/reject`,
      withQuery({ reasonCategory, reasonComments, exitDate: exitDate ?? "" }, options),
    )
    .then(readWriteAnswer());
}

/**
 * UpdateDetails passes its request headers as the options.
 */
export function reEnrolmentAccept(id: number, options: RequestOptions = {}) {
  return httpClient
    .get(apiPath`re-enrolments/${id}/accept`, toRequestConfig(options))
    .then(readWriteAnswer());
}
