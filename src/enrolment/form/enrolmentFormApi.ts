/*
 * Sends the enrolment form's requests through the shared `httpClient`, one function for each
 * endpoint. Answers for pages, public services and uploaded attachments pass through a
 * schema-based reader before the caller gets them; the field schema, layout, save and remaining
 * calls hand back the client's response as it came. The service and enrolment ids travel as query
 * parameters, body fields or form data, depending on the call.
 */
import * as z from "zod/mini";
import { flag, id, list, readAnswer, record, text } from "../../app/data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { withQuery } from "../../app/api/requestConfig";

/** A page of the enrolment form (GET "enrolment/pages"): a page without its name cannot be opened. */
const EnrolmentPageSchema = record({
  name: z.string().check(z.minLength(1)),
  title: text(),
  completed: flag(),
});
/**
 * Derived from the schema, so the type and the reader change together.
 */
export type EnrolmentPage = z.infer<typeof EnrolmentPageSchema>;
const readPages = readAnswer(list(EnrolmentPageSchema, "the enrolment pages"));

export interface EnrolmentPageSaveBody {
  fieldData: Record<string, unknown>;
  finaliseEnrolment: boolean;
  serviceProviderId: number;
  enrolmentId?: number | null;
  publicEnrolmentForm: boolean;
}

export interface StartAtPage {
  pageName: string;
  serviceProviderId: number;
  enrolmentId: number | null | undefined;
}

/** A stored attachment (the upload's answer): the field lists the file under its id. */
const EnrolmentAttachmentSchema = record({
  id: id(),
  downloadLink: text(),
  name: z.optional(text()),
});
export type EnrolmentAttachment = z.infer<typeof EnrolmentAttachmentSchema>;
const readAttachment = readAnswer(EnrolmentAttachmentSchema);

/** A service of the public enrolment link (GET "enrolment/public-form/services"). */
const PublicEnrolmentServiceSchema = record({ id: id(), name: text() });
export type PublicEnrolmentService = z.infer<typeof PublicEnrolmentServiceSchema>;
const readPublicServices = readAnswer(
  list(PublicEnrolmentServiceSchema, "the public form's services"),
);

/** The enrolment's own service and the enrolment, as the enrolment requests name them. */
function enrolmentQuery(serviceProviderId: number, enrolmentId?: number | null) {
  // Null and undefined leave the `enrolmentId` key out altogether, so a new enrolment sends just
  // its service; an id of 0 would still be sent.
  return {
    serviceProviderIdOverride: serviceProviderId,
    ...(enrolmentId !== undefined && enrolmentId !== null ? { enrolmentId } : {}),
  };
}

export function getEnrolmentAvailablePages(
  serviceProviderId: number,
  options: RequestOptions = {},
  enrolmentId?: number | null,
) {
  return httpClient
    .get(
      "enrolment/pages",
      withQuery(enrolmentQuery(serviceProviderId, enrolmentId), options, false),
    )
    .then(readPages);
}

/** The page's field schema; the preset values go out as query parameters beside the ids. */
export function getEnrolmentFormFields(
  serviceProviderId: number,
  pageName: string,
  options: RequestOptions = {},
  presetValues: Record<string, unknown> = {},
  enrolmentId?: number | null,
): Promise<HttpResponse> {
  // The ids are spread after the presets, so a preset called `serviceProviderIdOverride` cannot
  // replace the service passed in.
  return httpClient.get(
    apiPath`enrolment/form-fields/${pageName}`,
    withQuery(
      { ...presetValues, ...enrolmentQuery(serviceProviderId, enrolmentId) },
      options,
      false,
    ),
  );
}

export function getEnrolmentFormLayout(
  serviceProviderId: number,
  pageName: string,
  options: RequestOptions = {},
  enrolmentId?: number | null,
): Promise<HttpResponse> {
  return httpClient.get(
    apiPath`enrolment/form-layout/${pageName}`,
    withQuery(enrolmentQuery(serviceProviderId, enrolmentId), options, false),
  );
}

export function saveEnrolmentPage(
  pageName: string,
  body: EnrolmentPageSaveBody,
): Promise<HttpResponse<{ enrolmentId: number; message?: string }>> {
  // The promised `enrolmentId` is a declared type that nothing checks here, since no reader
  // follows; the page name goes into the path, while the values travel in the body.
  return httpClient.post(apiPath`enrolment/${pageName}`, body);
}

export function updateStartAtPage(record: StartAtPage): Promise<HttpResponse> {
  return httpClient.patch("enrolment/start-at-page", record);
}

export function uploadEnrolmentAttachment(
  serviceProviderId: number,
  file: Blob,
  enrolmentId?: number | null,
) {
  // FormData holds text or files, so the ids are turned into strings.
  const form = new FormData();
  form.append("file", file);
  form.append("serviceProviderId", String(serviceProviderId));
  // Without the guard an absent id would go out as the text "null" or "undefined".
  if (enrolmentId !== undefined && enrolmentId !== null) {
    form.append("enrolmentId", String(enrolmentId));
  }
  return httpClient.post("enrolment/save-enrolment-attachment", form).then(readAttachment);
}

export function deleteEnrolmentAttachment(
  serviceProviderId: number,
  mediaId: number,
  enrolmentId?: number | null,
): Promise<HttpResponse> {
  // Unlike `enrolmentQuery`, this hands a null or undefined `enrolmentId` to the client as it is.
  return httpClient.delete("enrolment/delete-enrolment-attachment", {
    params: { serviceProviderIdOverride: serviceProviderId, mediaId, enrolmentId },
  });
}

export function removePaymentDetail(
  enrolmentId: number,
  paymentDetailId: number,
): Promise<HttpResponse> {
  // Both ids are required by the signature, so a caller needs an enrolment that already has its
  // id.
  return httpClient.delete("enrolment/remove-payment-detail", {
    params: { enrolmentId, paymentDetailId },
  });
}

/** The services of the public enrolment link; the query carries the link's parameters. */
export function getServiceProvidersForPublicEnrolmentForm(
  query: Record<string, unknown>,
  options: RequestOptions = {},
) {
  // `query` goes out as given; no service or enrolment id is added to it.
  return httpClient
    .get("enrolment/public-form/services", withQuery(query, options, false))
    .then(readPublicServices);
}

export function linkUserToService(serviceProviderId: number): Promise<HttpResponse> {
  // Sent as form data rather than a plain object, with the id as text under
  // `selectedServiceProviderId`.
  const form = new FormData();
  form.append("selectedServiceProviderId", String(serviceProviderId));
  return httpClient.post("enrolment/public-form/link-to-service", form);
}
