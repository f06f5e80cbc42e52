/*
 * Sends the waiting list's requests through the shared `httpClient`: lookups that feed the form,
 * and the calls that read, create, change and delete an entry. Each function builds a path and
 * query and returns the client's promise, so failures reach the caller unhandled. The submission
 * types describe the body that creating and updating have in common.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../app/http/client";
import { apiPath } from "../app/lib/apiPath";
import { withQuery } from "../app/api/requestConfig";
import { readWaitingListEntry, type WaitingListEntry } from "../app/api/waitingList";

export interface WaitingListSubmissionPattern {
  careType: string;
  frequency: string | null;
  /**
   * Typed as null alone, so a room cannot be sent; only a room program can be named, through the
   * next field.
   */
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
      /**
       * Spelled with a capital C, whereas the form's `FamilyAddress` has `postcode`, so the
       * address must be mapped and not merely spread.
       */
      postCode: string;
      country: string;
    };
  };
  children: {
    /**
     * The form's `SelectedChild.id` may be a string and starts empty, so it needs converting to a
     * number or null first.
     */
    id: number | null;
    firstName: string;
    lastName: string;
    dateOfBirth: string;
    /**
     * Narrower than the form's `gender`, which is any string.
     */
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
  /**
   * Further fields are let through as unknown, so a reader must narrow them before use.
   */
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

/**
 * Takes no request options, unlike the other lookups, and sends the term as given, even when it is
 * empty.
 */
export function waitingListSuburbSearch(
  searchTerm: string,
): Promise<HttpResponse<{ id: number; label: string }[]>> {
  return httpClient.get("waiting-list/suburb-search", { params: { searchTerm } });
}

export function waitingListServiceProviderSearch(
  suburbId: number | string,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  return httpClient.get(
    "waiting-list/service-provider-search",
    withQuery({ suburbId }, options, false),
  );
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

/**
 * The provider's id goes under a different query name by endpoint: `searchServiceProviderId` here,
 * `selectedServiceProviderId` for room programs and terms, `serviceProviderIdOverride` when
 * reading an entry. Keep the name when copying a call.
 */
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
  options: RequestOptions = {},
): Promise<HttpResponse<TermDate>> {
  // Leaves out the `false` that most lookups here pass to `withQuery`, as the kindergarten years
  // do, and so takes that helper's default.
  return httpClient.get(
    "waiting-list/term-dates",
    withQuery({ selectedServiceProviderId: serviceProviderId, year, term, careType }, options),
  );
}

export function getKindergartenYears(
  dateOfBirth: string,
  specialConsideration: boolean,
  options: RequestOptions = {},
): Promise<HttpResponse<number[]>> {
  // The flag travels as a number: true is sent as 1 and false as 0.
  return httpClient.get(
    "waiting-list/kindergarten-target-years",
    withQuery({ dateOfBirth, specialConsideration: specialConsideration ? 1 : 0 }, options),
  );
}

export function createWaitingList(
  submission: WaitingListSubmission,
): Promise<HttpResponse<WaitingListEntry>> {
  return httpClient.post("waiting-list", submission);
}

/** @public */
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
  // Tests for truth, so 0 counts as no id just like null and undefined. The form's state starts
  // with `waitingListId` 0, which therefore creates an entry, while 42 updates entry 42.
  return id ? updateExistingWaitingList(submission, id) : createWaitingList(submission);
}

export function getWaitingListFromID(
  id: number,
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<WaitingListEntry>> {
  // The answer passes through `readWaitingListEntry` before the caller sees it; the answers to
  // creating and updating do not.
  return httpClient
    .get(
      apiPath`waiting-list/${id}`,
      withQuery({ serviceProviderIdOverride: serviceProviderId }, options, false),
    )
    .then(readWaitingListEntry);
}

export function deleteWaitingList(
  id: number,
  serviceProviderId: number,
  deleteReasonCategory: string,
  deleteReasonComments: string,
  stayOnWaitingList: boolean,
): Promise<HttpResponse<{ message?: string }>> {
  // The provider goes in the query, the reason and the wish to stay on the list in the request
  // body.
  return httpClient.delete(apiPath`waiting-list/${id}`, {
    params: { serviceProviderId },
    data: { deleteReasonCategory, deleteReasonComments, stayOnWaitingList },
  });
}
