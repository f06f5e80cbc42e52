/*
 * Typed calls for learning feedback that hand back the client's promise as it comes. No answer is
 * parsed, so the record and message types rest on the annotations alone.
 */
import { withQuery } from "../../app/api/requestConfig";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import type { MessageAnswer } from "../api";

/**
 * Everything but id is optional because nothing fills in a default on the way. Readers have to
 * handle a missing title, body, child or files, and feedbackAt and child may also be null.
 */
export interface LearningFeedbackRecord {
  id: number;
  feedbackAt?: string | null;
  title?: string;
  body?: string;
  child?: { id: number; name?: string } | null;
  files?: { id: number; filename: string; size: string }[];
}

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
  // On an equal name a key from params replaces serviceProviderId, since it is spread later.
  return httpClient.get(
    "learning-feedback",
    withQuery({ serviceProviderId: spid, ...serializeUrlParams(params) }, options),
  );
}

export function showLearningFeedback(
  spid: number,
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<LearningFeedbackRecord>> {
  return httpClient.get(
    apiPath`learning-feedback/${id}`,
    withQuery({ serviceProviderId: spid }, options),
  );
}

export const createLearningFeedback = (body: LearningFeedbackBody): MessageAnswer =>
  httpClient.post("learning-feedback", body);

export const updateLearningFeedback = (id: number, body: LearningFeedbackBody): MessageAnswer =>
  httpClient.put(apiPath`learning-feedback/${id}`, body);

/**
 * The provider id goes into the query here, whereas create and update carry it in the body.
 */
export const removeLearningFeedback = (spid: number, id: number): MessageAnswer =>
  httpClient.delete(apiPath`learning-feedback/${id}`, { params: { serviceProviderId: spid } });
