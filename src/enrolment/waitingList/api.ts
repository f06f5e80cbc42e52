/*
 * Holds the waiting-list requests and the shape of a submitted application. Each call sends one
 * HTTP request and passes the answer through a reader, so callers receive what the reader returns
 * and not the raw answer. A rejected request skips the reader and reaches the caller as a
 * rejection. The read calls take request options, which is how a caller hands in a cancel signal;
 * the create, update and delete calls take none.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { withQuery } from "../../app/api/requestConfig";
import { readWaitingListEntry, type WaitingListEntry } from "../../app/api/waitingList";
import {
  readCareTypes,
  readExistingChildren,
  readNearbyServiceProviders,
  readRoomPrograms,
  readServiceGroups,
  readSuburbs,
  readTermDate,
  readWaitingListServiceProviders,
  readSavedEntry,
  readYears,
} from "./waitingListAnswers";
import { readWriteAnswer } from "../../app/data/answers";

export type { TermDate, WaitingListServiceProvider } from "./waitingListAnswers";

export interface WaitingListSubmissionPattern {
  careType: string;
  frequency: string | null;
  /**
   * The type admits only null, so a pattern can name a room program through roomProgramId but
   * never a room.
   */
  roomId: null;
  roomProgramId: number | null;
  startYear: number | null;
  startTerm: number | null;
  endTerm: number | null;
  startAt: string;
  endAt: string;
  /**
   * The week days may be left out or null, whereas selectedDates must be present even when it is
   * null.
   */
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
       * Spelled with a capital C here; the guardian address request uses postcode, so the address
       * check renames it.
       */
      postCode: string;
      country: string;
    };
  };
  children: {
    /**
     * Null is allowed for a child without an id; the test entry's child is sent with its id, 302.
     */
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

export function waitingListExistingChildren(options: RequestOptions = {}) {
  return httpClient
    .get("waiting-list/existing-children", toRequestConfig(options))
    .then(readExistingChildren);
}

/** Its query (a service filter or a group code) comes in the options' `params`. */
export function getWaitingListServiceProviders(options: RequestOptions = {}) {
  return httpClient
    .get("waiting-list/service-providers", toRequestConfig(options))
    .then(readWaitingListServiceProviders);
}

/**
 * The term is passed on as given; this function neither trims it nor asks for a minimum length.
 */
export function waitingListSuburbSearch(searchTerm: string, options: RequestOptions = {}) {
  return httpClient
    .get("waiting-list/suburb-search", withQuery({ searchTerm }, options, false))
    .then(readSuburbs);
}

export function waitingListServiceProviderSearch(
  suburbId: number | string,
  options: RequestOptions = {},
) {
  return httpClient
    .get("waiting-list/service-provider-search", withQuery({ suburbId }, options, false))
    .then(readNearbyServiceProviders);
}

export function getAvailableGroups(options: RequestOptions = {}) {
  return httpClient
    .get("waiting-list/group-list", toRequestConfig(options))
    .then(readServiceGroups);
}

export function getGroupCareTypes(groupId: number | string, options: RequestOptions = {}) {
  return httpClient
    .get("waiting-list/group-care-types", withQuery({ groupId }, options, false))
    .then(readCareTypes);
}

/**
 * This endpoint takes the service as searchServiceProviderId, while the room programs and term
 * dates take selectedServiceProviderId. The names are not interchangeable.
 */
export function fetchServiceProviderCareTypes(
  serviceProviderId: number,
  options: RequestOptions = {},
) {
  return httpClient
    .get(
      "waiting-list/service-provider-care-types",
      withQuery({ searchServiceProviderId: serviceProviderId }, options, false),
    )
    .then(readCareTypes);
}

export function fetchRoomPrograms(serviceProviderId: number, options: RequestOptions = {}) {
  return httpClient
    .get(
      "waiting-list/room-programs",
      withQuery({ selectedServiceProviderId: serviceProviderId }, options, false),
    )
    .then(readRoomPrograms);
}

/**
 * A term is looked up per service, year and care type, so a change to any of these needs a new
 * request.
 */
export function fetchTerm(
  serviceProviderId: number,
  year: number | string,
  term: number,
  careType: string,
  options: RequestOptions = {},
) {
  return httpClient
    .get(
      "waiting-list/term-dates",
      withQuery({ selectedServiceProviderId: serviceProviderId, year, term, careType }, options),
    )
    .then(readTermDate);
}

/**
 * The flag travels as 1 or 0 and not as true or false.
 */
export function getKindergartenYears(
  dateOfBirth: string,
  specialConsideration: boolean,
  options: RequestOptions = {},
) {
  return httpClient
    .get(
      "waiting-list/kindergarten-target-years",
      withQuery({ dateOfBirth, specialConsideration: specialConsideration ? 1 : 0 }, options),
    )
    .then(readYears);
}

/**
 * Takes no id, so each call posts a new application; guarding against a repeated press is left to
 * the form.
 */
export function createWaitingList(submission: WaitingListSubmission) {
  return httpClient.post("waiting-list", submission).then(readSavedEntry);
}

/** @public */
export function updateExistingWaitingList(submission: WaitingListSubmission, id: number) {
  return httpClient.put(apiPath`waiting-list/${id}`, submission).then(readSavedEntry);
}

/** Changes the entry when an id is given, else applies anew. */
export function updateWaitingList(submission: WaitingListSubmission, id?: number | null) {
  // The test is for truthiness, so 0 creates an entry just as null and undefined do, which matches
  // the form's use of 0 for a new application.
  return id ? updateExistingWaitingList(submission, id) : createWaitingList(submission);
}

/**
 * The service id goes along as an override in the query, next to the entry id in the path.
 */
export function getWaitingListFromID(
  id: number,
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<WaitingListEntry>> {
  return httpClient
    .get(
      apiPath`waiting-list/${id}`,
      withQuery({ serviceProviderIdOverride: serviceProviderId }, options, false),
    )
    .then(readWaitingListEntry);
}

/**
 * The service id travels in the query, while the reasons and the wish to stay on the list go in
 * the body of the DELETE request.
 */
export function deleteWaitingList(
  id: number,
  serviceProviderId: number,
  deleteReasonCategory: string,
  deleteReasonComments: string,
  stayOnWaitingList: boolean,
) {
  return httpClient
    .delete(apiPath`waiting-list/${id}`, {
      params: { serviceProviderId },
      data: { deleteReasonCategory, deleteReasonComments, stayOnWaitingList },
    })
    .then(readWriteAnswer());
}
