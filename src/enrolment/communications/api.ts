/*
 * Lists a waiting-list entry's messages, sends a new one and marks one as read over HTTP. Each
 * call passes its response through a reader, so callers get the parsed answer. The message type is
 * inferred from the schema, so the two cannot drift apart.
 */
import { httpClient, toRequestConfig, type RequestOptions } from "../../app/http/client";
import type * as z from "zod/mini";
import { flag, id, list, readAnswer, readWriteAnswer, record, text } from "../../app/data/answers";
import { apiPath } from "../../app/lib/apiPath";

/** One message between the guardian and the service about a waiting-list entry. */
const WaitingListCommunicationSchema = record({
  id: id(),
  subject: text(),
  /** Markdown. */
  body: text(),
  sentAt: text(),
  category: text(),
  isRead: flag(),
});
export type WaitingListCommunication = z.infer<typeof WaitingListCommunicationSchema>;

/**
 * Built once when the module loads and reused for each request.
 */
const readCommunications = readAnswer(list(WaitingListCommunicationSchema, "an entry's messages"));

export function listWaitingListCommunications(id: number, options: RequestOptions = {}) {
  return httpClient
    .get(apiPath`waiting-list/${id}/communications`, toRequestConfig(options))
    .then(readCommunications);
}

/** Names the entry's own service, whichever service is selected. */
export function sendWaitingListCommunication(
  id: number,
  serviceProviderId: number,
  subject: string,
  body: string,
) {
  return httpClient
    .post(apiPath`waiting-list/${id}/communications`, { subject, body, serviceProviderId })
    .then(readWriteAnswer());
}

/**
 * The entry's id comes first and the message's second; both are plain numbers, so the compiler
 * would not notice a swap.
 */
export function markRead(id: number, communicationId: number) {
  return httpClient
    .post(apiPath`waiting-list/${id}/communications/${communicationId}/mark-read`)
    .then(readWriteAnswer());
}
