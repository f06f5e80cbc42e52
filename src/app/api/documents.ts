import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import type * as z from "zod/mini";
import { flag, id, list, readAnswer, readWriteAnswer, record, text } from "../data/answers";
import { apiPath } from "../lib/apiPath";
import type { MessageAnswer } from "./children";
import { serializeUrlParams } from "../lib/helpers";
import { withQuery } from "./requestConfig";
import type { CancelToken } from "../http/client";

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export type DocumentOwnerType = "child" | "guardian";

/** A predefined document category; one without an id cannot be chosen. */
export const PredefinedDocumentCategorySchema = record({ categoryId: id(), categoryName: text() });
type PredefinedDocumentCategory = z.infer<typeof PredefinedDocumentCategorySchema>;

/** A document category of an owner type; one without an id cannot be chosen. */
export const DocumentCategorySchema = record({ categoryId: id(), name: text() });
export type DocumentCategory = z.infer<typeof DocumentCategorySchema>;

/** A stored document as its upload answers it: the id the record takes it by. */
export const SavedDocumentSchema = record({ id: id() });
type SavedDocument = z.infer<typeof SavedDocumentSchema>;

/** A child's document as the child documents list answers it. */
export const ChildDocumentSchema = record({
  id: id(),
  type: text(),
  tags: text(),
  fileSize: text(),
  isDeletable: flag(),
  downloadLink: text(),
});
export type ChildDocument = z.infer<typeof ChildDocumentSchema>;

/** @public */
export function getPredefinedDocumentCategories(
  options: RequestOptions = {},
): Promise<HttpResponse<PredefinedDocumentCategory[]>> {
  return httpClient
    .get("documents/predefined-categories", toRequestConfig(options))
    .then(readAnswer(list(PredefinedDocumentCategorySchema, "predefined document categories")));
}

export function getDocumentCategories(
  ownerType: DocumentOwnerType,
  options: RequestOptions = {},
): Promise<HttpResponse<DocumentCategory[]>> {
  return httpClient
    .get("documents/categories", withQuery({ ownerType }, options))
    .then(readAnswer(list(DocumentCategorySchema, "document categories")));
}

/** Uploads one document as a multipart form; the answer carries the new document's id. */
export function saveDocument(
  file: Blob,
  serviceId: number,
  documentCategory: number | null,
  ownerType: DocumentOwnerType,
  ownerId: number,
  name = "",
  notes = "",
): Promise<HttpResponse<SavedDocument>> {
  const form = new FormData();
  form.append("file", file, file instanceof File ? file.name : "document");
  form.append("documentCategory", documentCategory === null ? "" : String(documentCategory));
  form.append("title", name);
  form.append("notes", notes);
  form.append("serviceProviderId", String(serviceId));
  form.append("ownerType", ownerType);
  form.append("ownerId", String(ownerId));
  return httpClient.post("documents", form).then(readWriteAnswer(SavedDocumentSchema));
}

/** Any 2xx means the document is deleted. */
export function deleteDocument(
  documentId: number,
  ownerId: number,
  ownerType: DocumentOwnerType,
  serviceId: number,
): MessageAnswer {
  return httpClient
    .delete(apiPath`documents/${documentId}`, {
      params: { ownerId, ownerType, serviceProviderId: serviceId },
    })
    .then(readWriteAnswer());
}

/** One page of a child's documents; the totals come in the list headers. */
export function getDocumentList(
  options: RequestOptions,
  serviceId: number,
  childId: number,
  params?: QuerySet,
): Promise<HttpResponse<ChildDocument[]>> {
  return httpClient
    .get(
      apiPath`children/${childId}/documents`,
      withQuery({ ...serializeUrlParams(params), serviceProviderId: serviceId }, options),
    )
    .then(readAnswer(list(ChildDocumentSchema, "a child's documents")));
}

/** The id of a predefined document category by its name, or null. */
export async function getPredefinedDocumentCategory(
  cancelToken: CancelToken | undefined,
  name: string,
): Promise<number | null> {
  const response = await getPredefinedDocumentCategories(cancelToken ? { cancelToken } : {});
  return response.data.find((category) => category.categoryName === name)?.categoryId ?? null;
}
