/*
 * Reads the notification settings, reads the options of one setting and saves a setting's new
 * value, each with one request through `httpClient`. The answers are passed on as they arrive: the
 * record types describe them to the compiler and check nothing at run time.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import type { NotificationOption, NotificationSetting } from "./notificationState";

/** A setting as the back-end defines it: a list of codes for several choices, one code for one. */
export interface NotificationSettingRecord extends NotificationSetting {
  name: string;
  value: string[] | string | null;
}

export interface NotificationSettingOption extends NotificationOption {
  name: string;
}

export function getNotificationSettings(
  options: RequestOptions = {},
): Promise<HttpResponse<NotificationSettingRecord[]>> {
  return httpClient.get("user/settings", toRequestConfig(options));
}

export function getNotificationSettingsOptions(
  code: string,
  options: RequestOptions = {},
): Promise<HttpResponse<NotificationSettingOption[]>> {
  return httpClient.get(apiPath`user/settings/options/${code}`, toRequestConfig(options));
}

/**
 * `value` excludes null although a loaded record may hold it, so a caller has to settle on a value
 * first.
 */
export function updateNotificationSettings(
  code: string,
  value: string[] | string,
  options: RequestOptions = {},
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post(apiPath`user/settings/${code}`, { value }, toRequestConfig(options));
}
