import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";

/** One message between the guardian and the service about a waiting-list entry. */
export interface WaitingListCommunication {
  id: number;
  subject: string;
  /** Markdown. */
  body: string;
  sentAt: string;
  category: string;
  isRead: boolean;
}

export function listWaitingListCommunications(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<WaitingListCommunication[]>> {
  return httpClient.get(apiPath`waiting-list/${id}/communications`, toRequestConfig(options));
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
