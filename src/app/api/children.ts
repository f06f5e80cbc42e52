import * as z from "zod/mini";
import {
  flag,
  id,
  list,
  nullableText,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";

/** What a write may answer: the text of its success alert. */
export const MessageSchema = record({ message: text() });
/** A write's answer: any 2xx, its `message` text or "" (the screen's own text then). */
export type MessageAnswer = Promise<HttpResponse<z.infer<typeof MessageSchema>>>;

/** Reads a write's answer: any 2xx succeeds, with or without a body. */
export const readMessage = readWriteAnswer();

/** A child of the guardian, as GET "children" and "children/{childId}" answer it. */
export const ChildSchema = record({
  id: id(),
  name: text(),
  gender: text(),
  dateOfBirth: text(),
  /** A display text the back-end composes. */
  age: text(),
  /** Null while the child has none; absent is kept apart from null. */
  customerReferenceNumber: z.optional(nullableText()),
  atsiStatus: z.catch(z.nullable(record({ name: text() })), null),
  isSharedCare: flag(),
  isSuspended: flag(),
  isActive: flag(),
  /** Absent counts as enabled. */
  isEnrolmentEnabled: z.optional(z.catch(z.boolean(), true)),
  isMedicalDetailReviewRequested: flag(),
  avatarBackgroundColor: text(),
});
export type Child = z.infer<typeof ChildSchema>;

/** The children list: an entry without an id cannot be opened and is left out. */
export const ChildListSchema = list(ChildSchema, "children");

export function listChildren(options: RequestOptions = {}): Promise<HttpResponse<Child[]>> {
  return httpClient.get("children", toRequestConfig(options)).then(readAnswer(ChildListSchema));
}

/**
 * Reads one child; with a service id the child is read at that service, else at the selected one.
 * A query in the options replaces the function's own.
 */
export function getChildDetailByID(
  childId: number,
  options: RequestOptions = {},
  serviceProviderId?: number | null,
): Promise<HttpResponse<Child>> {
  const ownQuery = serviceProviderId ? { serviceProviderIdOverride: serviceProviderId } : undefined;
  return httpClient
    .get(apiPath`children/${childId}`, {
      ...(ownQuery ? { params: ownQuery } : {}),
      ...toRequestConfig(options),
    })
    .then(readAnswer(ChildSchema));
}

export function updateChildren(
  serviceProviderId: number,
  childId: number,
  customerReferenceNumber: string,
): MessageAnswer {
  return httpClient
    .patch(apiPath`children/${childId}`, { serviceProviderId, customerReferenceNumber })
    .then(readMessage);
}
