import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";

export interface MessageCategory {
  id: number;
  name: string;
}

export function getMessageCategories(
  options: RequestOptions = {},
): Promise<HttpResponse<MessageCategory[]>> {
  return httpClient.get("message-categories", toRequestConfig(options));
}

/** A null service lets the request interceptor name the selected one. */
export function sendMessageGenerally(
  serviceProviderId: number | null,
  subject: string,
  messageCategoryId: number | string,
  messageBody: string,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("messages/send", {
    serviceProviderId,
    subject,
    messageCategoryId,
    messageBody,
  });
}

/** A reply to a news item. */
export function sendMessageWithNewsId(
  serviceProviderId: number | null,
  replyToCommunicationId: number,
  subject: string,
  messageBody: string,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("messages/send", {
    serviceProviderId,
    replyToCommunicationId,
    subject,
    messageBody,
  });
}
