/*
 * Fetches the countries from the "countries" endpoint and reads each as a code and a name, both
 * text; the caller's request options are passed through.
 */
import type * as z from "zod/mini";
import { list, readAnswer, record, text } from "../data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

const CountrySchema = record({ code: text(), name: text() });
export type Country = z.infer<typeof CountrySchema>;

export function getCountries(options: RequestOptions = {}): Promise<HttpResponse<Country[]>> {
  return httpClient
    .get("countries", toRequestConfig(options))
    .then(readAnswer(list(CountrySchema, "countries")));
}
