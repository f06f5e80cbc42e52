import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import { withQuery } from "../../app/api/requestConfig";

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export interface NotificationRecord {
  id: number;
  notifiedAt: string;
  category: string;
  text: string;
  [field: string]: unknown;
}

export interface ReminderRecord {
  dueAt: string;
  guardian: string;
  type: string;
  description: string;
  [field: string]: unknown;
}

export function getNotifications(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<NotificationRecord[]>> {
  return httpClient.get("notifications", withQuery(serializeUrlParams(params), options));
}

export function makeAcknowledge(
  serviceId: number,
  id: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post(apiPath`notifications/${id}/acknowledge`, {
    serviceProviderId: serviceId,
  });
}

export function makeAcknowledgeAll(): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("notifications/acknowledge-all");
}

export function getReminders(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<ReminderRecord[]>> {
  return httpClient.get("reminders", withQuery(serializeUrlParams(params), options));
}
