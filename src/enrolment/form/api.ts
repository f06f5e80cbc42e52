import * as z from "zod/mini";
import {
  flag,
  id,
  list,
  optionalRecord,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../../app/data/answers";
import { httpClient, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { withQuery } from "../../app/api/requestConfig";
import type { FormElement } from "./schemaTypes";

/** A page of the enrolment form (GET "enrolment/pages"): a page without its name cannot be opened. */
const EnrolmentPageSchema = record({
  name: z.string().check(z.minLength(1)),
  title: text(),
  completed: flag(),
});
export type EnrolmentPage = z.infer<typeof EnrolmentPageSchema>;
const readPages = readAnswer(list(EnrolmentPageSchema, "the enrolment pages"));

/** A value of this kind, else absent. */
const maybe = <Schema extends z.core.$ZodType>(schema: Schema) =>
  z.catch(z.optional(schema), undefined);

/**
 * The list of a page's rows, columns or elements. Without the list the page cannot be drawn, so
 * the answer fails and the page offers a retry; an entry that is no record at all is left out.
 */
function drawableList<Item extends z.core.$ZodType>(item: Item, what: string) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((values, context): z.output<Item>[] => {
      const kept: z.output<Item>[] = [];
      for (const value of values) {
        if (typeof value !== "object" || value === null || Array.isArray(value)) {
          console.warn(`An entry of ${what} was left out`);
          continue;
        }
        const result = z.safeParse(item, value);
        if (result.success) kept.push(result.data);
        else
          context.issues.push({ code: "custom", message: `${what} cannot be drawn`, input: value });
      }
      return kept;
    }),
  );
}

/** A rule string or a plain JSON value, as the page's schema gives it. */
const ruleValue = () => maybe(z.union([z.string(), z.boolean(), z.number(), z.null()]));

/** An option without a value of its own stands for false. */
const FieldOptionSchema = record({
  label: text(),
  value: z.catch(z.union([z.string(), z.number(), z.boolean()]), false),
});

/**
 * An element of a page's fields: its kind, name, type and rules read leniently; its presets and
 * settings (`defaultValue`, `config`, ...) kept as the page's schema gives them.
 */
const FormElementSchema: z.ZodMiniType<FormElement> = z.pipe(
  z.looseObject({
    itemCategory: maybe(z.nullable(z.string())),
    name: z.optional(text()),
    caption: z.optional(text()),
    type: z.optional(text()),
    validation: ruleValue(),
    visible: ruleValue(),
    mandatoryMarker: ruleValue(),
    readOnly: ruleValue(),
    options: z.optional(list(FieldOptionSchema, "a field's options")),
    config: maybe(z.looseObject({ type: maybe(z.string()) })),
    items: z.optional(z.lazy(() => list(FormElementSchema, "a group's items"))),
  }),
  z.transform((element) => element as FormElement),
);

/** A page's fields (GET "enrolment/form-fields/{pageName}"). */
export const FormFieldsAnswerSchema = record({
  pageName: text(),
  elements: drawableList(FormElementSchema, "a page's fields"),
});
export type FormFieldsSchema = z.infer<typeof FormFieldsAnswerSchema>;
const readFields = readAnswer(FormFieldsAnswerSchema);

const helperShape = {
  text: z.optional(text()),
  hasHelper: maybe(z.boolean()),
  helper: z.optional(text()),
};

const LayoutLabelSchema = record({
  ...helperShape,
  labelWidth: maybe(z.number()),
  labelAlign: maybe(z.enum(["left", "right"])),
});
export type LayoutLabel = z.infer<typeof LayoutLabelSchema>;

const TextColSchema = record({
  type: z.literal("text"),
  name: z.optional(text()),
  width: maybe(z.number()),
  className: z.optional(text()),
  textType: z.optional(text()),
  content: z.optional(optionalRecord(helperShape)),
});
export type TextCol = z.infer<typeof TextColSchema>;

const InputColSchema = record({
  type: z.literal("input"),
  fieldName: text(),
  width: maybe(z.number()),
  layout: z.optional(text()),
  label: z.optional(optionalRecord(LayoutLabelSchema.shape)),
});
export type InputCol = z.infer<typeof InputColSchema>;

/** A button of a buttons column: one without its name cannot be pressed to any effect. */
const LayoutButtonSchema = record({
  buttonName: z.string(),
  buttonType: z.optional(text()),
  caption: z.optional(text()),
});
export type LayoutButton = z.infer<typeof LayoutButtonSchema>;

const ButtonColSchema = record({
  type: z.optional(text()),
  width: maybe(z.number()),
  className: z.optional(text()),
  align: z.optional(text()),
  content: z.optional(list(LayoutButtonSchema, "a column's buttons")),
});
export type ButtonCol = z.infer<typeof ButtonColSchema>;

const LayoutColSchema = z.union([TextColSchema, InputColSchema, ButtonColSchema]);
export type LayoutCol = z.infer<typeof LayoutColSchema>;

const ComponentRowSchema = record({
  type: z.literal("Component"),
  name: text(),
  componentName: text(),
  description: z.optional(text()),
  label: z.optional(optionalRecord({ text: z.optional(text()) })),
  divider: maybe(z.boolean()),
});
export type ComponentRow = z.infer<typeof ComponentRowSchema>;

const ColumnRowSchema = record({
  type: z.optional(text()),
  className: z.optional(text()),
  divider: maybe(z.boolean()),
  cols: drawableList(LayoutColSchema, "a row's columns"),
});

const LayoutRowSchema = z.union([ComponentRowSchema, ColumnRowSchema]);
export type LayoutRow = z.infer<typeof LayoutRowSchema>;

/** A page's layout (GET "enrolment/form-layout/{pageName}"). */
export const FormLayoutAnswerSchema = record({
  rows: drawableList(LayoutRowSchema, "a page's rows"),
});
export type FormLayoutSchema = z.infer<typeof FormLayoutAnswerSchema>;
const readLayout = readAnswer(FormLayoutAnswerSchema);

/** A saved page's answer: the enrolment the page now belongs to. */
export const SavedPageSchema = record({ enrolmentId: id() });
const readSavedPage = readWriteAnswer(SavedPageSchema);
const readMessage = readWriteAnswer();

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
export const EnrolmentAttachmentSchema = record({
  id: id(),
  downloadLink: text(),
  name: z.optional(text()),
});
export type EnrolmentAttachment = z.infer<typeof EnrolmentAttachmentSchema>;
const readAttachment = readWriteAnswer(EnrolmentAttachmentSchema);

/** A service of the public enrolment link (GET "enrolment/public-form/services"). */
const PublicEnrolmentServiceSchema = record({ id: id(), name: text() });
export type PublicEnrolmentService = z.infer<typeof PublicEnrolmentServiceSchema>;
const readPublicServices = readAnswer(
  list(PublicEnrolmentServiceSchema, "the public form's services"),
);

/** The enrolment's own service and the enrolment, as the enrolment requests name them. */
function enrolmentQuery(serviceProviderId: number, enrolmentId?: number | null) {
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
) {
  return httpClient
    .get(
      apiPath`enrolment/form-fields/${pageName}`,
      withQuery(
        { ...presetValues, ...enrolmentQuery(serviceProviderId, enrolmentId) },
        options,
        false,
      ),
    )
    .then(readFields);
}

export function getEnrolmentFormLayout(
  serviceProviderId: number,
  pageName: string,
  options: RequestOptions = {},
  enrolmentId?: number | null,
) {
  return httpClient
    .get(
      apiPath`enrolment/form-layout/${pageName}`,
      withQuery(enrolmentQuery(serviceProviderId, enrolmentId), options, false),
    )
    .then(readLayout);
}

export function saveEnrolmentPage(pageName: string, body: EnrolmentPageSaveBody) {
  return httpClient.post(apiPath`enrolment/${pageName}`, body).then(readSavedPage);
}

export function updateStartAtPage(record: StartAtPage) {
  return httpClient.patch("enrolment/start-at-page", record).then(readMessage);
}

export function uploadEnrolmentAttachment(
  serviceProviderId: number,
  file: Blob,
  enrolmentId?: number | null,
) {
  const form = new FormData();
  form.append("file", file);
  form.append("serviceProviderId", String(serviceProviderId));
  if (enrolmentId !== undefined && enrolmentId !== null) {
    form.append("enrolmentId", String(enrolmentId));
  }
  return httpClient.post("enrolment/save-enrolment-attachment", form).then(readAttachment);
}

export function deleteEnrolmentAttachment(
  serviceProviderId: number,
  mediaId: number,
  enrolmentId?: number | null,
) {
  return httpClient
    .delete("enrolment/delete-enrolment-attachment", {
      params: { serviceProviderIdOverride: serviceProviderId, mediaId, enrolmentId },
    })
    .then(readMessage);
}

export function removePaymentDetail(enrolmentId: number, paymentDetailId: number) {
  return httpClient
    .delete("enrolment/remove-payment-detail", { params: { enrolmentId, paymentDetailId } })
    .then(readMessage);
}

/** The services of the public enrolment link; the query carries the link's parameters. */
export function getServiceProvidersForPublicEnrolmentForm(
  query: Record<string, unknown>,
  options: RequestOptions = {},
) {
  return httpClient
    .get("enrolment/public-form/services", withQuery(query, options, false))
    .then(readPublicServices);
}

export function linkUserToService(serviceProviderId: number) {
  const form = new FormData();
  form.append("selectedServiceProviderId", String(serviceProviderId));
  return httpClient.post("enrolment/public-form/link-to-service", form).then(readMessage);
}
