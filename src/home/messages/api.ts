import type * as z from "zod/mini";
import { id, list, readAnswer, record, text } from "../../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";

/** A communication type; one without an id cannot be chosen. */
const MessageCategorySchema = record({ id: id(), name: text() });
export type MessageCategory = z.infer<typeof MessageCategorySchema>;

export function getMessageCategories(
  options: RequestOptions = {},
): Promise<HttpResponse<MessageCategory[]>> {
  return httpClient
    .get("message-categories", toRequestConfig(options))
    .then(readAnswer(list(MessageCategorySchema, "message categories")));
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
