import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import type * as z from "zod/mini";
import { flag, id, list, readAnswer, record, text } from "../../app/data/answers";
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
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post(apiPath`waiting-list/${id}/communications`, {
    subject,
    body,
    serviceProviderId,
  });
}

export function markRead(id: number, communicationId: number): Promise<HttpResponse> {
  return httpClient.post(apiPath`waiting-list/${id}/communications/${communicationId}/mark-read`);
}
