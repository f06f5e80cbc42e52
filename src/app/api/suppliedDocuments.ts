import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import { withQuery } from "./requestConfig";

export interface EylfFeedback {
  storyId: number | null;
  activityId: number | null;
  transitionStatementId: number | null;
}

export interface SuppliedDocument {
  id: number;
  date: string;
  dateGroup: string;
  name: string;
  category: string;
  viewLink: string;
  downloadLink: string;
  eylfFeedback: EylfFeedback;
  [field: string]: unknown;
}

export function suppliedDocuments(
  options: RequestOptions = {},
  params?: Parameters<typeof serializeUrlParams>[0],
): Promise<HttpResponse<SuppliedDocument[]>> {
  return httpClient.get("supplied-documents", withQuery(serializeUrlParams(params), options));
}
