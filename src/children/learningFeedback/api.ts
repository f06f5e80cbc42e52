/*
 * Typed calls for the learning-feedback endpoints. Answers to the list and show calls pass through
 * a zod schema before a caller sees them, while answers to create, update and remove pass through
 * readMessage. The service provider id travels as a query parameter on reads and deletes, and
 * inside the body on writes.
 */
import { withQuery } from "../../app/api/requestConfig";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import * as z from "zod/mini";
import { count, id, list, nullableText, readAnswer, record, text } from "../../app/data/answers";
import { readMessage, type MessageAnswer } from "../../app/api/children";

/**
 * The record type below is inferred from this schema, so a change here changes the type as well. A
 * child that does not match its schema becomes null through z.catch instead of failing the whole
 * entry.
 */
export const LearningFeedbackRecordSchema = record({
  id: id(),
  feedbackAt: nullableText(),
  title: text(),
  body: text(),
  child: z.catch(z.nullable(record({ id: count(), name: text() })), null),
  files: list(record({ id: id(), filename: text(), size: text() }), "an entry's files"),
});
export type LearningFeedbackRecord = z.infer<typeof LearningFeedbackRecordSchema>;

export interface LearningFeedbackBody {
  serviceProviderId: number;
  childId: number;
  title: string;
  body: string;
  /** Ids kept from the record as numbers; ids of files uploaded on this visit as text. */
  fileIds: (number | string)[];
}

export function listLearningFeedback(
  spid: number,
  options: RequestOptions = {},
  params?: URLSearchParams,
): Promise<HttpResponse<LearningFeedbackRecord[]>> {
  // The keys from params are spread after serviceProviderId, so on an equal name the one from
  // params wins.
  return httpClient
    .get(
      "learning-feedback",
      withQuery({ serviceProviderId: spid, ...serializeUrlParams(params) }, options),
    )
    .then(readAnswer(list(LearningFeedbackRecordSchema, "learning feedback")));
}

export function showLearningFeedback(
  spid: number,
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<LearningFeedbackRecord>> {
  return httpClient
    .get(apiPath`learning-feedback/${id}`, withQuery({ serviceProviderId: spid }, options))
    .then(readAnswer(LearningFeedbackRecordSchema));
}

export const createLearningFeedback = (body: LearningFeedbackBody): MessageAnswer =>
  httpClient.post("learning-feedback", body).then(readMessage);

/**
 * The entry's id goes into the path alone; the body has no field for it.
 */
export const updateLearningFeedback = (id: number, body: LearningFeedbackBody): MessageAnswer =>
  httpClient.put(apiPath`learning-feedback/${id}`, body).then(readMessage);

export const removeLearningFeedback = (spid: number, id: number): MessageAnswer =>
  httpClient
    .delete(apiPath`learning-feedback/${id}`, { params: { serviceProviderId: spid } })
    .then(readMessage);
