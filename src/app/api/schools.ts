import * as z from "zod/mini";
import { id, list, readAnswer, record, text } from "../data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { withQuery } from "./requestConfig";

const lookupEntry = () => record({ id: id(), name: text() });

/** A school the search finds; also the shape of a preselected school. */
export const SchoolSearchResultSchema = record({
  id: id(),
  name: text(),
  yearLevels: list(lookupEntry(), "a school's year levels"),
  classes: z.optional(
    list(record({ id: id(), name: text(), yearLevelId: id() }), "a school's classes"),
  ),
});
export type SchoolSearchResult = z.infer<typeof SchoolSearchResultSchema>;

/** Without a service id the request interceptor names the selected service. */
export function searchSchool(
  searchTerm: string,
  serviceProviderId?: number,
  options: RequestOptions = {},
): Promise<HttpResponse<SchoolSearchResult[]>> {
  return httpClient
    .get(
      "school-details/search",
      withQuery({ searchTerm, serviceProviderIdOverride: serviceProviderId }, options, false),
    )
    .then(readAnswer(list(SchoolSearchResultSchema, "found schools")));
}
