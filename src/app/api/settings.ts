import type { Dispatch } from "react";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { getErrorMessage, getRequestHeaders } from "../lib/helpers";
import type { FeatureSettings } from "../stores/featureSettings";
import type { SettingsAction } from "../stores/settingsStore";
import { withQuery } from "./requestConfig";

/** The service's settings; `byServiceProvider` false asks for another service than the selected one. */
export function getSetting(
  serviceProviderId: number,
  options: RequestOptions = {},
  byServiceProvider = true,
): Promise<HttpResponse<FeatureSettings>> {
  const query = byServiceProvider
    ? { serviceProviderId }
    : { selectedServiceProviderId: serviceProviderId };
  return httpClient.get("settings", withQuery(query, options));
}

/** Fetches the settings again past every cache; a failure is only logged. */
export async function reloadSettings(
  serviceProviderId: number,
  settingsDispatch: Dispatch<SettingsAction>,
): Promise<void> {
  try {
    const answer = await getSetting(serviceProviderId, getRequestHeaders(true, true));
    settingsDispatch({ type: "SET_SETTINGS", payload: answer.data });
  } catch (error) {
    console.error(getErrorMessage(error));
  }
}
