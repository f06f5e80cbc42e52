/*
 * Fetches one written agreement by id and posts its acceptance. The fetched answer is read through
 * the shared agreement schema, whose types are passed on for the components here.
 */
import { httpClient, toRequestConfig, type RequestOptions } from "../../app/http/client";
import { readAnswer, readWriteAnswer } from "../../app/data/answers";
import { ComplyingWrittenAgreementSchema } from "../../app/api/cwa";
import { apiPath } from "../../app/lib/apiPath";

export type { ComplyingWrittenAgreement, CwaCasualSession, CwaSession } from "../../app/api/cwa";

const readAgreement = readAnswer(ComplyingWrittenAgreementSchema);

export function getCwaByID(id: number, options: RequestOptions = {}) {
  return httpClient
    .get(apiPath`guardian/complying-written-agreements/${id}`, toRequestConfig(options))
    .then(readAgreement);
}

/** Accepts and signs the agreement. */
export function accept(id: number) {
  // Sends no body, as the path already names the agreement. The result is the write's answer and
  // not an updated agreement.
  return httpClient
    .post(apiPath`guardian/complying-written-agreements/${id}/accept`)
    .then(readWriteAnswer());
}
