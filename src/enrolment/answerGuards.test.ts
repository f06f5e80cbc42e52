/*
 * Checks what the enrolment API calls hand on when the back-end answers with values of the wrong
 * type. Each case sets up an answer for a path, makes the real call and compares the result. Two
 * outcomes are covered: a list or a detail is repaired, with unreadable parts dropped or replaced
 * by a neutral value, or the whole call is rejected with UNREADABLE_ANSWER because the part that
 * gives the answer its meaning cannot be read. The well-formed records at the top are the base
 * from which the cases spread their damaged copies.
 */
import { describe, expect, it } from "vitest";
import { listComplyingWrittenAgreements } from "../app/api/cwa";
import { getReEnrolmentList } from "../app/api/reEnrolments";
import { getExistingWaitingList } from "../app/api/waitingList";
import { UNREADABLE_ANSWER } from "../app/stores/answerShape";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import { listWaitingListCommunications } from "./communications/api";
import { getCwaByID } from "./cwa/api";
import {
  getEnrolmentAvailablePages,
  getEnrolmentFormFields,
  getEnrolmentFormLayout,
  getServiceProvidersForPublicEnrolmentForm,
  saveEnrolmentPage,
  uploadEnrolmentAttachment,
} from "./form/api";
import { getReEnrolmentDetail, getReEnrolmentRoomPrograms } from "./reEnrolment/api";
import {
  fetchRoomPrograms,
  fetchServiceProviderCareTypes,
  fetchTerm,
  getAvailableGroups,
  getKindergartenYears,
  getWaitingListFromID,
  getWaitingListServiceProviders,
  waitingListExistingChildren,
  waitingListServiceProviderSearch,
  waitingListSuburbSearch,
} from "./waitingList/api";

signedInForAnswers();

/**
 * A well-formed waiting-list entry. Cases override single fields of it, so whatever they leave
 * alone must come back unchanged. That makes the expected result a check on the intact fields too:
 * a guard that dropped downloadLink or isArchived would fail the comparison.
 */
const entry = {
  id: 345,
  date: "2026-02-02",
  child: { id: 301, formattedName: "Mia Avery" },
  serviceProvider: { id: 12, name: "Wattle Grove", type: "Long Day Care" },
  status: { code: "Offered", name: "Offered" },
  isArchived: false,
  canDelete: true,
  canEdit: true,
  canPrint: false,
  downloadLink: "",
  hasCompletedPage: false,
  unreadMessageCount: 2,
};
/**
 * The care a family asks for, with one list of days per week. In the damaged copy a roomProgramId
 * of "P-901" becomes null, week1Days sent as the plain text "Mon" becomes null, and week2Days of
 * [1, "Tue"] keeps just "Tue". The bare text "LDC" beside it is no pattern and is dropped from the
 * list.
 */
const pattern = {
  careType: "LDC",
  roomProgramId: 901,
  startYear: null,
  startTerm: null,
  endTerm: null,
  startAt: "2027-02-01",
  endAt: "2027-12-17",
  requestedDays: { frequency: "weekly", week1Days: ["Mon"] },
};
/**
 * A well-formed room program. Its days are a record keyed by week, so an unreadable value falls
 * back to an empty record, whereas availableDates falls back to an empty list.
 * canSelectSubsetOfDays sent as 1 turns into false: a number is not taken for a yes.
 */
const program = {
  id: 901,
  name: "Possums Room - Weekly",
  careType: "LDC",
  startAt: "2026-01-05",
  endAt: null,
  frequency: "weekly",
  days: { week1Days: ["Mon", "Wed"] },
  canSelectSubsetOfDays: true,
  isLimitedToTerms: false,
  isSpecialConsideration: false,
  availableDates: [],
};
/**
 * Here days is a list of weeks, each a list of day names, so the position of a week counts. That
 * is why a guardian's change of [["Tue"], "Thu"] becomes [["Tue"], []]: the unreadable second week
 * is emptied, not removed, and the following weeks would not move up. Days sent as "Mon" leave no
 * weeks at all.
 */
const offerPattern = {
  careType: "LDC",
  room: { id: 121, name: "Possums" },
  roomProgramId: 701,
  days: [["Mon", "Wed"]],
  requiredFrom: "2027-01-04",
  requiredTo: "2027-12-17",
  frequency: "weekly",
  guardianUpdate: null,
};
/**
 * One offer serves both the list call and the detail call. In the detail a child of null or a
 * guardian sent as text is left undefined. In the list a child whose id is null keeps its name,
 * while an offer whose own id is the text "O-901" is dropped.
 */
const offer = {
  id: 901,
  archived: false,
  offeredAt: "2026-11-02 09:00:00",
  status: "Offered",
  child: { id: 301, name: "Mia Avery" },
  guardian: { name: "Jordan Avery" },
  serviceProvider: { id: 12, name: "Wattle Grove" },
  enrolment: "Long Day Care [Possums]",
  startAt: "2027-01-04",
  isOfferedDaysAccepted: false,
  bookingPatterns: [offerPattern],
};
/**
 * Unwraps the body of an answer, so the table can state bodies alone. A rejected call passes
 * through as a rejection and fails its case.
 */
const data = async <T>(answer: Promise<{ data: T }>) => (await answer).data;

describe("wrong-typed answers to the enrolment calls", () => {
  // Each row holds a title, the path to answer, the damaged body, the call and the expected body.
  // Lists that arrive as null or as an object become empty. A record without a usable id is
  // dropped, while its neighbours stay. Unreadable text becomes "", flags become false, and the
  // unread count and the distance become 0. What counts as usable differs by call: a suburb keeps
  // the id "S-12", an existing child with "C-301" is dropped, a care type's 3 becomes "3", and the
  // year "2027" becomes 2027 while "soon" goes.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      "the waiting list answered as null",
      "waiting-list",
      null,
      () => data(getExistingWaitingList()),
      [],
    ],
    [
      "the waiting list answered as an object",
      "waiting-list",
      { entries: [entry] },
      () => data(getExistingWaitingList()),
      [],
    ],
    [
      "an entry without its id, and one whose child, status and counts are of the wrong kind",
      "waiting-list",
      [
        { ...entry, id: null },
        {
          ...entry,
          child: null,
          status: { code: 7, name: { text: "Offered" } },
          unreadMessageCount: "two",
          canDelete: "yes",
          serviceProvider: { ...entry.serviceProvider, name: ["Wattle"] },
        },
      ],
      () => data(getExistingWaitingList()),
      [
        {
          ...entry,
          child: undefined,
          status: { code: "", name: "" },
          unreadMessageCount: 0,
          canDelete: false,
          serviceProvider: { ...entry.serviceProvider, name: "" },
        },
      ],
    ],
    [
      "an entry whose address, care types and days are of the wrong kind",
      "waiting-list/:id",
      {
        ...entry,
        familyAddress: "12 Gum St",
        guardian: { phone: 412345678 },
        pattern: [
          {
            ...pattern,
            roomProgramId: "P-901",
            requestedDays: { week1Days: "Mon", week2Days: [1, "Tue"] },
          },
          "LDC",
        ],
      },
      () => data(getWaitingListFromID(345, 12)),
      {
        ...entry,
        familyAddress: null,
        guardian: { phone: "" },
        pattern: [
          {
            ...pattern,
            roomProgramId: null,
            requestedDays: { week1Days: null, week2Days: ["Tue"] },
          },
        ],
      },
    ],
    [
      "existing children answered as an object, or one without its id",
      "waiting-list/existing-children",
      [
        { id: "C-301", firstName: "Mia" },
        { id: 302, firstName: "Leo", lastName: null, dob: 20180903 },
      ],
      () => data(waitingListExistingChildren()),
      [{ id: 302, firstName: "Leo", lastName: "", dob: "", gender: "" }],
    ],
    [
      "waiting-list services answered as null",
      "waiting-list/service-providers",
      null,
      () => data(getWaitingListServiceProviders()),
      [],
    ],
    [
      "a waiting-list service whose name is an object",
      "waiting-list/service-providers",
      [{ id: 12, name: { first: "Wattle" }, notice: 3 }],
      () => data(getWaitingListServiceProviders()),
      [{ id: 12, name: "", notice: null }],
    ],
    [
      "suburbs answered as an object, and a suburb without its id",
      "waiting-list/suburb-search",
      [
        { label: "Brunswick" },
        { id: 3056, label: ["Brunswick"] },
        { id: "S-12", label: "Carlton" },
      ],
      () => data(waitingListSuburbSearch("Bru")),
      [
        { id: 3056, label: "" },
        { id: "S-12", label: "Carlton" },
      ],
    ],
    [
      "a nearby service whose distance is text and whose care types are not a list",
      "waiting-list/service-provider-search",
      [{ id: 12, name: "Wattle", serviceProviderType: null, distance: "near", careTypes: "LDC" }],
      () => data(waitingListServiceProviderSearch(3056)),
      [{ id: 12, name: "Wattle", serviceProviderType: "", distance: 0, careTypes: [] }],
    ],
    [
      "service groups answered as an object",
      "waiting-list/group-list",
      { id: 7 },
      () => data(getAvailableGroups()),
      [],
    ],
    [
      "a care type without its code",
      "waiting-list/service-provider-care-types",
      [{ name: "Long Day Care" }, { id: "LDC", name: null }],
      () => data(fetchServiceProviderCareTypes(12)),
      [{ id: "LDC", name: "" }],
    ],
    [
      "care types whose ids are numbers, read as their text",
      "waiting-list/service-provider-care-types",
      [
        { id: 3, name: "Long Day Care" },
        { id: "", name: "None" },
      ],
      () => data(fetchServiceProviderCareTypes(12)),
      [{ id: "3", name: "Long Day Care" }],
    ],
    [
      "kindergarten years sent as numeric text",
      "waiting-list/kindergarten-target-years",
      ["2027", 2028, "soon"],
      () => data(getKindergartenYears("2022-03-01", false)),
      [2027, 2028],
    ],
    [
      "a room program whose days and dates are of the wrong kind",
      "waiting-list/room-programs",
      [{ ...program, days: null, availableDates: "2026-02-02", canSelectSubsetOfDays: 1 }],
      () => data(fetchRoomPrograms(12)),
      [{ ...program, days: {}, availableDates: [], canSelectSubsetOfDays: false }],
    ],
    [
      "kindergarten years answered as an object",
      "waiting-list/kindergarten-target-years",
      { years: [2027] },
      () => data(getKindergartenYears("2022-03-01", false)),
      [],
    ],
    [
      "an entry's messages answered as an object, and a message without its id",
      "waiting-list/:id/communications",
      [
        { subject: "Hello" },
        {
          id: 71,
          subject: { text: "Hi" },
          body: null,
          sentAt: 5,
          category: "General",
          isRead: "no",
        },
      ],
      () => data(listWaitingListCommunications(345)),
      [{ id: 71, subject: "", body: "", sentAt: "", category: "General", isRead: false }],
    ],
    [
      "an offer whose patterns, days and parties are of the wrong kind",
      "re-enrolments/:id",
      {
        ...offer,
        child: null,
        guardian: "Jordan",
        isOfferedDaysAccepted: "true",
        bookingPatterns: [
          {
            ...offerPattern,
            days: "Mon",
            guardianUpdate: { days: [["Tue"], "Thu"], frequency: 2 },
          },
          null,
        ],
      },
      () => data(getReEnrolmentDetail(901)),
      {
        ...offer,
        child: undefined,
        guardian: undefined,
        isOfferedDaysAccepted: false,
        bookingPatterns: [
          {
            ...offerPattern,
            days: [],
            // What the change leaves unreadable stays absent, so the offered pattern's shows.
            guardianUpdate: { days: [["Tue"], []] },
          },
        ],
      },
    ],
    [
      "a room's programs answered as null",
      "re-enrolments/room-programs",
      null,
      () => data(getReEnrolmentRoomPrograms(121, "2027-01-04", "2027-12-17")),
      [],
    ],
    [
      "an agreement whose sessions, parties and dates are of the wrong kind",
      "guardian/complying-written-agreements/:id",
      {
        id: 61,
        canAcknowledge: true,
        serviceProvider: { id: 12, abn: 5 },
        guardian: null,
        child: { name: "Mia Avery", dateOfBirth: {} },
        startAt: 20270104,
        sessions: [
          { day: "Monday" },
          { id: 1, day: "Monday", startTime: "07:00", endTime: "18:00", unit: "day", fee: 132.5 },
        ],
        casualSession: "none",
      },
      () => data(getCwaByID(61)),
      {
        id: 61,
        canAcknowledge: true,
        serviceProvider: { id: 12, abn: null },
        guardian: undefined,
        child: { name: "Mia Avery", dateOfBirth: null },
        startAt: null,
        sessions: [
          { id: 1, day: "Monday", startTime: "07:00", endTime: "18:00", unit: "day", fee: 132.5 },
        ],
        casualSession: null,
      },
    ],
    [
      "enrolment pages answered as an object, and a page without its name",
      "enrolment/pages",
      [{ title: "Child" }, { name: "GuardianDetails", title: 3, completed: "yes" }],
      () => data(getEnrolmentAvailablePages(12, {}, 345)),
      [{ name: "GuardianDetails", title: "", completed: false }],
    ],
    [
      "the public link's services answered as an object",
      "enrolment/public-form/services",
      { id: 12, name: "Wattle Grove" },
      () => data(getServiceProvidersForPublicEnrolmentForm({ URLCode: "WATTLE" })),
      [],
    ],
    [
      "agreements answered as an object, or one without its id",
      "guardian/complying-written-agreements",
      [{ canAcknowledge: true }, { id: 62, canAcknowledge: "yes", sessions: null }],
      () => data(listComplyingWrittenAgreements()),
      [{ id: 62, canAcknowledge: false, startAt: null, sessions: [] }],
    ],
    [
      "re-enrolment offers answered as an object",
      "re-enrolments",
      { offers: [offer] },
      () => data(getReEnrolmentList()),
      [],
    ],
    [
      "an offer whose archived flag is text and whose child has no id",
      "re-enrolments",
      [{ id: "O-901" }, { ...offer, archived: "yes", child: { id: null, name: "Mia Avery" } }],
      () => data(getReEnrolmentList()),
      [{ ...offer, archived: false, child: { id: null, name: "Mia Avery" } }],
    ],
    [
      "a page's fields whose entries and kinds are of the wrong kind, free-form parts kept",
      "enrolment/form-fields/:page",
      {
        pageName: 5,
        elements: [
          null,
          {
            itemCategory: "item",
            name: "email",
            caption: { text: "Email" },
            type: "string:input",
            validation: "required|email",
            visible: { rule: 1 },
            defaultValue: { any: "preset" },
            options: [{ label: "Yes", value: true }, { label: "No" }],
          },
          {
            itemCategory: "component",
            name: "upload",
            config: { type: "FileUpload", multiple: true },
          },
          { items: [{ itemCategory: "item", name: "phone", type: 4 }, "phone"] },
        ],
      },
      () => data(getEnrolmentFormFields(12, "GuardianDetails", {}, {}, 345)),
      {
        pageName: "",
        elements: [
          {
            itemCategory: "item",
            name: "email",
            caption: "",
            type: "string:input",
            validation: "required|email",
            visible: undefined,
            defaultValue: { any: "preset" },
            // An option without a value stands for false.
            options: [
              { label: "Yes", value: true },
              { label: "No", value: false },
            ],
          },
          {
            itemCategory: "component",
            name: "upload",
            config: { type: "FileUpload", multiple: true },
          },
          { items: [{ itemCategory: "item", name: "phone", type: "" }] },
        ],
      },
    ],
    [
      "a page's layout with entries that are no records, and columns of the wrong kinds",
      "enrolment/form-layout/:page",
      {
        rows: [
          "row",
          { type: "Component", name: "upload", componentName: "FileUpload", label: "Files" },
          {
            className: 7,
            cols: [
              null,
              { type: "text", width: "12", content: { text: ["Hello"] } },
              { type: "input", fieldName: "email", label: { text: "Email", labelAlign: "up" } },
              { width: 24, content: [{ buttonName: "next", caption: "Next" }, { caption: "?" }] },
            ],
          },
        ],
      },
      () => data(getEnrolmentFormLayout(12, "GuardianDetails", {}, 345)),
      {
        rows: [
          { type: "Component", name: "upload", componentName: "FileUpload", label: undefined },
          {
            className: "",
            cols: [
              { type: "text", width: undefined, content: { text: "" } },
              {
                type: "input",
                fieldName: "email",
                label: { text: "Email", labelAlign: undefined },
              },
              { width: 24, content: [{ buttonName: "next", caption: "Next" }] },
            ],
          },
        ],
      },
    ],
  ])("%s", async (_case, path, body, call, expected) => {
    // The answer has to be in place before the request leaves. This is why the rows hold functions
    // and not promises: the table is built while the tests are being collected, and a call made
    // there would go out before its answer exists.
    answering(path, body);
    // toEqual treats a property set to undefined like an absent one, so child: undefined in a row
    // accepts either. It does tell null from undefined, so the rows that expect null, such as an
    // unreadable ABN or startAt, do pin that value down.
    expect(await call()).toEqual(expected);
  });

  // The id is what identifies the stored file, so it survives alone: the link sent as {} and the
  // name sent as 7 both become empty text and the upload still counts as done.
  it("an uploaded attachment whose link and name are of the wrong kind keeps its id", async () => {
    // The third argument makes this an answer to a POST, the method the upload uses.
    answering("enrolment/save-enrolment-attachment", { id: 81, downloadLink: {}, name: 7 }, "post");
    // A few bytes are enough, since the expectation concerns the answer and not the file. The name
    // birth.pdf is not used to fill in the unreadable name of the answer, which stays empty.
    const file = new File(["%PDF-1.7"], "birth.pdf", { type: "application/pdf" });
    expect(await data(uploadEnrolmentAttachment(12, file))).toEqual({
      id: 81,
      downloadLink: "",
      name: "",
    });
  });

  // Unlike an attachment with an unreadable name, a save without an id is not repaired. Filling in
  // a neutral value would report a page as saved with no enrolment to continue from.
  it("a saved page whose answer lacks the enrolment's id is a failure, not a saved page", async () => {
    answering("enrolment/:page", { title: "Guardian Details" }, "post");
    // The request itself is complete and well typed, so the rejection expected below comes from
    // the answer.
    const body = {
      fieldData: {},
      finaliseEnrolment: false,
      serviceProviderId: 12,
      publicEnrolmentForm: false,
    };
    // The promise is handed to expect without being awaited first, and the whole assertion is
    // awaited. Without that await the test could end before the rejection is checked.
    await expect(saveEnrolmentPage("GuardianDetails", body)).rejects.toThrow(UNREADABLE_ANSWER);
  });

  // These are answers with nothing sensible left to show, so they reject instead of being
  // repaired. An id of "E-345" costs a list one entry, but here the entry is the whole answer. A
  // term named "first" has no number to work with. A page's elements and a layout's rows must be
  // lists. In the layout with two rows the first is well formed, yet the second, whose cols is an
  // object, fails the layout as a whole; a row that is plain text, by contrast, is merely left out
  // in the table above.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      "an entry without its id",
      "waiting-list/:id",
      { ...entry, id: "E-345" },
      () => getWaitingListFromID(345, 12),
    ],
    [
      "a term without its number",
      "waiting-list/term-dates",
      { term: "first", year: 2027, startAt: "2027-01-28", endAt: "2027-04-01" },
      () => fetchTerm(12, 2027, 1, "Kindergarten"),
    ],
    [
      "a layout without its rows",
      "enrolment/form-layout/:page",
      { rows: null },
      () => getEnrolmentFormLayout(12, "GuardianDetails"),
    ],
    [
      "a layout row without its columns",
      "enrolment/form-layout/:page",
      { rows: [{ type: "Component", name: "upload", componentName: "FileUpload" }, { cols: {} }] },
      () => getEnrolmentFormLayout(12, "GuardianDetails"),
    ],
    [
      "a page's fields without their elements",
      "enrolment/form-fields/:page",
      { pageName: "GuardianDetails", elements: null },
      () => getEnrolmentFormFields(12, "GuardianDetails"),
    ],
  ])("%s is a failure, not a page", async (_case, path, body, call) => {
    // Set up before the call for the same reason as in the table of repaired answers.
    answering(path, body);
    // The calls go in without the unwrapping helper, because no body is expected. Checking for
    // UNREADABLE_ANSWER, and not for just any error, keeps a wrong path or a failed request from
    // passing as the expected outcome.
    await expect(call()).rejects.toThrow(UNREADABLE_ANSWER);
  });
});
