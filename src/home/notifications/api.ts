import type * as z from "zod/mini";
import { id, list, readAnswer, readWriteAnswer, record, text } from "../../app/data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import { withQuery } from "../../app/api/requestConfig";

/** An acknowledgement's answer: any 2xx is done, its `message` shown when it has one. */
const readMessage = readWriteAnswer();

type QuerySet = Parameters<typeof serializeUrlParams>[0];

const NotificationSchema = record({
  id: id(),
  /** A date-time text: the date, a blank, the time. */
  notifiedAt: text(),
  /** A hyphenated code. */
  category: text(),
  text: text(),
});
export type NotificationRecord = z.infer<typeof NotificationSchema>;

const ReminderSchema = record({
  /** A date-time text: the date, a blank, the time. */
  dueAt: text(),
  /** The name of the person it belongs to. */
  guardian: text(),
  /** A hyphenated code. */
  type: text(),
  description: text(),
});
export type ReminderRecord = z.infer<typeof ReminderSchema>;

/**
 * The page asked for, also from a back-end that ignores the page size and sends everything: a
 * list longer than the page is cut to the asked page's place in it, and counts as the total
 * when no total came with it.
 */
function askedPage<Row>(params: QuerySet | undefined) {
  return (answer: HttpResponse<Row[]>): HttpResponse<Row[]> => {
    const query = serializeUrlParams(params);
    const limit = Number(query._paginationLimit);
    const page = Number(query._paginationPage) || 1;
    if (!(limit > 0) || answer.data.length <= limit) return answer;
    const headers = { ...answer.headers };
    if (!/^\d+$/.test(String(headers[TOTAL_ITEMS] ?? "").trim())) {
      headers[TOTAL_ITEMS] = String(answer.data.length);
    }
    const start = (page - 1) * limit;
    return { ...answer, headers, data: answer.data.slice(start, start + limit) };
  };
}
const TOTAL_ITEMS = "pagination-total-items";

export function getNotifications(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<NotificationRecord[]>> {
  return httpClient
    .get("notifications", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(NotificationSchema, "notifications")))
    .then(askedPage(params));
}

export function makeAcknowledge(
  serviceId: number,
  id: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post(apiPath`notifications/${id}/acknowledge`, { serviceProviderId: serviceId })
    .then(readMessage);
}

export function makeAcknowledgeAll(): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("notifications/acknowledge-all").then(readMessage);
}

export function getReminders(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<ReminderRecord[]>> {
  return httpClient
    .get("reminders", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(ReminderSchema, "reminders")))
    .then(askedPage(params));
}
