import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { serializeUrlParams } from "../lib/helpers";
import { withQuery } from "./requestConfig";

export const WAITLIST_STATUS_WAITLISTED = "Waitlisted";
export const WAITLIST_STATUS_EXPIRY_REMINDER_FIRST = "ExpiryReminderFirst";
export const WAITLIST_STATUS_EXPIRY_REMINDER_SECOND = "ExpiryReminderSecond";
export const WAITLIST_STATUS_OFFERED = "Offered";
export const WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER = "OfferedExpiryReminder";
export const WAITLIST_STATUS_RESUBMIT_REQUIRED = "Re-submit Required";

export type WaitingListStatus =
  | typeof WAITLIST_STATUS_WAITLISTED
  | typeof WAITLIST_STATUS_EXPIRY_REMINDER_FIRST
  | typeof WAITLIST_STATUS_EXPIRY_REMINDER_SECOND
  | typeof WAITLIST_STATUS_OFFERED
  | typeof WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER
  | typeof WAITLIST_STATUS_RESUBMIT_REQUIRED;

export const ENROLMENT_STATUSES_EDITABLE: readonly string[] = [
  WAITLIST_STATUS_WAITLISTED,
  WAITLIST_STATUS_EXPIRY_REMINDER_FIRST,
  WAITLIST_STATUS_EXPIRY_REMINDER_SECOND,
];

export const ENROLMENT_STATUSES_CAN_BE_ACCEPTED: readonly string[] = [
  WAITLIST_STATUS_OFFERED,
  WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER,
  WAITLIST_STATUS_RESUBMIT_REQUIRED,
];

/** Whether the waiting-list form may still change an entry in this status. */
export function isEditable(status: string | null | undefined): boolean {
  return typeof status === "string" && ENROLMENT_STATUSES_EDITABLE.includes(status);
}

/** Whether an offer in this status can be taken up; an archived entry never can. */
export function canBeAccepted(
  isArchived: boolean | null | undefined,
  status: string | null | undefined,
): boolean {
  if (isArchived) return false;
  return typeof status === "string" && ENROLMENT_STATUSES_CAN_BE_ACCEPTED.includes(status);
}

/**
 * The status text that the offer and edit rules test: its `code`, which the back-end decides by;
 * the `name` is only shown.
 */
export const statusCodeOf = (entry: { status?: { code?: unknown } | null } | null | undefined) => {
  const code = entry?.status?.code;
  return typeof code === "string" ? code : "";
};

export interface WaitingListEntry {
  id: number;
  date?: string;
  child?: { id?: number | null; formattedName?: string; [field: string]: unknown };
  serviceProvider?: {
    id: number;
    name?: string;
    type?: string;
    webAddress?: string;
    [field: string]: unknown;
  };
  status?: { code: string; name: string };
  isArchived?: boolean;
  canDelete?: boolean;
  canEdit?: boolean;
  canPrint?: boolean;
  downloadLink?: string;
  hasCompletedPage?: boolean;
  unreadMessageCount?: number;
  enrolmentStartAtPage?: string | null;
  [field: string]: unknown;
}

export interface WaitingListSubmissionPattern {
  careType: string;
  frequency: string | null;
  roomId: null;
  roomProgramId: number | null;
  startYear: number | null;
  startTerm: number | null;
  endTerm: number | null;
  startAt: string;
  endAt: string;
  week1Days?: string[] | null;
  week2Days?: string[] | null;
  selectedDates: string[] | null;
}

export interface WaitingListSubmission {
  acknowledged: boolean;
  serviceProviderId: number;
  guardian: {
    firstName: string;
    lastName: string;
    phone: string;
    email: string;
    address: {
      addressLineOne: string;
      addressLineTwo?: string;
      state: string;
      suburb: string;
      postCode: string;
      country: string;
    };
  };
  children: {
    id: number | null;
    firstName: string;
    lastName: string;
    dateOfBirth: string;
    gender: "M" | "F" | "U";
    bookAtLaterDate: boolean;
    bookAtLaterDateRequiredFrom: string | null;
    pattern: WaitingListSubmissionPattern[];
  }[];
}

export interface CareTypeRecord {
  id: string;
  name: string;
}

export interface TermDate {
  term: number;
  year: number;
  startAt: string;
  endAt: string;
}

export interface WaitingListServiceProvider {
  id: number;
  name: string;
  notice?: string | null;
  [field: string]: unknown;
}

export function waitingListExistingChildren(options: RequestOptions = {}): Promise<HttpResponse> {
  return httpClient.get("waiting-list/existing-children", toRequestConfig(options));
}

/** Its query (a service filter or a group code) comes in the options' `params`. */
export function getWaitingListServiceProviders(
  options: RequestOptions = {},
): Promise<HttpResponse<WaitingListServiceProvider[]>> {
  return httpClient.get("waiting-list/service-providers", toRequestConfig(options));
}

export function waitingListSuburbSearch(
  searchTerm: string,
): Promise<HttpResponse<{ id: number; label: string }[]>> {
  return httpClient.get("waiting-list/suburb-search", { params: { searchTerm } });
}

export function waitingListServiceProviderSearch(suburbId: number | string): Promise<HttpResponse> {
  return httpClient.get("waiting-list/service-provider-search", { params: { suburbId } });
}

export function getAvailableGroups(options: RequestOptions = {}): Promise<HttpResponse> {
  return httpClient.get("waiting-list/group-list", toRequestConfig(options));
}

export function getGroupCareTypes(
  groupId: number | string,
  options: RequestOptions = {},
): Promise<HttpResponse<CareTypeRecord[]>> {
  return httpClient.get("waiting-list/group-care-types", withQuery({ groupId }, options, false));
}

export function fetchServiceProviderCareTypes(
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<CareTypeRecord[]>> {
  return httpClient.get(
    "waiting-list/service-provider-care-types",
    withQuery({ searchServiceProviderId: serviceProviderId }, options, false),
  );
}

export function fetchRoomPrograms(
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  return httpClient.get(
    "waiting-list/room-programs",
    withQuery({ selectedServiceProviderId: serviceProviderId }, options, false),
  );
}

export function fetchTerm(
  serviceProviderId: number,
  year: number | string,
  term: number,
  careType: string,
): Promise<HttpResponse<TermDate>> {
  return httpClient.get("waiting-list/term-dates", {
    params: { selectedServiceProviderId: serviceProviderId, year, term, careType },
  });
}

export function getKindergartenYears(
  dateOfBirth: string,
  specialConsideration: boolean,
): Promise<HttpResponse<number[]>> {
  return httpClient.get("waiting-list/kindergarten-target-years", {
    params: { dateOfBirth, specialConsideration: specialConsideration ? 1 : 0 },
  });
}

export function createWaitingList(
  submission: WaitingListSubmission,
): Promise<HttpResponse<WaitingListEntry>> {
  return httpClient.post("waiting-list", submission);
}

export function updateExistingWaitingList(
  submission: WaitingListSubmission,
  id: number,
): Promise<HttpResponse<WaitingListEntry>> {
  return httpClient.put(apiPath`waiting-list/${id}`, submission);
}

/** Changes the entry when an id is given, else applies anew. */
export function updateWaitingList(
  submission: WaitingListSubmission,
  id?: number | null,
): Promise<HttpResponse<WaitingListEntry>> {
  return id ? updateExistingWaitingList(submission, id) : createWaitingList(submission);
}

/** A query in the options replaces the list's own. */
export function getExistingWaitingList(
  options: RequestOptions = {},
  queryParams?: Parameters<typeof serializeUrlParams>[0],
): Promise<HttpResponse<WaitingListEntry[]>> {
  return httpClient.get("waiting-list", {
    params: serializeUrlParams(queryParams),
    ...toRequestConfig(options),
  });
}

export function getWaitingListFromID(
  id: number,
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<WaitingListEntry>> {
  return httpClient.get(
    apiPath`waiting-list/${id}`,
    withQuery({ serviceProviderIdOverride: serviceProviderId }, options, false),
  );
}

export function deleteWaitingList(
  id: number,
  serviceProviderId: number,
  deleteReasonCategory: string,
  deleteReasonComments: string,
  stayOnWaitingList: boolean,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.delete(apiPath`waiting-list/${id}`, {
    params: { serviceProviderId },
    data: { deleteReasonCategory, deleteReasonComments, stayOnWaitingList },
  });
}
