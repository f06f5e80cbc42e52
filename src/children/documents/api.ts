import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";

/** The guardian's feedback on one learning story; `id` 0 means none yet. */
export interface GuardianInput {
  id: number;
  title: string;
  body: string;
  files: { id: number; filename: string }[];
  child: { id: number | null; name: string | null };
  guardian: { id: number | null; name: string | null };
  feedbackAt: string;
  isEditable: boolean;
}

export const initialSearchResponseItem: GuardianInput = {
  id: 0,
  title: "",
  body: "",
  files: [],
  child: { id: null, name: null },
  guardian: { id: null, name: null },
  feedbackAt: "",
  isEditable: false,
};

/** The seven fields a feedback save sends. */
export interface GuardianInputBody {
  serviceProviderId: number;
  storyId: number | null;
  activityId: null;
  transitionStatementId: null;
  title: string;
  body: string;
  fileIds: number[];
}

type MessageAnswer = Promise<HttpResponse<{ message: string }>>;

export function uploadFile(serviceId: number, file: File): Promise<HttpResponse<{ id: number }>> {
  const form = new FormData();
  form.append("serviceProviderId", String(serviceId));
  form.append("file", file);
  return httpClient.post("files", form);
}

export function searchGuardianInput(
  serviceProviderId: number,
  storyId: number | null,
  activityId: number | null,
  transitionStatementId: number | null,
  options: RequestOptions = {},
): Promise<HttpResponse<GuardianInput>> {
  return httpClient.post(
    "guardian-input/search",
    { serviceProviderId, storyId, activityId, transitionStatementId },
    toRequestConfig(options),
  );
}

export function createGuardianInput(body: GuardianInputBody): MessageAnswer {
  return httpClient.post("guardian-input", body);
}

export function updateGuardianInput(id: number, body: GuardianInputBody): MessageAnswer {
  return httpClient.put(apiPath`guardian-input/${id}`, body);
}
