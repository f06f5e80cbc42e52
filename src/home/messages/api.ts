import type * as z from "zod/mini";
import { key, list, readAnswer, readWriteAnswer, record, text } from "../../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";

/** A communication type; its id goes back as the message's `messageCategoryId`, as sent. */
const MessageCategorySchema = record({ id: key(), name: text() });
export type MessageCategory = z.infer<typeof MessageCategorySchema>;

export function getMessageCategories(
  options: RequestOptions = {},
): Promise<HttpResponse<MessageCategory[]>> {
  return httpClient
    .get("message-categories", toRequestConfig(options))
    .then(readAnswer(list(MessageCategorySchema, "message categories")));
}

/** Any 2xx answer is a sent message, whatever its body. */
const readSent = readWriteAnswer();

/** A null service lets the request interceptor name the selected one. */
export function sendMessageGenerally(
  serviceProviderId: number | null,
  subject: string,
  messageCategoryId: MessageCategory["id"],
  messageBody: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("messages/send", { serviceProviderId, subject, messageCategoryId, messageBody })
    .then(readSent);
}

/** A reply to a news item, whose id goes back as it came. */
export function sendMessageWithNewsId(
  serviceProviderId: number | null,
  replyToCommunicationId: number | string,
  subject: string,
  messageBody: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("messages/send", { serviceProviderId, replyToCommunicationId, subject, messageBody })
    .then(readSent);
}
