import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { serializeUrlParams } from "../lib/helpers";
import { readAnswer } from "../data/answers";
import type { Guardian, GuardianAddress, GuardianPhoneNumber, LookupItem } from "../types";
import { ChildListSchema, type Child } from "./children";
import { withQuery } from "./requestConfig";

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export type { LookupItem };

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

export interface GuardianPhoneNumberInput {
  phoneNumber: string;
  phoneNumberTypeId: number;
  priority: number | null;
  notes: string;
  isSMS: boolean;
  isEmergency: boolean;
}

export interface CCSEntitlementItem {
  id: number;
  enrolment: { id: number };
  child: { name: string };
  dateOfEntitlement: string;
  CCSPercentage: number;
  CCSTotalHoursPerFortnight: number;
  AbsenceCount: number;
  CCSWithHoldingPercentage: number;
}

export type CCSEntitlementHistoryItem = Omit<CCSEntitlementItem, "enrolment" | "child">;

/**
 * A row of either the entitlement list or one enrolment's history.
 * @public
 */
export type CCSEntitlement = CCSEntitlementItem | CCSEntitlementHistoryItem;

export interface LegalDocument {
  name: string;
  description: string;
  link: string;
}

type MessageAnswer = Promise<HttpResponse<{ message: string }>>;

export function getGuardian(options: RequestOptions = {}): Promise<HttpResponse<Guardian>> {
  return httpClient.get("guardian", toRequestConfig(options));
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
  if (customerReferenceNumber !== undefined) body.customerReferenceNumber = customerReferenceNumber;
  return httpClient.patch("guardian", body);
}

export function getGuardianAddresses(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<GuardianAddress[]>> {
  return httpClient.get("guardian/addresses", withQuery(serializeUrlParams(params), options));
}

export function getAddressType(options: RequestOptions = {}): Promise<HttpResponse<LookupItem[]>> {
  return httpClient.get("guardian/addresses/address-types", toRequestConfig(options));
}

export function createAddress(address: GuardianAddressInput): MessageAnswer {
  return httpClient.post("guardian/addresses", address);
}

export function updateAddress(id: number, address: GuardianAddressInput): MessageAnswer {
  return httpClient.put(apiPath`guardian/addresses/${id}`, address);
}

export function deleteAddress(id: number): MessageAnswer {
  return httpClient.delete(apiPath`guardian/addresses/${id}`);
}

export function getPhoneNumbers(
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<GuardianPhoneNumber[]>> {
  return httpClient.get("guardian/phone-numbers", withQuery(serializeUrlParams(params), options));
}

export function getPhoneNumberTypes(
  options: RequestOptions = {},
): Promise<HttpResponse<LookupItem[]>> {
  return httpClient.get("guardian/phone-numbers/phone-number-types", toRequestConfig(options));
}

export function createPhoneNumber(phoneNumber: GuardianPhoneNumberInput): MessageAnswer {
  return httpClient.post("guardian/phone-numbers", phoneNumber);
}

export function updatePhoneNumber(
  id: number,
  phoneNumber: GuardianPhoneNumberInput,
): MessageAnswer {
  return httpClient.put(apiPath`guardian/phone-numbers/${id}`, phoneNumber);
}

export function deletePhoneNumber(id: number): MessageAnswer {
  return httpClient.delete(apiPath`guardian/phone-numbers/${id}`);
}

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
  return httpClient.get("guardian/entitlement-list", toRequestConfig(options));
}

export function getGuardianEntitlementHistory(
  enrolmentId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<CCSEntitlementHistoryItem[]>> {
  return httpClient.get(
    apiPath`guardian/entitlement-history/${enrolmentId}`,
    toRequestConfig(options),
  );
}

export function getLegalDocuments(
  options: RequestOptions = {},
): Promise<HttpResponse<LegalDocument[]>> {
  return httpClient.get("support/legal-documentation", toRequestConfig(options));
}
