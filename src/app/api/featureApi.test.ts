/*
 * Checks the request that each listed API function puts on the wire: method, path, query, body and
 * cache header. A table pairs each call with the request it must lead to, and one parameterised
 * test runs every row; the multipart calls have tests of their own because their bodies need
 * flattening first. Before each test a service is selected in the stored state, the client gets a
 * new session and a recorder starts, so the expectations include what is added to a request beyond
 * the function's own arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { newSession } from "../../../fake-api/db";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests, type WireRecord } from "../../../fake-api/wire";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { getRequestHeaders } from "../lib/helpers";
import { emptyInfoState, infoStorage, initialSelectedSp } from "../stores/infoStore";
import { getChildDetailByID, listChildren, updateChildren } from "./children";
import { listComplyingWrittenAgreements } from "./cwa";
import { accept, getCwaByID } from "../../enrolment/cwa/api";
import {
  deleteEnrolmentAttachment,
  getEnrolmentAvailablePages,
  getEnrolmentFormFields,
  getEnrolmentFormLayout,
  getServiceProvidersForPublicEnrolmentForm,
  linkUserToService,
  removePaymentDetail,
  saveEnrolmentPage,
  updateStartAtPage,
  uploadEnrolmentAttachment,
} from "../../enrolment/form/api";
import {
  getMessageCategories,
  sendMessageGenerally,
  sendMessageWithNewsId,
} from "../../home/messages/api";
import { getExistingWaitingList } from "./waitingList";
import {
  createWaitingList,
  deleteWaitingList,
  fetchRoomPrograms,
  fetchServiceProviderCareTypes,
  fetchTerm,
  getAvailableGroups,
  getGroupCareTypes,
  getKindergartenYears,
  getWaitingListFromID,
  getWaitingListServiceProviders,
  updateWaitingList,
  waitingListExistingChildren,
  waitingListServiceProviderSearch,
  waitingListSuburbSearch,
  type WaitingListSubmission,
} from "../../enrolment/waitingList/api";

/**
 * The selected service as queries and form fields carry it, as text. It must match the number 12
 * that beforeEach stores as `spid`.
 */
const SELECTED = "12";

/**
 * Builds a complete submission in which only the service varies. Each call returns a new object,
 * so the one sent and the one expected are separate, and a function that altered its argument
 * would be noticed. The null fields count too: JSON keeps them, so they must arrive in the
 * recorded body.
 */
const submission = (serviceProviderId: number): WaitingListSubmission => ({
  acknowledged: true,
  serviceProviderId,
  guardian: {
    firstName: "Jordan",
    lastName: "Avery",
    phone: "0412 345 678",
    email: "demo.guardian@nestmoor.example",
    address: {
      addressLineOne: "5 Fern Lane",
      state: "VIC",
      suburb: "Brunswick",
      postCode: "3056",
      country: "AU",
    },
  },
  children: [
    {
      id: null,
      firstName: "Ivy",
      lastName: "Avery",
      dateOfBirth: "2024-02-29",
      gender: "F",
      bookAtLaterDate: false,
      bookAtLaterDateRequiredFrom: null,
      pattern: [
        {
          careType: "LDC",
          frequency: "weekly",
          roomId: null,
          roomProgramId: 901,
          startYear: null,
          startTerm: null,
          endTerm: null,
          startAt: "2026-07-06",
          endAt: "2026-12-18",
          week1Days: ["Tue", "Thu"],
          week2Days: null,
          selectedDates: null,
        },
      ],
    },
  ],
});

/**
 * Replaced before each test; onlyRequest reads whichever recorder is current, so it works only
 * inside a running test.
 */
let wire: ReturnType<typeof recordRequests>;
let interceptor: number;

beforeEach(() => {
  // Calls that name no service of their own are expected to use this one. Starting from the empty
  // state drops whatever an earlier test stored.
  infoStorage.payload = { ...emptyInfoState(), selectedSp: { ...initialSelectedSp, spid: 12 } };
  interceptor = configureHttpClient(newSession(501));
  // A new recorder starts with no requests, which the count in onlyRequest depends on.
  wire = recordRequests(server);
});

// Runs after a failed test as well, so neither the recorder nor the interceptor reaches the next
// one.
afterEach(() => {
  wire.stop();
  ejectHttpClientInterceptor(interceptor);
});

/**
 * Returns the single request of the running test. It waits for the recorder to settle and then
 * insists on a count of one, so a function that sends a second request fails here even when the
 * first is right. Await the API call before using it.
 */
async function onlyRequest(): Promise<WireRecord> {
  await wire.settled();
  expect(wire.requests).toHaveLength(1);
  // The length check has already thrown if the list is empty, so the assertion holds.
  return wire.requests[0]!;
}

/**
 * Turns a bare endpoint such as "children/301" into the full path the recorder reports: `api`
 * supplies the base and `pathname` drops the origin. The table therefore need not repeat the base
 * path.
 */
const pathOf = (endpoint: string) => new URL(api(endpoint)).pathname;

interface Expected {
  method: string;
  /**
   * The endpoint without its base; pathOf adds that when comparing.
   */
  path: string;
  /**
   * The whole query, not a part of it: an extra parameter fails the test, and {} means that none
   * may be sent.
   */
  query: Record<string, string>;
  /**
   * Left out when the request must have no body, as the recorded one is then compared with
   * undefined.
   */
  body?: unknown;
  /**
   * Left out when the header must be missing; the test then expects null, which is what
   * `Headers.get` returns for an absent header.
   */
  cacheControl?: string;
}

/**
 * Each row holds a title, a call and the request expected. The call is wrapped in a function so
 * that nothing is sent while the table is built, before the session and recorder exist. GET and
 * DELETE rows expect the service in the query; POST, PUT and PATCH rows expect it in the body with
 * an empty query. An explicit service wins over the selected one: getChildDetailByID(302, {}, 40)
 * must send "40", whereas getChildDetailByID(301) sends "12".
 */
const cases: [string, () => Promise<{ status: number }>, Expected][] = [
  [
    "listChildren",
    () => listChildren(),
    { method: "GET", path: "children", query: { serviceProviderId: SELECTED } },
  ],
  [
    "getChildDetailByID without a service reads at the selected one",
    () => getChildDetailByID(301),
    { method: "GET", path: "children/301", query: { serviceProviderId: SELECTED } },
  ],
  [
    "getChildDetailByID at another service",
    () => getChildDetailByID(302, {}, 40),
    { method: "GET", path: "children/302", query: { serviceProviderId: "40" } },
  ],
  [
    "updateChildren",
    () => updateChildren(12, 302, "123456789B"),
    {
      method: "PATCH",
      path: "children/302",
      query: {},
      body: { serviceProviderId: 12, customerReferenceNumber: "123456789B" },
    },
  ],
  [
    "listComplyingWrittenAgreements",
    () => listComplyingWrittenAgreements(),
    {
      method: "GET",
      path: "guardian/complying-written-agreements",
      query: { serviceProviderId: SELECTED },
    },
  ],
  [
    "getCwaByID",
    () => getCwaByID(71),
    {
      method: "GET",
      path: "guardian/complying-written-agreements/71",
      query: { serviceProviderId: SELECTED },
    },
  ],
  [
    "accept sends no body of its own",
    () => accept(71),
    {
      method: "POST",
      path: "guardian/complying-written-agreements/71/accept",
      query: {},
      body: { serviceProviderId: 12 },
    },
  ],
  [
    "waitingListExistingChildren",
    () => waitingListExistingChildren(),
    {
      method: "GET",
      path: "waiting-list/existing-children",
      query: { serviceProviderId: SELECTED },
    },
  ],
  [
    "getWaitingListServiceProviders by service",
    () => getWaitingListServiceProviders({ params: { _filterAttribute: "id", _filterValue: 12 } }),
    {
      method: "GET",
      path: "waiting-list/service-providers",
      query: { _filterAttribute: "id", _filterValue: "12", serviceProviderId: SELECTED },
    },
  ],
  [
    "getWaitingListServiceProviders by group code",
    () => getWaitingListServiceProviders({ params: { URLCode: "WATTLE" } }),
    {
      method: "GET",
      path: "waiting-list/service-providers",
      query: { URLCode: "WATTLE", serviceProviderId: SELECTED },
    },
  ],
  [
    "waitingListSuburbSearch",
    () => waitingListSuburbSearch("Bruns"),
    {
      method: "GET",
      path: "waiting-list/suburb-search",
      query: { searchTerm: "Bruns", serviceProviderId: SELECTED },
    },
  ],
  [
    "waitingListServiceProviderSearch",
    () => waitingListServiceProviderSearch(3056),
    {
      method: "GET",
      path: "waiting-list/service-provider-search",
      query: { suburbId: "3056", serviceProviderId: SELECTED },
    },
  ],
  [
    "getAvailableGroups",
    () => getAvailableGroups(),
    { method: "GET", path: "waiting-list/group-list", query: { serviceProviderId: SELECTED } },
  ],
  [
    "getGroupCareTypes",
    () => getGroupCareTypes(7),
    {
      method: "GET",
      path: "waiting-list/group-care-types",
      query: { groupId: "7", serviceProviderId: SELECTED },
    },
  ],
  [
    "fetchServiceProviderCareTypes",
    () => fetchServiceProviderCareTypes(40),
    {
      method: "GET",
      path: "waiting-list/service-provider-care-types",
      query: { searchServiceProviderId: "40", serviceProviderId: SELECTED },
    },
  ],
  [
    "fetchRoomPrograms without cache",
    () => fetchRoomPrograms(12, getRequestHeaders(true, true)),
    {
      method: "GET",
      path: "waiting-list/room-programs",
      query: { selectedServiceProviderId: "12", serviceProviderId: SELECTED },
      cacheControl: "no-cache, no-store",
    },
  ],
  [
    "fetchTerm",
    () => fetchTerm(12, 2026, 3, "Kindergarten"),
    {
      method: "GET",
      path: "waiting-list/term-dates",
      query: {
        selectedServiceProviderId: "12",
        year: "2026",
        term: "3",
        careType: "Kindergarten",
        serviceProviderId: SELECTED,
      },
    },
  ],
  [
    "getKindergartenYears with special consideration",
    () => getKindergartenYears("2021-04-12", true),
    {
      method: "GET",
      path: "waiting-list/kindergarten-target-years",
      query: { dateOfBirth: "2021-04-12", specialConsideration: "1", serviceProviderId: SELECTED },
    },
  ],
  [
    "getKindergartenYears without special consideration",
    () => getKindergartenYears("2021-04-12", false),
    {
      method: "GET",
      path: "waiting-list/kindergarten-target-years",
      query: { dateOfBirth: "2021-04-12", specialConsideration: "0", serviceProviderId: SELECTED },
    },
  ],
  [
    "createWaitingList",
    () => createWaitingList(submission(12)),
    { method: "POST", path: "waiting-list", query: {}, body: submission(12) },
  ],
  [
    "updateWaitingList with an id changes the entry",
    () => updateWaitingList(submission(40), 346),
    { method: "PUT", path: "waiting-list/346", query: {}, body: submission(40) },
  ],
  [
    "updateWaitingList without an id applies anew",
    () => updateWaitingList(submission(12)),
    { method: "POST", path: "waiting-list", query: {}, body: submission(12) },
  ],
  [
    "getExistingWaitingList with list parameters",
    () => getExistingWaitingList({}, { _paginationPage: 1, _paginationLimit: 10 }),
    {
      method: "GET",
      path: "waiting-list",
      query: { _paginationPage: "1", _paginationLimit: "10", serviceProviderId: SELECTED },
    },
  ],
  [
    "getExistingWaitingList: a query in the options replaces the list's",
    () => getExistingWaitingList({ params: { _paginationPage: 2 } }, { _paginationLimit: 10 }),
    {
      method: "GET",
      path: "waiting-list",
      query: { _paginationPage: "2", serviceProviderId: SELECTED },
    },
  ],
  [
    "getWaitingListFromID: its own service wins over the options' query",
    () => getWaitingListFromID(346, 40, { params: { serviceProviderIdOverride: 99 } }),
    { method: "GET", path: "waiting-list/346", query: { serviceProviderId: "40" } },
  ],
  [
    "deleteWaitingList sends its reason in the DELETE body",
    () => deleteWaitingList(346, 40, "Moved away", "", false),
    {
      method: "DELETE",
      path: "waiting-list/346",
      query: { serviceProviderId: "40" },
      body: {
        deleteReasonCategory: "Moved away",
        deleteReasonComments: "",
        stayOnWaitingList: false,
      },
    },
  ],
  [
    "getEnrolmentAvailablePages of an enrolment",
    () => getEnrolmentAvailablePages(12, {}, 345),
    {
      method: "GET",
      path: "enrolment/pages",
      query: { serviceProviderId: "12", enrolmentId: "345" },
    },
  ],
  [
    "getEnrolmentAvailablePages of a new enrolment",
    () => getEnrolmentAvailablePages(40, getRequestHeaders(true)),
    {
      method: "GET",
      path: "enrolment/pages",
      query: { serviceProviderId: "40" },
      cacheControl: "no-cache",
    },
  ],
  [
    "getEnrolmentFormFields: presets beside the ids, the ids overwrite presets of their names",
    () =>
      getEnrolmentFormFields(
        12,
        "ChildDetails",
        {},
        { childFirstName: "Ava", enrolmentId: 1, serviceProviderIdOverride: 3 },
        345,
      ),
    {
      method: "GET",
      path: "enrolment/form-fields/ChildDetails",
      query: { childFirstName: "Ava", enrolmentId: "345", serviceProviderId: "12" },
    },
  ],
  [
    "getEnrolmentFormLayout",
    () => getEnrolmentFormLayout(12, "ChildDetails", {}, 345),
    {
      method: "GET",
      path: "enrolment/form-layout/ChildDetails",
      query: { serviceProviderId: "12", enrolmentId: "345" },
    },
  ],
  [
    "saveEnrolmentPage posts to the page name unchanged",
    () =>
      saveEnrolmentPage("PaymentDetail", {
        fieldData: { useExistingPaymentDetail: true, paymentDetailId: 61 },
        finaliseEnrolment: true,
        serviceProviderId: 12,
        enrolmentId: 345,
        publicEnrolmentForm: false,
      }),
    {
      method: "POST",
      path: "enrolment/PaymentDetail",
      query: {},
      body: {
        fieldData: { useExistingPaymentDetail: true, paymentDetailId: 61 },
        finaliseEnrolment: true,
        serviceProviderId: 12,
        enrolmentId: 345,
        publicEnrolmentForm: false,
      },
    },
  ],
  [
    "updateStartAtPage",
    () =>
      updateStartAtPage({ pageName: "GuardianDetails", serviceProviderId: 12, enrolmentId: 345 }),
    {
      method: "PATCH",
      path: "enrolment/start-at-page",
      query: {},
      body: { pageName: "GuardianDetails", serviceProviderId: 12, enrolmentId: 345 },
    },
  ],
  [
    "deleteEnrolmentAttachment",
    () => deleteEnrolmentAttachment(12, 81, 347),
    {
      method: "DELETE",
      path: "enrolment/delete-enrolment-attachment",
      query: { serviceProviderId: "12", mediaId: "81", enrolmentId: "347" },
    },
  ],
  [
    "removePaymentDetail",
    () => removePaymentDetail(345, 61),
    {
      method: "DELETE",
      path: "enrolment/remove-payment-detail",
      query: { enrolmentId: "345", paymentDetailId: "61", serviceProviderId: SELECTED },
    },
  ],
  [
    "getServiceProvidersForPublicEnrolmentForm without cache",
    () =>
      getServiceProvidersForPublicEnrolmentForm(
        { URLCode: "WATTLE", publicServiceId: "bottlebrush-kinder" },
        getRequestHeaders(true, true),
      ),
    {
      method: "GET",
      path: "enrolment/public-form/services",
      query: {
        URLCode: "WATTLE",
        publicServiceId: "bottlebrush-kinder",
        serviceProviderId: SELECTED,
      },
      cacheControl: "no-cache, no-store",
    },
  ],
  [
    "getMessageCategories",
    () => getMessageCategories(),
    { method: "GET", path: "message-categories", query: { serviceProviderId: SELECTED } },
  ],
  [
    "sendMessageGenerally: a null service becomes the selected one",
    () => sendMessageGenerally(null, "Pick-up", 1, "Grandma collects Mia today."),
    {
      method: "POST",
      path: "messages/send",
      query: {},
      body: {
        serviceProviderId: 12,
        subject: "Pick-up",
        messageCategoryId: 1,
        messageBody: "Grandma collects Mia today.",
      },
    },
  ],
  [
    "sendMessageWithNewsId",
    () => sendMessageWithNewsId(40, 9001, "Re: Pupil-free day", "Leo will stay home."),
    {
      method: "POST",
      path: "messages/send",
      query: {},
      body: {
        serviceProviderId: 40,
        replyToCommunicationId: 9001,
        subject: "Re: Pupil-free day",
        messageBody: "Leo will stay home.",
      },
    },
  ],
];

describe("shared feature API as the back-end receives it", () => {
  // The %s takes the row's first entry, so the title names the test and the callback has no use
  // for it.
  it.each(cases)("%s", async (_name, call, expected) => {
    const response = await call();
    // A refused call has already rejected on the line above; this also rules out other successes
    // such as 201 or 204.
    expect(response.status).toBe(200);
    const request = await onlyRequest();
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(pathOf(expected.path));
    // Query values are text by now, so the number 3056 is expected as "3056" and a true special
    // consideration as "1".
    expect(Object.fromEntries(request.url.searchParams)).toEqual(expected.query);
    // JSON types survive in a body, so the service is the number 12 here but "12" in a query.
    expect(request.body).toEqual(expected.body);
    expect(request.headers.get("Cache-Control")).toBe(expected.cacheControl ?? null);
    // Not part of the table because it has to be on every request, whichever function sent it.
    expect(request.headers.get("X-App-Platform")).toBe("Web");
  });

  // Flattens a form into pairs that toEqual can compare, in the order the fields were appended. A
  // file is reduced to its type, for example "file:application/pdf", so its name and content are
  // not compared. The cast checks nothing at run time: pass only requests with a multipart body.
  const form = (record: WireRecord) =>
    [...(record.body as FormData).entries()].map(([key, value]) =>
      typeof value === "string" ? [key, value] : [key, `file:${value.type}`],
    );

  // Without an enrolment the field must be missing altogether; appending undefined to a FormData
  // would send the text "undefined".
  it.each([
    [
      "with an enrolment",
      345,
      [
        ["file", "file:application/pdf"],
        ["serviceProviderId", "12"],
        ["enrolmentId", "345"],
      ],
    ],
    [
      "without an enrolment",
      undefined,
      [
        ["file", "file:application/pdf"],
        ["serviceProviderId", "12"],
      ],
    ],
  ])("uploadEnrolmentAttachment %s posts a multipart form", async (_name, enrolmentId, fields) => {
    const file = new File(["%PDF-1.7"], "birth.pdf", { type: "application/pdf" });
    const response = await uploadEnrolmentAttachment(12, file, enrolmentId);
    // The server chooses the id and the link, so only their types are checked, and further fields
    // are allowed.
    expect(response.data).toMatchObject({
      id: expect.any(Number),
      downloadLink: expect.any(String),
    });
    const request = await onlyRequest();
    expect(request.method).toBe("POST");
    expect(request.path).toBe(pathOf("enrolment/save-enrolment-attachment"));
    // Only the start is matched, since a boundary that varies between requests follows it.
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data/);
    // Arrays are compared by position, so the order in which the function appends its fields
    // matters here.
    expect(form(request)).toEqual(fields);
  });

  it("linkUserToService posts the service as a multipart field", async () => {
    await linkUserToService(55);
    const request = await onlyRequest();
    expect(request.path).toBe(pathOf("enrolment/public-form/link-to-service"));
    // The service to link, 55, travels under a name of its own, so it does not displace the
    // selected service, 12, which is sent beside it.
    expect(form(request)).toEqual([
      ["selectedServiceProviderId", "55"],
      ["serviceProviderId", SELECTED],
    ]);
  });
});
