import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

export interface PredefinedDocumentCategory {
  categoryId: number;
  categoryName: string;
}

export function getPredefinedDocumentCategories(
  options: RequestOptions = {},
): Promise<HttpResponse<PredefinedDocumentCategory[]>> {
  return httpClient.get("documents/predefined-categories", toRequestConfig(options));
}
