/*
 * Answers the account-creation requests from the in-memory `db`, as Mock Service Worker handlers.
 * Accepting an invitation and activating an account both end in `createUser`, which writes the
 * user together with the service, membership and guardian entries that go with it. The decode and
 * configuration routes only look a token or code up, so a client can call them first to fill its
 * form. Each handler does its refusals before its first write, so a refused request leaves the
 * store as it was.
 */
import { http, HttpResponse } from "msw";
import { db, type FakeUser } from "../db";
import { api, errorAnswer, jsonBody } from "../http";
import { guardianKey } from "../seeds/shell";
import type { DecodedInvitation } from "../../src/auth/accountCreation/api";

const INVITE_USED =
  "Your Nestmoor Invite link has already been used and is no longer valid. Please contact your centre if another is required.";

/** The service every account activated from a group link joins in the demo. */
const GROUP_SERVICE_ID = 12;

/** A new account with its guardian record at one service, so that it can reach the home page. */
function createUser(
  details: Pick<FakeUser, "username" | "password" | "firstName" | "lastName">,
  serviceId: number,
): void {
  // `newSession` draws on the same counter, so ids and session tokens share one sequence. It is
  // raised before use: from the seed's 1000 the first number handed out is 1001.
  db.nextId += 1;
  const id = db.nextId;
  db.users.push({
    id,
    ...details,
    email: details.username,
    termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
    hasDetails: true,
  });
  // The next three entries belong together: the selected service has to be one of the memberships,
  // and the guardian record is keyed by this same pair of user and service.
  db.selectedServiceByUser.set(id, serviceId);
  db.shell.memberships.set(id, [serviceId]);
  // The guardian record's own id is the user's plus 100000, so user 1001 has guardian record
  // 101001.
  db.shell.guardians.set(guardianKey(id, serviceId), {
    id: id + 100000,
    firstName: details.firstName,
    middleName: "",
    lastName: details.lastName,
    gender: "",
    dateOfBirth: "",
    email: details.username,
    customerReferenceNumber: null,
    canUpdateCRN: true,
    canUpdateDOB: true,
    isSuspended: false,
  });
}

export const accountHandlers = [
  http.post(api("decode-service-data"), async ({ request }) => {
    const { serviceData } = await jsonBody<{ serviceData?: string }>(request);
    const invitation = serviceData ? db.invitations.get(serviceData) : undefined;
    if (!invitation) return errorAnswer(400, "The invitation link is invalid.");
    const service = db.serviceProviders.find((sp) => sp.id === invitation.serviceProviderId);
    // A used invitation still decodes with status 200, and only `isValid` tells it apart. An
    // unknown one was refused with 400 above.
    const decoded: DecodedInvitation = {
      isValid: !invitation.used,
      serviceProviderName: service?.name ?? "",
      serviceProviderLogoUrl: "",
      firstName: invitation.firstName,
      lastName: invitation.lastName,
      email: invitation.email,
    };
    return HttpResponse.json(decoded);
  }),

  http.post(api("accept-invite"), async ({ request }) => {
    const body = await jsonBody<{
      firstName: string;
      lastName: string;
      email: string;
      password: string;
      serviceData: string;
    }>(request);
    // Looked up again here, since accepting does not depend on an earlier decode call.
    const invitation = db.invitations.get(body.serviceData);
    if (!invitation) return errorAnswer(400, "The invitation link is invalid.");
    if (invitation.used) return errorAnswer(400, INVITE_USED);
    if (db.users.some((user) => user.username === body.email)) {
      return errorAnswer(409, "A user with this email address already exists.");
    }
    if (!body.password) return errorAnswer(422, "A password is required.");
    createUser(
      {
        username: body.email,
        password: body.password,
        firstName: body.firstName,
        lastName: body.lastName,
      },
      invitation.serviceProviderId,
    );
    // Marked last, once the account exists. A request refused for a taken address or an absent
    // password can therefore be sent again with the same invitation, while a second acceptance
    // gets `INVITE_USED`.
    invitation.used = true;
    return HttpResponse.json({ message: "Invitation accepted." });
  }),

  http.post(api("create-account"), async ({ request }) => {
    const body = await jsonBody<{
      firstName?: string;
      lastName?: string;
      email?: string;
      urlCode?: string;
    }>(request);
    if (!body.email || !body.firstName || !body.lastName)
      return errorAnswer(422, "Please complete every field.");
    if (!body.urlCode || !db.groups.has(body.urlCode))
      return errorAnswer(404, "The group code is invalid.");
    if (db.users.some((user) => user.username === body.email)) {
      return errorAnswer(409, "A user with this email address already exists.");
    }
    // Reaching this point stores nothing: no user and no activation token. The account itself
    // comes from `activate-account`.
    return HttpResponse.json({ message: "Please check your email for activation link." });
  }),

  http.post(api("decode-activation"), async ({ request }) => {
    const { accountActivation } = await jsonBody<{ accountActivation?: string }>(request);
    const activation = accountActivation ? db.activations.get(accountActivation) : undefined;
    if (!activation) return errorAnswer(400, "The activation link is invalid.");
    // An expired activation is returned like a current one, with `expired` set for the client to
    // act on. `activate-account` refuses it instead.
    return HttpResponse.json(activation);
  }),

  http.post(api("activate-account"), async ({ request }) => {
    const { accountActivation, password } = await jsonBody<{
      accountActivation?: string;
      password?: string;
    }>(request);
    const activation = accountActivation ? db.activations.get(accountActivation) : undefined;
    if (!activation || activation.expired)
      return errorAnswer(400, "The activation link has expired.");
    if (!password) return errorAnswer(422, "A password is required.");
    // Activations carry no used mark, so the existing username serves as one: activating twice
    // with the same token gives 409 the second time.
    if (db.users.some((user) => user.username === activation.username)) {
      return errorAnswer(409, "This account has already been activated.");
    }
    // An activation holds a username but no names, hence the fixed ones.
    createUser(
      { username: activation.username, password, firstName: "New", lastName: "Guardian" },
      GROUP_SERVICE_ID,
    );
    return HttpResponse.json({ message: "Account activated." });
  }),

  http.get(api("url-code-configuration"), ({ request }) => {
    const code = new URL(request.url).searchParams.get("urlCode") ?? "";
    const group = db.groups.get(code);
    if (!group) return errorAnswer(404, "The group code is invalid.");
    return HttpResponse.json(group);
  }),
];
