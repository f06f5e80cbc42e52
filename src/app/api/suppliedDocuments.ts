import * as z from "zod/mini";
import { key, list, numberOrNull, readAnswer, record, text } from "../data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import { withQuery } from "./requestConfig";

/** Each null when the document is not a learning story. */
const EylfFeedbackSchema = z.catch(
  record({
    storyId: numberOrNull(),
    activityId: numberOrNull(),
    transitionStatementId: numberOrNull(),
  }),
  () => ({ storyId: null, activityId: null, transitionStatementId: null }),
);
/** @public */
export type EylfFeedback = z.infer<typeof EylfFeedbackSchema>;

/** A document the service supplied; its id is only shown or passed back, so any text will do. */
export const SuppliedDocumentSchema = record({
  id: key(),
  date: text(),
  dateGroup: text(),
  name: text(),
  category: text(),
  viewLink: text(),
  downloadLink: text(),
  eylfFeedback: EylfFeedbackSchema,
});
export type SuppliedDocument = z.infer<typeof SuppliedDocumentSchema>;

export function suppliedDocuments(
  options: RequestOptions = {},
  params?: Parameters<typeof serializeUrlParams>[0],
): Promise<HttpResponse<SuppliedDocument[]>> {
  return httpClient
    .get("supplied-documents", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(SuppliedDocumentSchema, "supplied documents")));
}

/** @public */
export const initialEylfFeedback: EylfFeedback = {
  storyId: null,
  activityId: null,
  transitionStatementId: null,
};

/** The empty supplied document, whose id is still the empty text. */
type SuppliedDocumentRecord = Omit<SuppliedDocument, "id"> & { id: number | string };

/** @public */
export const initialSuppliedDocument: SuppliedDocumentRecord = {
  id: "",
  date: "",
  dateGroup: "",
  name: "",
  category: "",
  viewLink: "",
  downloadLink: "",
  eylfFeedback: initialEylfFeedback,
};
