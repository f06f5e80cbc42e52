import { httpClient, type HttpResponse } from "../app/http/client";

export interface LoginAnswer {
  token: string;
  error?: string;
}

/** POST "login"; the invitation and group code go only when given. */
export function login(
  username: string,
  password: string,
  serviceData?: string,
  urlCode?: string,
): Promise<HttpResponse<LoginAnswer>> {
  return httpClient.post("login", {
    username,
    password,
    ...(serviceData ? { serviceData } : {}),
    ...(urlCode ? { urlCode } : {}),
  });
}

export function loginWithToken(token: string): Promise<HttpResponse<LoginAnswer>> {
  return httpClient.post("login/token", { token });
}

export function deviceAccessed(
  deviceToken: string,
  deviceTokenType: "Apple" | "Android",
): Promise<HttpResponse> {
  return httpClient.post("device/device-accessed", { deviceToken, deviceTokenType });
}
