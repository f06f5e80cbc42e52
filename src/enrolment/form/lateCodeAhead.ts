// Only the fetches of the late pieces' code: light, so the loads sent ahead can start them.
import type { ComponentType } from "react";
import { onOfferForm } from "./offerFormPath";
import type { CompositeFieldProps } from "./compositeFields";
import type { CompositeFieldName } from "./schemaTypes";
import type { FormLayoutSchema } from "./api";

export const markdownCode = () => import("./markdownRenderers");

// Opened on an offer's form, the loads sent ahead bring this module in while the page still waits
// for the signed-in load: the form's first styles are made then.
if (onOfferForm(window.location.pathname))
  void import("./StylePrimer").then(
    (m) => m.primeFormStyles(),
    () => undefined,
  );

export const compositeCode: Record<
  CompositeFieldName,
  () => Promise<ComponentType<CompositeFieldProps>>
> = {
  AddressSearch: () => import("../fields/compositeAdapters").then((m) => m.AddressSearchComponent),
  SchoolDetails: () => import("../fields/compositeAdapters").then((m) => m.SchoolDetailsComponent),
  PaymentDetail: () =>
    import("../fields/payment/PaymentDetailFormComponent").then(
      (m) => m.PaymentDetailFormComponent,
    ),
  LegallyDeniedPerson: () =>
    import("../fields/legallyDenied/LegallyDeniedPersonComponent").then(
      (m) => m.LegallyDeniedPersonComponent,
    ),
  FileUpload: () => import("../fields/upload/FileUpload").then((m) => m.FileUpload),
};

/**
 * Text that markdown renders as itself in one paragraph: words, digits and plain punctuation on one
 * line, starting with a letter or digit that no list marker follows. Such a text draws at once,
 * without the renderer.
 */
const PLAIN = /^(?![0-9]+[.)])[A-Za-z0-9][A-Za-z0-9 ,.'?/:;()-]*$/;
export const isPlain = (text: string) =>
  PLAIN.test(text) && !text.includes("  ") && !text.endsWith(" ");

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether some text of the layout (a row's, a label's, a description) needs the markdown renderer. */
function needsMarkdown(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(needsMarkdown);
  if (value === null || typeof value !== "object") return false;
  return Object.entries(value as Record<string, unknown>).some(([key, field]) =>
    typeof field === "string"
      ? (key === "text" || key === "description") && !isPlain(field)
      : needsMarkdown(field),
  );
}

/**
 * Starts fetching the code the page's layout will draw (its composites', the markdown renderer)
 * as the layout arrives, rather than once its rows draw; a fetch that fails is tried again there.
 */
export function fetchLateCode(layout: FormLayoutSchema): void {
  const quiet = (fetched: Promise<unknown>) => void fetched.catch(() => undefined);
  for (const row of layout.rows ?? []) {
    const name = "componentName" in row ? row.componentName : undefined;
    if (typeof name === "string" && hasOwn(compositeCode, name))
      quiet(compositeCode[name as CompositeFieldName]());
  }
  if (needsMarkdown(layout.rows)) quiet(markdownCode());
}
