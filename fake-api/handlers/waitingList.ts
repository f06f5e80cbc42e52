/*
 * Answers the waiting-list requests of the app from in-memory data through MSW handlers. A
 * signed-in request is matched to a service or to one of the user's own entries, a submission is
 * checked by submissionErrors and turned into stored fields by entryFieldsFrom, and entryRecord
 * shapes what is sent back. Saves change the shared objects behind waitingListData(), and
 * enrolmentData() when a place is offered, so later requests see them. A control endpoint can hold
 * the address and waiting-list saves until it is called again.
 */
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, jsonBody, pageOf, serviceIdOf, signedIn } from "../http";
import { childrenData } from "../seeds/children";
import { nextId, perDb } from "../seeds/perDb";
import { enrolmentData } from "../seeds/enrolment";
import { TERMS_2026, waitingListData, type FakeWaitingListEntry } from "../seeds/waitingList";
import { fakeStatus } from "../seeds/waitingListRecords";
import type {
  CareTypeRecord,
  ExistingChild,
  NearbyServiceProvider,
  RoomProgram,
  ServiceGroup,
  Suburb,
  TermDate,
  WaitingListServiceProvider,
} from "../../src/enrolment/waitingList/waitingListAnswers";
import { guardianOf } from "./shell";
import {
  entryFieldsFrom,
  entryRecord,
  submissionErrors,
  waitingListService,
  type Submission,
} from "./waitingListRecords";

/**
 * Status codes in which a PUT is accepted. "Offered" is absent, so an entry with that code gets a
 * 422 on a further edit.
 */
const EDITABLE = [
  "Waitlisted",
  "ExpiryReminderFirst",
  "ExpiryReminderSecond",
  "Re-submit Required",
];
/**
 * Status codes that make a DELETE count as declining an offer. "Re-submit Required" stands in both
 * lists, so such an entry can be edited as well as declined.
 */
const OFFERS = ["Offered", "OfferedExpiryReminder", "Re-submit Required"];

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * At a service with places free the application is offered at once, with an enrolment form of
 * its own; the answer names the entry, so the guardian goes on to that form. Elsewhere the entry
 * waits for an offer and the answer names none.
 */
function savedAnswer(entries: FakeWaitingListEntry[], message: string) {
  const first = entries[0];
  // Looking at the first entry is enough because both callers pass entries of a single service:
  // the POST gives its entries the same service.id and the PUT passes one entry. A service outside
  // offeringAtOnce and an empty array both end in the plain message.
  if (!first || !waitingListData().offeringAtOnce.includes(first.serviceProviderId)) {
    return HttpResponse.json({ message });
  }
  entries.forEach((entry) => {
    // These are the stored objects themselves, so the new status also shows in later list and
    // detail answers.
    entry.status = fakeStatus("Offered");
    const forms = enrolmentData().enrolments;
    // The form shares the entry's id, which is how a repeated save finds it. An existing form is
    // left alone, keeping its values and completed pages; the return only ends this entry's turn
    // in the loop.
    if (forms.some((form) => form.id === entry.id)) return;
    forms.push({
      id: entry.id,
      userId: entry.userId,
      serviceProviderId: entry.serviceProviderId,
      publicEnrolmentForm: false,
      startAtPage: null,
      completedPages: [],
      values: {},
      paymentDetailIds: [],
      finalised: false,
    });
  });
  // With several children each entry gets a form, but the answer can name just one, the first
  // child's.
  return HttpResponse.json({
    message: "A place is on offer: please complete the enrolment form.",
    id: first.id,
    serviceProvider: { id: first.serviceProviderId },
  });
}

/**
 * Unlike errorAnswer with its single message, this gives lists of messages keyed by field, such as
 * "children.0.gender".
 */
const fieldErrors = (errors: Record<string, string[]>) =>
  HttpResponse.json({ errors }, { status: 422 });

/** The query's service for the look-ups that name it under their own key. */
function serviceFromQuery(request: Request, key: string) {
  // A missing key becomes Number(null), which is 0, and non-numeric text becomes NaN, which equals
  // no id. The callers turn an undefined result into a 404.
  return waitingListService(Number(query(request).get(key)));
}

const COUNTRIES = ["Australia", "New Zealand", "United Kingdom", "India", "China", "Philippines"];

/**
 * A browser test holds the answers to the waiting-list saves and the address they add
 * ("fake-controls/waiting-list" {hold: true}) and lets them go ({hold: false}).
 */
const holding = perDb(() => ({ on: false, waiting: [] as (() => void)[] }));
/**
 * Parks the caller by queueing its promise's resolver, which the control handler calls on release.
 * The switch is read once on arrival, so a request that has been let go is not held again.
 */
const heldWhileOn = async () => {
  if (holding().on) await new Promise<void>((go) => holding().waiting.push(go));
};

/**
 * MSW uses the first handler that matches, so the fixed GET paths must stay ahead of
 * "waiting-list/:id". Placed after it, "waiting-list/term-dates" would be read as an id, become
 * NaN and answer 404.
 */
export const waitingListHandlers = [
  http.post("*/fake-controls/waiting-list", async ({ request }) => {
    const { hold } = await jsonBody<{ hold?: boolean }>(request);
    holding().on = hold === true;
    // Anything but true releases, including an unreadable body, which jsonBody turns into {}.
    // splice(0) empties the queue while handing over its resolvers, so each is called once and the
    // next hold starts with none.
    if (hold !== true) for (const go of holding().waiting.splice(0)) go();
    return HttpResponse.json({});
  }),

  http.get(
    api("countries"),
    signedIn(() => {
      return HttpResponse.json(
        COUNTRIES.map((name) => ({ code: name.slice(0, 2).toUpperCase(), name })),
      );
    }),
  ),

  http.post(api("guardian/addresses"), async ({ request }) => {
    const found = await guardianOf(request, "guardian/addresses");
    if ("refusal" in found) return found.refusal;
    // Comes after the guardian check, so a refused request is answered at once even while saves
    // are held.
    await heldWhileOn();
    const body = await jsonBody<Record<string, unknown>>(request);
    if (typeof body.addressLineOne !== "string" || body.addressLineOne.trim() === "") {
      return HttpResponse.json(
        { errors: { addressLineOne: ["Street Address Line 1 is required"] } },
        { status: 422 },
      );
    }
    // A guardian without addresses has no array yet; the set below is what stores a newly made
    // one.
    const stored = db.shell.addressesByGuardian.get(found.guardian.id) ?? [];
    // The body is spread first so that the generated id and the type object win over fields of the
    // same name in it.
    stored.push({ ...body, id: nextId(), type: { id: body.addressTypeId, name: "Home" } });
    db.shell.addressesByGuardian.set(found.guardian.id, stored);
    return HttpResponse.json({ message: "Address created." });
  }),

  http.get(
    api("waiting-list/existing-children"),
    signedIn((_info, user) => {
      const children = childrenData().children.filter((child) => child.userId === user.id);
      return HttpResponse.json(
        children.map(({ id, firstName, lastName, dateOfBirth, gender }): ExistingChild => ({
          id,
          firstName,
          lastName,
          dob: dateOfBirth,
          gender,
        })),
      );
    }),
  ),

  http.get(
    api("waiting-list/service-providers"),
    signedIn(({ request }) => {
      const params = query(request);
      const data = waitingListData();
      let services = data.services;
      const urlCode = params.get("URLCode");
      // No URLCode lists the services of all groups, a known code only those of its group, and an
      // unknown or empty code none.
      if (urlCode !== null) {
        const group = data.groups.find((candidate) => candidate.urlCode === urlCode);
        services = group ? services.filter((service) => service.groupId === group.id) : [];
      }
      // Narrows what the group filter left, so an id outside the named group gives an empty list.
      if (params.get("_filterAttribute") === "id") {
        services = services.filter((service) => String(service.id) === params.get("_filterValue"));
      }
      return HttpResponse.json(
        services.map(({ id, name, notice }): WaitingListServiceProvider => ({ id, name, notice })),
      );
    }),
  ),

  http.get(
    api("waiting-list/suburb-search"),
    signedIn(({ request }) => {
      const term = (query(request).get("searchTerm") ?? "").trim().toLowerCase();
      // Length is counted after trimming, so " a " is one character and finds nothing. From two
      // on, the term may match anywhere in the label.
      if (term.length < 2) return HttpResponse.json([]);
      const suburbs = waitingListData().suburbs.filter((suburb) =>
        suburb.label.toLowerCase().includes(term),
      );
      return HttpResponse.json(suburbs.map(({ id, label }): Suburb => ({ id, label })));
    }),
  ),

  http.get(
    api("waiting-list/service-provider-search"),
    signedIn(({ request }) => {
      const data = waitingListData();
      const suburb = data.suburbs.find(
        (candidate) => String(candidate.id) === query(request).get("suburbId"),
      );
      if (!suburb) return errorAnswer(404, "Suburb not found.");
      // The keys of distances are service ids, which Object.entries yields as strings, hence
      // Number. Sorting comes first, and the flatMap below then drops ids with no service without
      // disturbing the nearest-first order.
      const found = Object.entries(suburb.distances)
        .map(([id, distance]) => ({ service: waitingListService(Number(id)), distance }))
        .sort((first, second) => first.distance - second.distance);
      return HttpResponse.json(
        found.flatMap(({ service, distance }): NearbyServiceProvider[] =>
          service
            ? [
                {
                  id: service.id,
                  name: service.name,
                  serviceProviderType: service.type,
                  distance,
                  careTypes: (data.careTypes.get(service.id) ?? []).map((careType) => careType.id),
                },
              ]
            : [],
        ),
      );
    }),
  ),

  http.get(
    api("waiting-list/group-list"),
    signedIn(() => {
      return HttpResponse.json(waitingListData().groups.map(({ id }): ServiceGroup => ({ id })));
    }),
  ),

  http.get(
    api("waiting-list/group-care-types"),
    signedIn(({ request }) => {
      const data = waitingListData();
      const groupId = Number(query(request).get("groupId"));
      if (!data.groups.some((group) => group.id === groupId)) {
        return errorAnswer(404, "Group not found.");
      }
      // Keyed by the stored id, so a care type offered by several services of the group is listed
      // once. A repeat keeps its first position but takes the later service's name.
      const careTypes = new Map<string, CareTypeRecord>();
      data.services
        .filter((service) => service.groupId === groupId)
        .flatMap((service) => data.careTypes.get(service.id) ?? [])
        // The group lists call long day care "Standard".
        .forEach((careType) =>
          careTypes.set(careType.id, {
            id: careType.id === "LDC" ? "Standard" : careType.id,
            name: careType.name,
          }),
        );
      return HttpResponse.json([...careTypes.values()]);
    }),
  ),

  http.get(
    api("waiting-list/service-provider-care-types"),
    signedIn(({ request }) => {
      const service = serviceFromQuery(request, "searchServiceProviderId");
      if (!service) return errorAnswer(404, "Service provider not found.");
      return HttpResponse.json(waitingListData().careTypes.get(service.id) ?? []);
    }),
  ),

  http.get(
    api("waiting-list/room-programs"),
    signedIn(({ request }) => {
      const service = serviceFromQuery(request, "selectedServiceProviderId");
      if (!service) return errorAnswer(404, "Service provider not found.");
      return HttpResponse.json(
        waitingListData()
          .roomPrograms.filter((program) => program.serviceProviderId === service.id)
          .map(({ serviceProviderId: _service, ...program }): RoomProgram => program),
      );
    }),
  ),

  http.get(
    api("waiting-list/term-dates"),
    signedIn(({ request }) => {
      if (!serviceFromQuery(request, "selectedServiceProviderId")) {
        return errorAnswer(404, "Service provider not found.");
      }
      const params = query(request);
      const year = Number(params.get("year"));
      const term = TERMS_2026.find((candidate) => String(candidate.term) === params.get("term"));
      // Catches a missing year, which Number(null) makes 0, as well as text, which becomes NaN.
      if (!term || !Number.isInteger(year) || year < 2000) {
        return errorAnswer(422, "The term or year is not valid.");
      }
      // Swaps the first four characters for the requested year and keeps month and day: for 2027,
      // a date such as "2026-02-03" becomes "2027-02-03".
      const inYear = (date: string) => `${year}${date.slice(4)}`;
      return HttpResponse.json<TermDate>({
        term: term.term,
        year,
        startAt: inYear(term.startAt),
        endAt: inYear(term.endAt),
      });
    }),
  ),

  http.get(
    api("waiting-list/kindergarten-target-years"),
    signedIn(({ request }) => {
      const params = query(request);
      const dateOfBirth = params.get("dateOfBirth") ?? "";
      // The zero-padded shape matters below, where parts are cut by position and compared as text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) {
        return errorAnswer(422, "A valid date of birth is required.");
      }
      // Four-year-old kinder starts in the year the child turns four by 30 April.
      const born = Number(dateOfBirth.slice(0, 4));
      // "MM-DD" strings sort in calendar order: 2022-04-30 gives 2026, while 2022-05-01 gives
      // 2027.
      const first = dateOfBirth.slice(5) <= "04-30" ? born + 4 : born + 5;
      // Special consideration adds the following year as a second choice, for example [2026,
      // 2027].
      return HttpResponse.json(
        params.get("specialConsideration") === "1" ? [first, first + 1] : [first],
      );
    }),
  ),

  http.get(
    api("waiting-list"),
    signedIn(({ request }, user) => {
      const entries = waitingListData().entries.filter((entry) => entry.userId === user.id);
      // Entries are mapped before paging, so a sort attribute is a path in the answered record,
      // such as "child.firstName", and the totals count the user's own entries.
      return pageOf(entries.map(entryRecord), request);
    }),
  ),

  http.post(
    api("waiting-list"),
    signedIn(async ({ request }, user) => {
      // Held once the session has been checked, as a back-end that took the request.
      await heldWhileOn();
      const body = await jsonBody<Submission>(request);
      // The service in the query wins over the one in the body, so the body has to be read before
      // this.
      const service = waitingListService(serviceIdOf(request, body));
      if (!service) return errorAnswer(404, "Service provider not found.");
      const errors = submissionErrors(body);
      if (errors) return fieldErrors(errors);
      // Each child in the submission becomes an entry of its own, with the guardian details
      // repeated.
      const created = (body.children ?? []).map((child) => ({
        id: nextId(),
        userId: user.id,
        serviceProviderId: service.id,
        date: new Date().toISOString(),
        status: fakeStatus("Waitlisted"),
        isArchived: false,
        canDelete: true,
        canEdit: true,
        canPrint: false,
        hasCompletedPage: false,
        unreadMessageCount: 0,
        enrolmentStartAtPage: null,
        ...entryFieldsFrom(body, child),
      }));
      // New entries go to the front, in the order the children were sent.
      waitingListData().entries.unshift(...created);
      return savedAnswer(created, "Waiting list application received.");
    }),
  ),

  http.get(
    api("waiting-list/:id"),
    signedIn(({ request, params }, user) => {
      // A GET passes no body here, so the query must carry serviceProviderId; without it the
      // service id is 0.
      const entry = findEntry(user.id, Number(params.id), serviceIdOf(request));
      if (!entry) return errorAnswer(404, "Waiting list entry not found.");
      return HttpResponse.json(entryRecord(entry));
    }),
  ),

  http.put(
    api("waiting-list/:id"),
    signedIn(async ({ request, params }, user) => {
      // Held once the session has been checked, as a back-end that took the request.
      await heldWhileOn();
      const body = await jsonBody<Submission>(request);
      const entry = findEntry(user.id, Number(params.id), serviceIdOf(request, body));
      if (!entry) return errorAnswer(404, "Waiting list entry not found.");
      // Checked before the fields, so a closed entry gets this message even when the submission
      // has field errors too.
      if (entry.isArchived || !EDITABLE.includes(entry.status.code)) {
        return errorAnswer(422, "This waiting list entry can no longer be changed.");
      }
      const errors = submissionErrors(body);
      if (errors) return fieldErrors(errors);
      // submissionErrors has already refused a missing or empty children array, so the first child
      // exists; further children are ignored. Assigning in place keeps the entry's id, date and
      // status.
      Object.assign(entry, entryFieldsFrom(body, body.children![0]!));
      return savedAnswer([entry], "Waiting list entry updated.");
    }),
  ),

  http.delete(
    api("waiting-list/:id"),
    signedIn(async ({ request, params }, user) => {
      const entry = findEntry(user.id, Number(params.id), serviceIdOf(request));
      if (!entry) return errorAnswer(404, "Waiting list entry not found.");
      const body = await jsonBody<{
        deleteReasonCategory?: string;
        deleteReasonComments?: string;
        stayOnWaitingList?: boolean;
      }>(request);
      if (!body.deleteReasonCategory) {
        return fieldErrors({ deleteReasonCategory: ["Reason is required"] });
      }
      if (entry.isArchived || !entry.canDelete) {
        return errorAnswer(422, "This waiting list entry can no longer be deleted.");
      }
      const isOffer = OFFERS.includes(entry.status.code);
      // Staying on the list applies only to an offer: the entry is kept and its status goes back.
      // For other statuses the flag is ignored and the entry is removed.
      if (isOffer && body.stayOnWaitingList === true) {
        entry.status = { code: "Waitlisted", name: "Waitlisted" };
        return HttpResponse.json({
          message: "The offer has been declined. Your child remains on the waiting list.",
        });
      }
      const data = waitingListData();
      // findEntry returned the stored object, so comparing by identity removes exactly that one.
      // The array is replaced, not changed, so a reference to the old one would go stale.
      data.entries = data.entries.filter((candidate) => candidate !== entry);
      return HttpResponse.json({
        message: isOffer
          ? "The offer has been declined."
          : "Your waiting list application has been deleted.",
      });
    }),
  ),
];

/**
 * Entry, user and service must all match. Another user's entry therefore gives the same undefined,
 * and the same 404, as an id that does not exist.
 */
function findEntry(userId: number, id: number, serviceId: number) {
  return waitingListData().entries.find(
    (entry) => entry.id === id && entry.userId === userId && entry.serviceProviderId === serviceId,
  );
}
