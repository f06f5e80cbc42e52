import * as z from "zod/mini";
import { list, readAnswer, readWriteAnswer, record, text } from "../../../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../../app/http/client";
import { apiPath } from "../../../app/lib/apiPath";

/** A code goes into the path: an entry without one cannot be saved or asked about. */
const code = () => z.string().check(z.minLength(1));

/** A list of codes (several choices), one code (one choice), else no value. */
const settingValue = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string[] | string | null =>
      Array.isArray(value)
        ? value.filter((entry): entry is string => typeof entry === "string")
        : typeof value === "string"
          ? value
          : null,
    ),
  );

const NotificationSettingSchema = record({
  code: code(),
  name: text(),
  value: settingValue(),
});
/** A setting as the back-end defines it: a list of codes for several choices, one code for one. */
export type NotificationSetting = z.infer<typeof NotificationSettingSchema>;

const NotificationSettingOptionSchema = record({ code: code(), name: text() });
export type NotificationSettingOption = z.infer<typeof NotificationSettingOptionSchema>;

export function getNotificationSettings(
  options: RequestOptions = {},
): Promise<HttpResponse<NotificationSetting[]>> {
  return httpClient
    .get("user/settings", toRequestConfig(options))
    .then(readAnswer(list(NotificationSettingSchema, "notification settings")));
}

export function getNotificationSettingsOptions(
  code: string,
  options: RequestOptions = {},
): Promise<HttpResponse<NotificationSettingOption[]>> {
  return httpClient
    .get(apiPath`user/settings/options/${code}`, toRequestConfig(options))
    .then(readAnswer(list(NotificationSettingOptionSchema, "notification setting options")));
}

export function updateNotificationSettings(
  code: string,
  value: string[] | string,
  options: RequestOptions = {},
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post(apiPath`user/settings/${code}`, { value }, toRequestConfig(options))
    .then(readWriteAnswer());
}
