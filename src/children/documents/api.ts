/*
 * Sends the feedback page's requests: storing a file, searching for feedback, and creating or
 * updating it. Search answers are checked against a zod schema, from which the GuardianInput type
 * is also derived, so type and check cannot drift apart. A null answer is turned into the empty
 * item, which spares callers a null case.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  list,
  nullableText,
  numberOrNull,
  readAnswer,
  record,
  text,
} from "../../app/data/answers";
import { apiPath } from "../../app/lib/apiPath";
import { readMessage, type MessageAnswer } from "../../app/api/children";
import { readStoredFile } from "../api";

/**
 * A malformed child or guardian falls back to nulls, so it does not fail the whole answer.
 */
const party = () =>
  z.catch(record({ id: numberOrNull(), name: nullableText() }), () => ({ id: null, name: null }));

/** The guardian's feedback on one learning story; `id` 0 means none yet. */
const GuardianInputSchema = record({
  id: count(),
  title: text(),
  body: text(),
  files: list(record({ id: id(), filename: text() }), "a feedback's files"),
  child: party(),
  guardian: party(),
  feedbackAt: text(),
  isEditable: flag(),
});
export type GuardianInput = z.infer<typeof GuardianInputSchema>;

/** A search answered null found no feedback: the form starts empty and Save creates. */
const SearchAnswerSchema = z.union([
  GuardianInputSchema,
  z.pipe(
    z.null(),
    z.transform((): GuardianInput => initialSearchResponseItem),
  ),
]);

/** A feedback's child or guardian before any is known. */
const initialItems: GuardianInput["child"] = { id: null, name: null };

/**
 * The search schema above refers to this constant before it is declared. That works because its
 * transform runs only when an answer is parsed, after the module has loaded. The same object
 * serves all null answers, so it must not be mutated.
 */
export const initialSearchResponseItem: GuardianInput = {
  id: 0,
  title: "",
  body: "",
  files: [],
  child: initialItems,
  guardian: initialItems,
  feedbackAt: "",
  isEditable: false,
};

/** The seven fields a feedback save sends. */
export interface GuardianInputBody {
  serviceProviderId: number;
  storyId: number | null;
  /**
   * Search accepts numbers for this and the next field, while a save can send nothing but null.
   */
  activityId: null;
  transitionStatementId: null;
  title: string;
  body: string;
  fileIds: number[];
}

/**
 * Multipart form values are text or files, hence the id is converted to a string.
 */
export function uploadFile(serviceId: number, file: File) {
  const form = new FormData();
  form.append("serviceProviderId", String(serviceId));
  form.append("file", file);
  return httpClient.post("files", form).then(readStoredFile);
}

/**
 * Options become the request config; GiveFeedback passes its cancel token this way.
 */
export function searchGuardianInput(
  serviceProviderId: number,
  storyId: number | null,
  activityId: number | null,
  transitionStatementId: number | null,
  options: RequestOptions = {},
): Promise<HttpResponse<GuardianInput>> {
  return httpClient
    .post(
      "guardian-input/search",
      { serviceProviderId, storyId, activityId, transitionStatementId },
      toRequestConfig(options),
    )
    .then(readAnswer(SearchAnswerSchema));
}

export function createGuardianInput(body: GuardianInputBody): MessageAnswer {
  return httpClient.post("guardian-input", body).then(readMessage);
}

export function updateGuardianInput(id: number, body: GuardianInputBody): MessageAnswer {
  return httpClient.put(apiPath`guardian-input/${id}`, body).then(readMessage);
}
