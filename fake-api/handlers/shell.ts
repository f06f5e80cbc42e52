/*
 * Serves what the application needs around its pages: services, rooms, settings, user, guardian,
 * notifications and children. Requests pass through layered checks: signedIn applies the test
 * controls and failure switches before authenticating, atService adds the service and membership,
 * and guardianOf adds the guardian. Each layer returns either its result or a ready refusal, which
 * the handler must return as it is. The "fake-controls" handler skips these layers and changes the
 * state that signedIn and shownName read on later requests.
 */
import { delay, http, HttpResponse } from "msw";
import { AbsenceReasonSchema } from "../../src/app/api/bookings";
import { MessageAnswerSchema } from "../../src/app/data/answers";
import {
  GuardianAddressSchema,
  GuardianPhoneNumberSchema,
  GuardianSchema,
} from "../../src/app/api/guardian";
import { NotificationCountSchema } from "../../src/app/api/notifications";
import { ServiceRoomSchema } from "../../src/app/api/rooms";
import { PendingServiceInvitationSchema, UserSchema } from "../../src/app/api/user";
import { ServiceProviderSchema } from "../../src/app/api/serviceProviders";
import { FeatureSettingsSchema } from "../../src/app/api/settings";
import { answerAs } from "../answerAs";
import { childrenData } from "../seeds/children";
import { childRecord } from "./children";
import { db, type FakeUser } from "../db";
import { api, authenticate, errorAnswer, jsonBody, pageOf, serviceIdOf } from "../http";
import { perDb } from "../seeds/perDb";
import { guardianKey, type FakeGuardian } from "../seeds/shell";

/**
 * Misbehaviour a browser test switches on through "fake-controls" (the demo's data lives in the
 * page, so a test reaches it over the wire): sessions issued so far refused with 401, endpoints
 * that never answer, and service names far longer than any screen is drawn for.
 */
interface FakeControls {
  /** Tokens numbered up to this one are refused; 0 refuses none. */
  refusedUpTo: number;
  /**
   * Holds endpoint names exactly as the handlers pass them to signedIn, such as
   * "service-providers/:id", not the path of a real request.
   */
  hanging: Set<string>;
  longNames: boolean;
}

const controls = perDb<FakeControls>(() => ({
  refusedUpTo: 0,
  hanging: new Set(),
  longNames: false,
}));

/**
 * Reads the last number of a session token: "fake-session-501-1" gives 1. A missing header or
 * another form gives 0, which is never refused by number and is left for authenticate to judge.
 */
const tokenNumber = (request: Request): number =>
  Number(/^fake-session-\d+-(\d+)$/.exec(request.headers.get("X-Session-Token") ?? "")?.[1] ?? 0);

/** A name as the services answer it: 5,000 unbroken characters while long names are on. */
const shownName = (name: string): string =>
  controls().longNames ? name.replace(/\s/g, "") + "W".repeat(5000) : name;

/**
 * Keyed by status, as switchedFailure looks the text up with the status it found; a further status
 * needs its text here.
 */
const FAILURE_TEXT = {
  500: "Something went wrong on our side. Please try again later.",
  503: "Nestmoor is undergoing scheduled maintenance. Please try again shortly.",
} as const;

/** The switched-on failure of an endpoint, if any. */
function switchedFailure(endpoint: string): Response | undefined {
  // An endpoint without an entry gives undefined, and the request goes on as usual.
  const status = db.shell.switches.failures.get(endpoint);
  return status ? errorAnswer(status, FAILURE_TEXT[status]) : undefined;
}

/**
 * A user without an entry belongs to no service: the service list is empty and atService refuses
 * whatever service is named.
 */
const membershipsOf = (user: FakeUser): number[] => db.shell.memberships.get(user.id) ?? [];

/** The signed-in user of a request, after the endpoint's failure switch and a realistic pause. */
async function signedIn(
  request: Request,
  endpoint: string,
): Promise<{ user: FakeUser } | { refusal: Response }> {
  await delay();
  // Comes before the session checks, so a hanging endpoint leaves even a refused session waiting.
  if (controls().hanging.has(endpoint)) await delay("infinite");
  const number = tokenNumber(request);
  // With refusedUpTo at 5, tokens 1 to 5 are refused and 6 passes. The test for above 0 keeps
  // unreadable tokens out of this branch, so they get the answer of authenticate instead.
  if (number > 0 && number <= controls().refusedUpTo) {
    return { refusal: errorAnswer(401, "Your session has expired. Please sign in again.") };
  }
  // Runs before authenticate, so a switched-on endpoint fails with its 500 or 503 even for a
  // request without a valid session.
  const failure = switchedFailure(endpoint);
  if (failure) return { refusal: failure };
  return authenticate(request);
}

/** The user and the service a service-scoped request names, as the back-end checks them. */
async function atService(
  request: Request,
  endpoint: string,
  body?: unknown,
): Promise<{ user: FakeUser; serviceId: number } | { refusal: Response }> {
  // The order decides which refusal wins: the session first, then a missing service with 400, then
  // a service the user is not a member of with 403.
  const auth = await signedIn(request, endpoint);
  if ("refusal" in auth) return auth;
  const serviceId = serviceIdOf(request, body);
  if (!serviceId) return { refusal: errorAnswer(400, "serviceProviderId is required.") };
  if (!membershipsOf(auth.user).includes(serviceId)) {
    return { refusal: errorAnswer(403, "You do not have access to this service.") };
  }
  return { user: auth.user, serviceId };
}

/**
 * Finds the guardian that the signed-in user is at the named service. Guardians are stored under
 * user and service together, so the same user can be a different guardian at another service.
 * Callers test for "refusal" before reading the guardian.
 */
export async function guardianOf(
  request: Request,
  endpoint: string,
  body?: unknown,
): Promise<{ guardian: FakeGuardian } | { refusal: Response }> {
  const scoped = await atService(request, endpoint, body);
  if ("refusal" in scoped) return scoped;
  const guardian = db.shell.guardians.get(guardianKey(scoped.user.id, scoped.serviceId));
  // The switch hides the guardian from every endpoint that comes through here, the children list
  // included, while the stored guardian stays as it was.
  if (!guardian || db.shell.switches.guardianNotFound) {
    return { refusal: errorAnswer(404, "Guardian not found.") };
  }
  return { guardian };
}

const serviceRecord = (id: number) => db.serviceProviders.find((sp) => sp.id === id);

export const shellHandlers = [
  http.post("*/fake-controls", async ({ request }) => {
    // The fields are independent and optional. Names in hang are added to those already hanging,
    // and leaving a field out keeps its present state.
    const body = await jsonBody<{ refuseSessions?: boolean; hang?: string[]; longNames?: boolean }>(
      request,
    );
    // Sets the mark at the current db.nextId; a session with a higher number passes the check in
    // signedIn.
    if (body.refuseSessions) controls().refusedUpTo = db.nextId;
    for (const endpoint of body.hang ?? []) controls().hanging.add(endpoint);
    // Compared with undefined because false is a real value here: it turns long names off again.
    if (body.longNames !== undefined) controls().longNames = body.longNames;
    return HttpResponse.json({});
  }),

  http.get(api("service-providers"), async ({ request }) => {
    const auth = await signedIn(request, "service-providers");
    if ("refusal" in auth) return auth.refusal;
    // Until a service has been selected this is undefined, and every service is listed with
    // selected false.
    const selected = db.selectedServiceByUser.get(auth.user.id);
    // A membership whose service has no record is dropped from the list instead of failing it.
    const list = membershipsOf(auth.user).flatMap((id) => {
      const service = serviceRecord(id);
      if (!service) return [];
      // The list leaves the type out; the application reads it from the service's own record.
      const { type: _type, ...listed } = service;
      // The name and selected flag come after the spread so that they win over the values of the
      // record.
      return [
        answerAs(ServiceProviderSchema, {
          ...listed,
          name: shownName(service.name),
          selected: id === selected,
        }),
      ];
    });
    return HttpResponse.json(list);
  }),

  http.get(api("service-providers/:id"), async ({ request, params }) => {
    const auth = await signedIn(request, "service-providers/:id");
    if ("refusal" in auth) return auth.refusal;
    const id = Number(params.id);
    const service = serviceRecord(id);
    // A service the user does not belong to is answered like an unknown one, with 404, where the
    // service-scoped endpoints answer 403.
    if (!service || !membershipsOf(auth.user).includes(id)) {
      return errorAnswer(404, "Service provider not found.");
    }
    return HttpResponse.json(
      answerAs(ServiceProviderSchema, { ...service, name: shownName(service.name) }),
    );
  }),

  http.post(api("service-providers/select"), async ({ request }) => {
    const auth = await signedIn(request, "service-providers/select");
    if ("refusal" in auth) return auth.refusal;
    // A missing id turns into NaN, which is in no membership list, so it is refused with 403 too.
    const { serviceProviderId } = await jsonBody<{ serviceProviderId?: number }>(request);
    const id = Number(serviceProviderId);
    if (!membershipsOf(auth.user).includes(id)) {
      return errorAnswer(403, "You do not have access to this service.");
    }
    // The service list reads this back to set its selected flag.
    db.selectedServiceByUser.set(auth.user.id, id);
    return HttpResponse.json(
      answerAs(MessageAnswerSchema, { message: "Service provider selected." }),
    );
  }),

  http.get(api("rooms"), async ({ request }) => {
    const scoped = await atService(request, "rooms");
    if ("refusal" in scoped) return scoped.refusal;
    const rooms = db.shell.roomsByService.get(scoped.serviceId) ?? [];
    return HttpResponse.json(rooms.map((room) => answerAs(ServiceRoomSchema, room)));
  }),

  http.get(api("absence-reasons"), async ({ request }) => {
    const scoped = await atService(request, "absence-reasons");
    if ("refusal" in scoped) return scoped.refusal;
    const reasons = db.shell.absenceReasonsByService.get(scoped.serviceId) ?? [];
    return HttpResponse.json(reasons.map((reason) => answerAs(AbsenceReasonSchema, reason)));
  }),

  http.get(api("user"), async ({ request }) => {
    const auth = await signedIn(request, "user");
    if ("refusal" in auth) return auth.refusal;
    return HttpResponse.json(answerAs(UserSchema, auth.user));
  }),

  http.post(api("user/accept-terms"), async ({ request }) => {
    const auth = await signedIn(request, "user/accept-terms");
    if ("refusal" in auth) return auth.refusal;
    // Spreading the present terms keeps their other fields; only the accepted flag changes.
    auth.user.termsAndConditions = {
      ...auth.user.termsAndConditions,
      hasAcceptedTermsAndConditions: true,
    };
    return HttpResponse.json(
      answerAs(MessageAnswerSchema, { message: "Terms and conditions accepted." }),
    );
  }),

  http.get(api("settings"), async ({ request }) => {
    const auth = await signedIn(request, "settings");
    if ("refusal" in auth) return auth.refusal;
    const query = new URL(request.url).searchParams;
    // The second parameter counts only when the first is absent. With neither, the id is 0, and
    // the answer is a 404 unless settings are stored under 0.
    const id = Number(query.get("selectedServiceProviderId") ?? query.get("serviceProviderId"));
    const settings = db.shell.settingsByService.get(id);
    if (!settings) return errorAnswer(404, "Settings not found for this service.");
    return HttpResponse.json(answerAs(FeatureSettingsSchema, settings), {
      headers: { "x-api-version": "2.31.1" },
    });
  }),

  http.get(api("notifications/count"), async ({ request }) => {
    const scoped = await atService(request, "notifications/count");
    if ("refusal" in scoped) return scoped.refusal;
    // Counts use the same user and service key as guardians, and a pair without an entry has 0
    // unread.
    const count = db.shell.unreadNotifications.get(guardianKey(scoped.user.id, scoped.serviceId));
    return HttpResponse.json(answerAs(NotificationCountSchema, { count: count ?? 0 }));
  }),

  http.get(api("user/pending-invite"), async ({ request }) => {
    const auth = await signedIn(request, "user/pending-invite");
    if ("refusal" in auth) return auth.refusal;
    // Invitations belong to the user alone, so no service is asked for and a user without
    // memberships can still read them.
    const open = db.shell.pendingInvitations.get(auth.user.id) ?? [];
    return HttpResponse.json(open.map((entry) => answerAs(PendingServiceInvitationSchema, entry)));
  }),

  http.get(api("guardian"), async ({ request }) => {
    const found = await guardianOf(request, "guardian");
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(answerAs(GuardianSchema, found.guardian));
  }),

  http.get(api("guardian/addresses"), async ({ request }) => {
    const found = await guardianOf(request, "guardian/addresses");
    if ("refusal" in found) return found.refusal;
    // Keyed by the guardian's id rather than the user's, so the addresses can differ from service
    // to service.
    const addresses = db.shell.addressesByGuardian.get(found.guardian.id) ?? [];
    return HttpResponse.json(addresses.map((entry) => answerAs(GuardianAddressSchema, entry)));
  }),

  http.get(api("guardian/phone-numbers"), async ({ request }) => {
    const found = await guardianOf(request, "guardian/phone-numbers");
    if ("refusal" in found) return found.refusal;
    const numbers = db.shell.phoneNumbersByGuardian.get(found.guardian.id) ?? [];
    return HttpResponse.json(numbers.map((entry) => answerAs(GuardianPhoneNumberSchema, entry)));
  }),

  // One children list for the whole fake back-end: the records' seeds, at the asked service.
  http.get(api("children"), async ({ request }) => {
    // guardianOf refuses the request when there is no guardian but does not return the user or
    // service id. atService is therefore run as well to get them, and the pause in signedIn
    // happens twice.
    const found = await guardianOf(request, "children");
    if ("refusal" in found) return found.refusal;
    const scoped = await atService(request, "children");
    if ("refusal" in scoped) return scoped.refusal;
    // Both conditions are needed: a child must belong to this user and also attend the asked
    // service, as one child can be at several.
    const children = childrenData().children.filter(
      (child) => child.userId === scoped.user.id && child.serviceIds.includes(scoped.serviceId),
    );
    // pageOf receives the whole filtered list and answers from it according to the request.
    return pageOf(children.map(childRecord), request);
  }),
];
