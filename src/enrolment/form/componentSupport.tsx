/*
 * Gives the composite fields helpers that narrow component data to one kind, put captions into
 * messages, read address and school layouts, check files and step the denied-person state through
 * a reducer. Values go in and new ones come out, so the given rules, lists and state are not
 * mutated. The file checks report failure by throwing instead of returning a result. For uploads,
 * the attachment's id becomes a string uid, which the list, the field's value and the lookup
 * share.
 */
import { Form, Input } from "antd";
import { exhaustiveCheck } from "../../app/lib/helpers";
import type { EnrolmentAttachment } from "./enrolmentFormApi";
import type { ComponentData, ValidatorRule } from "./schemaTypes";

/* What the composite fields are built on: configuration tests, states, messages, file checks. */

const dataOfType =
  <T extends ComponentData["componentType"]>(type: T) =>
  (data: ComponentData | null | undefined): data is Extract<ComponentData, { componentType: T }> =>
    data?.componentType === type;

/**
 * These guards accept null and undefined and answer false, so callers can test unread data
 * directly; on true the data is narrowed to that kind's shape.
 */
export const isAddressComponentData = dataOfType("AddressSearch");
export const isSchoolDetailsComponentData = dataOfType("SchoolDetails");
export const isPaymentDetailComponentData = dataOfType("PaymentDetail");
export const isLegallyDeniedPersonComponent = dataOfType("LegallyDeniedPerson");
export const isFileUploadComponentData = dataOfType("FileUpload");

/* Country list */

export interface Country {
  code: string;
  name: string;
}

/* Grid defaults */

export const addressDefaultRowProps = { gutter: [24, 0] as [number, number] };
export const addressDefaultColProps = { xs: 24, sm: 8 };
export const defaultRowProps = { gutter: [24, 0] as [number, number] };
export const defaultColProps = { xs: 24, sm: 24 };

/* Messages */

/** printf-style: the caption takes the first "%s", "%%" is one "%"; without a placeholder it is appended. */
export function formatWithCaption(message: string, caption: string): string {
  // Escaped percent signs are removed before the test, so "100%%s" does not count as having a
  // placeholder: with the caption "Name" it becomes "100%s Name".
  if (!/%s/.test(message.replace(/%%/g, ""))) return `${message.replace(/%%/g, "%")} ${caption}`;
  let filled = false;
  // One pass handles both markers, so an unescaped "%" is not read again as part of a placeholder.
  // "%s is 100%% of %s" with "Name" gives "Name is 100% of %s". The callback also inserts the
  // caption literally, where a replacement string would interpret "$&".
  return message.replace(/%%|%s/g, (marker) => {
    if (marker === "%%") return "%";
    if (filled) return marker;
    filled = true;
    return caption;
  });
}

/** A copy of the rules whose messages name the caption; the given rules stay as they are. */
export function reformatCustomRulesMessage(
  rules: ValidatorRule[],
  caption: string,
): ValidatorRule[] {
  // The copies are shallow, and a rule without a string message keeps whatever message it has.
  return rules.map((rule) =>
    typeof rule.message === "string"
      ? { ...rule, message: formatWithCaption(rule.message, caption) }
      : { ...rule },
  );
}

export const reformatAddressRulesMessage = reformatCustomRulesMessage;

export const reformatCountryRulesMessage = (rules: ValidatorRule[]) =>
  reformatCustomRulesMessage(rules, "Country");

/* Address */

export interface AddressKey {
  name: string;
  type: "short_name" | "long_name";
  affix?: string;
}

export interface AddressComponent {
  types: string[];
  short_name: string;
  long_name: string;
}

/** One address sub-field's text from the place details, key by key. */
export function getSelectedAddressValue(
  keys: AddressKey[],
  components: AddressComponent[],
): string {
  // The order of the keys decides the order of the text, not the order of the components. Keys for
  // the number, with affix " ", and the street give "12 High St" even if the street is listed
  // first. Only a component's first type is compared, and an empty value drops its affix too.
  return keys
    .flatMap((key) =>
      components
        .filter((component) => component.types[0] === key.name)
        .map((component) => component[key.type])
        .filter((value) => value !== undefined && value !== null && value !== "")
        .map((value) => `${value}${key.affix ?? ""}`),
    )
    .join("");
}

export interface AddressSubstringItem {
  term: string;
  matchedSubstrings: { offset: number; length: number }[];
  numberOfTerms: number;
  termIndex: number;
}

export interface PlacePrediction {
  terms: { offset: number; value: string }[];
  matched_substrings: { offset: number; length: number }[];
}

export function getAddressSubstrings(prediction: PlacePrediction): AddressSubstringItem[] {
  // A match is kept only if it starts exactly where the term starts: for a term at offset 4, a
  // match at 4 stays and one at 5 is left out.
  return prediction.terms.map((term, termIndex) => ({
    term: term.value,
    matchedSubstrings: prediction.matched_substrings.filter(
      (match) => match.offset === term.offset,
    ),
    numberOfTerms: prediction.terms.length,
    termIndex,
  }));
}

/* School */

export const schoolFieldsData = [
  { name: "school", caption: "Search for School", required: true },
  { name: "yearLevel", caption: "Year Level", required: false },
  { name: "classDetails", caption: "Class Details", required: false },
] as const;

export interface SchoolLayoutCol {
  type: string;
  name?: string;
  defaultValue?: unknown;
  props?: Record<string, unknown>;
}

export interface SchoolLayoutRow {
  cols: SchoolLayoutCol[];
  props?: Record<string, unknown>;
}

/** The form names of the layout's sub-fields, leaving out the excluded sub-fields. */
export function getFieldsName(rows: SchoolLayoutRow[], excluded?: string[]): string[] {
  // An empty list differs from an absent one: it yields no names at all, while undefined excludes
  // nothing.
  if (excluded && excluded.length === 0) return [];
  return rows.flatMap((row) =>
    row.cols.flatMap((col) => {
      // Columns are recognised by type, and exclusion goes by the sub-field's own name, not the
      // column's. A "yearLevel" column named "childYear" yields "childYear"; unknown types yield
      // nothing.
      const field = schoolFieldsData.find((entry) => entry.name === col.type);
      if (!field || excluded?.includes(field.name)) return [];
      return [col.name ?? field.name];
    }),
  );
}

export function getColDefaultValue(rows: SchoolLayoutRow[], subField: string): unknown {
  // When several columns have this type the last one decides, even if it has no default and an
  // earlier one does.
  const cols = rows.flatMap((row) => row.cols).filter((col) => col.type === subField);
  return cols.at(-1)?.defaultValue;
}

/* Payment detail */

export const paymentDetailFormInitialState = {
  shouldCreateNewPaymentDetail: false,
  showPaymentDetailDeclaration: false,
  useExisting: true,
};

export const paymentDetailComponentInitialState = {
  shouldCreateNewPaymentDetail: false,
  useExisting: true,
  selectedPaymentID: undefined as number | undefined,
  existingPaymentDetails: undefined as unknown[] | undefined,
};

/** The hidden field that carries the chosen payment detail into the page's values. */
export function getPaymentDetailIdInput(paymentDetailId: unknown) {
  // antd applies initialValue when the field is first set up, so a later change of the id must be
  // written through the form.
  return (
    <Form.Item key="paymentDetailId" name="paymentDetailId" initialValue={paymentDetailId} hidden>
      <Input type="hidden" />
    </Form.Item>
  );
}

/* Legally denied persons */

export const isFieldValueNeedsToBeResetted = (resetOnHidden: boolean, isShown: boolean) =>
  resetOnHidden && !isShown;

export interface LegallyDeniedPersonState {
  keys: number[];
  nextKey: number;
  refs: Record<number, unknown>;
}

export type LegallyDeniedPersonAction =
  | { type: "INITIALISE_DATA"; payload: Partial<LegallyDeniedPersonState> }
  | { type: "SET_NEXT_KEY"; payload: Pick<LegallyDeniedPersonState, "nextKey" | "keys" | "refs"> }
  | { type: "SET_KEYS"; payload: number[] };

export function legallyDeniedPersonReducer(
  state: LegallyDeniedPersonState,
  action: LegallyDeniedPersonAction,
): LegallyDeniedPersonState {
  // The merge is shallow: a payload's keys or refs replace the old ones whole. An initialising
  // payload may be partial, and what it omits stays as it was.
  switch (action.type) {
    case "INITIALISE_DATA":
    case "SET_NEXT_KEY":
      return { ...state, ...action.payload };
    case "SET_KEYS":
      return { ...state, keys: action.payload };
    default:
      return exhaustiveCheck(action, true);
  }
}

export const LEGALLY_DENIED_PERSON_MAX_ROWS = 5;

/* File upload */

export const ENROLMENT_FILE_TYPES = [
  "image/jpeg",
  "image/jpg",
  "image/png",
  "application/pdf",
  "text/plain",
];

export function validateFile(file: { type: string }): void {
  // Compares the declared MIME type exactly, without looking at the name or content; a file with
  // an empty type is refused.
  if (!ENROLMENT_FILE_TYPES.includes(file.type)) {
    throw new Error("The file must be a file of type: pdf, jpg, jpeg, png, txt.");
  }
}

export function validateEnrolmentFileSize(file: { size: number }): void {
  // The size is in bytes and the limit itself is refused: 1048575 passes, 1048576 throws. The
  // negated comparison also refuses NaN.
  if (!(file.size / 1024 / 1024 < 1)) throw new Error("File must smaller than 1MB!");
}

export type UploadListEntry = EnrolmentAttachment & { uid: string; url: string };

/**
 * The uid and url are set after the spread, so they win over properties of the same name; null
 * gives an empty list.
 */
export const getFileList = (
  attachments: EnrolmentAttachment[] | null | undefined,
): UploadListEntry[] =>
  (attachments ?? []).map((attachment) => ({
    ...attachment,
    uid: String(attachment.id),
    url: attachment.downloadLink,
  }));

/** The upload field's value: every uid, or for a single upload the first one only. */
export function getMediaIDs(multiple: boolean, list: { uid: string }[]): string[] {
  // The value is an array in both modes, and an empty list gives an empty array.
  if (multiple) return list.map((entry) => entry.uid);
  return list[0] ? [list[0].uid] : [];
}

export const getFile = <T extends { uid: string }>(uid: string, list: T[]): T | null =>
  list.find((entry) => entry.uid === uid) ?? null;

export const validateAttachmentFileSize = validateEnrolmentFileSize;
