/*
 * Looks up schools matching a search term on behalf of one service with a single GET request,
 * typing the answer, whose class list may be absent.
 */
import { httpClient, type HttpResponse } from "../../../app/http/client";

export interface SchoolSearchResult {
  id: number;
  name: string;
  yearLevels: { id: number; name: string }[];
  classes?: { id: number; name: string; yearLevelId: number }[];
}

export function searchSchool(
  searchTerm: string,
  serviceProviderId: number,
): Promise<HttpResponse<SchoolSearchResult[]>> {
  return httpClient.get("school-details/search", {
    params: { searchTerm, serviceProviderIdOverride: serviceProviderId },
  });
}
