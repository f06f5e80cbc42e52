/*
 * Lets a signed-in guardian list, read and accept complying written agreements. All three routes
 * see only agreements that match both the user and the service named by the request, and the two
 * reads build their answers through the same record function. Accepting changes the seed agreement
 * itself, so the following reads show it as no longer open for acceptance.
 */
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, serviceIdOf, signedIn } from "../http";
import { answerAs } from "../answerAs";
import {
  ComplyingWrittenAgreementSchema,
  type ComplyingWrittenAgreement,
} from "../../src/app/api/cwa";
import { childName, childrenData, type FakeAgreement } from "../seeds/children";

function agreementRecord(agreement: FakeAgreement, userId: number): ComplyingWrittenAgreement {
  // The two lookups may come back empty and are treated differently below: no user leaves the
  // guardian undefined, while no child still gives an object with an empty name.
  const user = db.users.find((candidate) => candidate.id === userId);
  const child = childrenData().children.find((candidate) => candidate.id === agreement.childId);
  return answerAs(ComplyingWrittenAgreementSchema, {
    id: agreement.id,
    canAcknowledge: agreement.canAcknowledge,
    serviceProvider: { id: agreement.serviceProviderId, abn: agreement.abn },
    guardian: user
      ? { name: `${user.firstName} ${user.lastName}`, address: "5 Fern Lane, Brunswick VIC 3056" }
      : undefined,
    child: child ? { name: childName(child), dateOfBirth: child.dateOfBirth } : { name: "" },
    startAt: agreement.startAt,
    sessions: agreement.sessions,
    // The record leaves the field out when no casual session is agreed.
    ...(agreement.casualSession ? { casualSession: agreement.casualSession } : {}),
  });
}

function agreementsOf(request: Request, userId: number) {
  const serviceId = serviceIdOf(request);
  return childrenData().agreements.filter(
    (agreement) => agreement.userId === userId && agreement.serviceProviderId === serviceId,
  );
}

export const cwaHandlers = [
  http.get(
    api("guardian/complying-written-agreements"),
    signedIn(({ request }, user) => {
      return HttpResponse.json(
        agreementsOf(request, user.id).map((agreement) => agreementRecord(agreement, user.id)),
      );
    }),
  ),

  http.get(
    api("guardian/complying-written-agreements/:id"),
    signedIn(({ request, params }, user) => {
      // Searching the filtered list means another user's agreement, or one at another service,
      // answers 404 just like an unknown id.
      const agreement = agreementsOf(request, user.id).find(
        (candidate) => candidate.id === Number(params.id),
      );
      if (!agreement) return errorAnswer(404, "Complying written agreement not found.");
      return HttpResponse.json(agreementRecord(agreement, user.id));
    }),
  ),

  http.post(
    api("guardian/complying-written-agreements/:id/accept"),
    signedIn(async ({ request, params }, user) => {
      // An empty or malformed body makes json() reject. It is replaced by an empty object so that
      // the handler goes on to look for the agreement instead of throwing.
      const body: unknown = await request.json().catch(() => ({}));
      const serviceId = serviceIdOf(request, body);
      // agreementsOf hands serviceIdOf the request alone, so the search is written out here to use
      // the service id worked out with the parsed body.
      const agreement = childrenData().agreements.find(
        (candidate) =>
          candidate.id === Number(params.id) &&
          candidate.userId === user.id &&
          candidate.serviceProviderId === serviceId,
      );
      if (!agreement) return errorAnswer(404, "Complying written agreement not found.");
      if (!agreement.canAcknowledge) {
        return errorAnswer(422, "This agreement has already been accepted.");
      }
      // Clearing the flag is what turns a second accept into the 422 above, and the reads answer
      // the same flag as canAcknowledge.
      agreement.canAcknowledge = false;
      agreement.acceptedAt = new Date().toISOString();
      return HttpResponse.json({ message: "The CWA enrolment has been accepted and signed." });
    }),
  ),
];
