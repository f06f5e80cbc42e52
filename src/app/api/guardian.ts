/*
 * Reads and changes the signed-in guardian's account, addresses and phone numbers, and reads the
 * children, entitlements and legal documents shown beside them. Each call goes through httpClient
 * and passes its answer to a schema reader, so callers receive checked records instead of raw
 * JSON. The exported record types are inferred from those schemas, which keeps the two in step.
 * Writes take separate input shapes and share one reader that yields only a message.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { serializeUrlParams } from "../lib/helpers";
import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  list,
  lookup,
  nullableText,
  numberOrNull,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../data/answers";
import { ChildListSchema, type Child } from "./children";
import { withQuery } from "./requestConfig";

/**
 * Taken from the serializer's own signature, so the list calls accept exactly what it can turn
 * into a query.
 */
type QuerySet = Parameters<typeof serializeUrlParams>[0];

/**
 * These types name schemas declared further down; that works because `typeof` in a type is
 * resolved by the compiler and never runs.
 */
export type LookupItem = z.infer<typeof LookupItemSchema>;
export type Guardian = z.infer<typeof GuardianSchema>;
export type GuardianAddress = z.infer<typeof GuardianAddressSchema>;
export type GuardianPhoneNumber = z.infer<typeof GuardianPhoneNumberSchema>;

/**
 * What a create or update sends. It differs from the record that is read: there is no id, and the
 * type goes as a plain `addressTypeId` instead of an id and name, so a GuardianAddress cannot be
 * sent back as it is.
 */
export interface GuardianAddressInput {
  addressLineOne: string;
  addressLineTwo: string;
  country: string;
  suburb: string;
  state: string;
  postcode: string;
  addressTypeId: number;
  priority: number | null;
  notes: string;
}

/**
 * Flat like the address input: a `type` of { id: 2, name: "Mobile" } on the record that is read
 * corresponds to `phoneNumberTypeId` 2 here.
 */
export interface GuardianPhoneNumberInput {
  phoneNumber: string;
  phoneNumberTypeId: number;
  priority: number | null;
  notes: string;
  isSMS: boolean;
  isEmergency: boolean;
}

/** A look-up entry (an address or phone-number type); one without an id cannot be chosen. */
export const LookupItemSchema = record({ id: id(), name: text() });
/**
 * Shared by both type look-ups. From [{ name: "Home" }, { id: 2, name: "Postal" }] only the second
 * entry is kept.
 */
const lookupList = list(LookupItemSchema, "look-up entries");

/** The guardian's account details; `id` 0 while no guardian is known. */
export const GuardianSchema = record({
  id: count(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  /** "F", "M", anything else unspecified. */
  gender: text(),
  dateOfBirth: text(),
  email: text(),
  /** Null until one is set. */
  customerReferenceNumber: nullableText(),
  canUpdateCRN: flag(),
  canUpdateDOB: flag(),
  isSuspended: flag(),
});

/**
 * The id is the one field an entry cannot do without, as updates and deletions address it by path;
 * a list drops an entry lacking it. Other unreadable fields fall back: a null type becomes { id:
 * 0, name: "" } and a priority of "1", being text, becomes null.
 */
export const GuardianAddressSchema = record({
  id: id(),
  type: lookup(),
  addressLineOne: text(),
  addressLineTwo: text(),
  suburb: text(),
  state: text(),
  postcode: text(),
  country: text(),
  /** 1 to 5, or null for none. */
  priority: numberOrNull(),
  notes: text(),
});

/**
 * Flags must arrive as real booleans: `isSMS` sent as the text "true" reads as false.
 */
export const GuardianPhoneNumberSchema = record({
  id: id(),
  type: lookup(),
  phoneNumber: text(),
  isSMS: flag(),
  /** 1 to 5, or null for none. */
  priority: numberOrNull(),
  notes: text(),
  isEmergency: flag(),
});

/** An entitlement's figures; one that is not a number reads as null and shows as "--". */
const entitlementFigures = {
  id: id(),
  dateOfEntitlement: text(),
  CCSPercentage: numberOrNull(),
  CCSTotalHoursPerFortnight: numberOrNull(),
  AbsenceCount: numberOrNull(),
  CCSWithHoldingPercentage: numberOrNull(),
};

/** A list entry needs its enrolment to open the history. */
export const CCSEntitlementItemSchema = record({
  ...entitlementFigures,
  enrolment: record({ id: id() }),
  child: z.catch(record({ name: text() }), () => ({ name: "" })),
});
export type CCSEntitlementItem = z.infer<typeof CCSEntitlementItemSchema>;

/**
 * Has no enrolment, because the request already names it. Fields outside the schema are left out,
 * so a list entry read through it loses `enrolment` and `child`.
 */
export const CCSEntitlementHistoryItemSchema = record(entitlementFigures);
export type CCSEntitlementHistoryItem = z.infer<typeof CCSEntitlementHistoryItemSchema>;

/**
 * A row of either the entitlement list or one enrolment's history.
 * @public
 */
export type CCSEntitlement = CCSEntitlementItem | CCSEntitlementHistoryItem;

/**
 * No id is required, so a document with an unreadable link stays in the list with "" as its link;
 * check for that before offering it.
 */
export const LegalDocumentSchema = record({ name: text(), description: text(), link: text() });
export type LegalDocument = z.infer<typeof LegalDocumentSchema>;

/** A write's answer: any 2xx succeeds; its `message` is "" when it carries none. */
type MessageAnswer = Promise<HttpResponse<{ message: string }>>;
/**
 * Writes hand back no saved record, so a caller that shows the new state has to read it again.
 */
const readMessage = readWriteAnswer();

/**
 * An answer that is no record at all rejects here, whereas the list calls read a null answer as an
 * empty list.
 */
export function getGuardian(options: RequestOptions = {}): Promise<HttpResponse<Guardian>> {
  return httpClient.get("guardian", toRequestConfig(options)).then(readAnswer(GuardianSchema));
}

/** The guardian's record; fails with the client's error ("Guardian not found." for a non-guardian). */
export async function fetchGuardian(options: RequestOptions = {}): Promise<Guardian> {
  const answer = await getGuardian(options);
  return answer.data;
}

export function updateGuardian(
  serviceProviderId: number,
  email: string,
  customerReferenceNumber?: string | null,
): MessageAnswer {
  const body: Record<string, unknown> = { serviceProviderId, email };
  // Undefined and null differ: leaving the argument out omits the key, while null is sent as an
  // explicit value. updateGuardian(12, email) sends just the service id and the email.
  if (customerReferenceNumber !== undefined) body.customerReferenceNumber = customerReferenceNumber;
  return httpClient.patch("guardian", body).then(readMessage);
}

export function getGuardianAddresses(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<GuardianAddress[]>> {
  return httpClient
    .get("guardian/addresses", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(GuardianAddressSchema, "addresses")));
}

export function getAddressType(options: RequestOptions = {}): Promise<HttpResponse<LookupItem[]>> {
  return httpClient
    .get("guardian/addresses/address-types", toRequestConfig(options))
    .then(readAnswer(lookupList));
}

export function createAddress(address: GuardianAddressInput): MessageAnswer {
  return httpClient.post("guardian/addresses", address).then(readMessage);
}

/**
 * Takes the full input, not only the changed fields, so a form must carry over the values it
 * leaves alone.
 */
export function updateAddress(id: number, address: GuardianAddressInput): MessageAnswer {
  return httpClient.put(apiPath`guardian/addresses/${id}`, address).then(readMessage);
}

export function deleteAddress(id: number): MessageAnswer {
  return httpClient.delete(apiPath`guardian/addresses/${id}`).then(readMessage);
}

export function getPhoneNumbers(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<GuardianPhoneNumber[]>> {
  return httpClient
    .get("guardian/phone-numbers", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(list(GuardianPhoneNumberSchema, "phone numbers")));
}

export function getPhoneNumberTypes(
  options: RequestOptions = {},
): Promise<HttpResponse<LookupItem[]>> {
  return httpClient
    .get("guardian/phone-numbers/phone-number-types", toRequestConfig(options))
    .then(readAnswer(lookupList));
}

export function createPhoneNumber(phoneNumber: GuardianPhoneNumberInput): MessageAnswer {
  return httpClient.post("guardian/phone-numbers", phoneNumber).then(readMessage);
}

export function updatePhoneNumber(
  id: number,
  phoneNumber: GuardianPhoneNumberInput,
): MessageAnswer {
  return httpClient.put(apiPath`guardian/phone-numbers/${id}`, phoneNumber).then(readMessage);
}

export function deletePhoneNumber(id: number): MessageAnswer {
  return httpClient.delete(apiPath`guardian/phone-numbers/${id}`).then(readMessage);
}

/**
 * Same endpoint and reader as `children`, but with request options and a query.
 */
export function getChildren(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<Child[]>> {
  return httpClient
    .get("children", withQuery(serializeUrlParams(params), options))
    .then(readAnswer(ChildListSchema));
}

/** The plain children list of the post-sign-in load. */
export function children(): Promise<HttpResponse<Child[]>> {
  return httpClient.get("children").then(readAnswer(ChildListSchema));
}

export function getGuardianEntitlements(
  options: RequestOptions = {},
): Promise<HttpResponse<CCSEntitlementItem[]>> {
  return httpClient
    .get("guardian/entitlement-list", toRequestConfig(options))
    .then(readAnswer(list(CCSEntitlementItemSchema, "entitlements")));
}

/**
 * Takes the enrolment's id, not the entitlement's own: for an entry with id 3 and enrolment id 88
 * the path ends in 88.
 */
export function getGuardianEntitlementHistory(
  enrolmentId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<CCSEntitlementHistoryItem[]>> {
  return httpClient
    .get(apiPath`guardian/entitlement-history/${enrolmentId}`, toRequestConfig(options))
    .then(readAnswer(list(CCSEntitlementHistoryItemSchema, "entitlement history")));
}

export function getLegalDocuments(
  options: RequestOptions = {},
): Promise<HttpResponse<LegalDocument[]>> {
  return httpClient
    .get("support/legal-documentation", toRequestConfig(options))
    .then(readAnswer(list(LegalDocumentSchema, "legal documents")));
}
