import { httpClient, type HttpResponse } from "../http/client";

export interface SchoolSearchResult {
  id: number;
  name: string;
  yearLevels: { id: number; name: string }[];
  classes?: { id: number; name: string; yearLevelId: number }[];
}

/** Without a service id the request interceptor names the selected service. */
export function searchSchool(
  searchTerm: string,
  serviceProviderId?: number,
): Promise<HttpResponse<SchoolSearchResult[]>> {
  return httpClient.get("school-details/search", {
    params: { searchTerm, serviceProviderIdOverride: serviceProviderId },
  });
}
