import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

export interface Country {
  code: string;
  name: string;
}

export function getCountries(options: RequestOptions = {}): Promise<HttpResponse<Country[]>> {
  return httpClient.get("countries", toRequestConfig(options));
}
