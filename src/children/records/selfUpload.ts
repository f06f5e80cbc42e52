import { appConfig } from "../../app/config/appConfig";
import { DEFAULT_ERROR_MESSAGE } from "../../app/lib/helpers";

export interface ChildDocumentUpload {
  file: File;
  documentCategory: number | null;
  title: string;
  notes: string;
  serviceProviderId: number;
  childId: number;
}

/** The text of a refused upload's answer. */
async function refusalText(answer: Response): Promise<string> {
  try {
    const body = (await answer.json()) as { message?: unknown; errors?: unknown };
    if (body.errors && typeof body.errors === "object") {
      return Object.values(body.errors).flat().map(String).join(" ");
    }
    if (typeof body.message === "string" && body.message) return body.message;
  } catch {
    // Not a JSON answer: the standard text below.
  }
  return DEFAULT_ERROR_MESSAGE;
}

/**
 * Posts a multipart form to a path under the API base the way the kit's upload does: itself, with
 * the session token as its one application header.
 */
export async function postSelfUpload<T>(
  path: string,
  form: FormData,
  sessionToken: string,
): Promise<T> {
  let answer: Response;
  try {
    answer = await fetch(`${appConfig.apiUrl}${path}`, {
      method: "POST",
      headers: { "X-Session-Token": sessionToken },
      body: form,
    });
  } catch {
    throw new Error("No Internet Connection");
  }
  if (!answer.ok) throw new Error(await refusalText(answer));
  return (await answer.json()) as T;
}

/** Stores a child's document. */
export function uploadChildDocument(
  upload: ChildDocumentUpload,
  sessionToken: string,
): Promise<{ id: number }> {
  const form = new FormData();
  form.append("file", upload.file, upload.file.name);
  form.append(
    "documentCategory",
    upload.documentCategory === null ? "" : String(upload.documentCategory),
  );
  form.append("title", upload.title);
  form.append("notes", upload.notes);
  form.append("serviceProviderId", String(upload.serviceProviderId));
  form.append("ownerType", "child");
  form.append("ownerId", String(upload.childId));
  return postSelfUpload("documents", form, sessionToken);
}
