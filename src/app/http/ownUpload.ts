import { appConfig } from "../config/appConfig";
import { ownUploadClient, type HttpResponse } from "./client";

/**
 * Posts a multipart form to a path under the API base the way the kit's upload does: itself, with
 * the session token as its one application header.
 */
export function postOwnUpload<T>(
  path: string,
  form: FormData,
  sessionToken: string,
): Promise<HttpResponse<T>> {
  return ownUploadClient.post<T>(path, form, {
    baseURL: appConfig.apiUrl,
    headers: { "X-Session-Token": sessionToken },
  });
}
