/*
 * Lets a signed-in user accept a pending invitation to a service. The one handler finds the
 * invitation in the db, makes sure the service, the membership and a guardian record exist, and
 * removes the invitation last.
 */
import { delay, http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, jsonBody, signedIn } from "../http";
import { invitingService } from "../seeds/invitations";
import { nextId } from "../seeds/perDb";
import { guardianKey } from "../seeds/shell";

export const invitationsHandlers = [
  http.post(
    api("user/accept-pending-invite"),
    signedIn(async ({ request }, user) => {
      await delay();
      const { guardianId, acceptedServiceProviderId } = await jsonBody<{
        guardianId?: number;
        acceptedServiceProviderId?: number;
      }>(request);
      const open = db.shell.pendingInvitations.get(user.id) ?? [];
      const invitation = open.find(
        (candidate) =>
          candidate.guardian.id === Number(guardianId) &&
          candidate.serviceProvider.id === Number(acceptedServiceProviderId),
      );
      // Accepting twice ends here, since the first acceptance took the invitation off the list.
      if (!invitation) return errorAnswer(404, "This invitation is no longer open.");
      const serviceId = invitation.serviceProvider.id;
      const inviting = invitingService(serviceId);
      // The service and its settings are added together, and only if the db lacks the service, so
      // a second guest does not duplicate it.
      if (inviting && !db.serviceProviders.some((service) => service.id === serviceId)) {
        db.serviceProviders.push(inviting.record);
        db.shell.settingsByService.set(serviceId, inviting.settings);
      }
      const memberships = db.shell.memberships.get(user.id) ?? [];
      if (!memberships.includes(serviceId)) {
        db.shell.memberships.set(user.id, [...memberships, serviceId]);
      }
      // Any guardian record of this user will do as a template. The colon matters: without it,
      // user 1 would also match the keys of user 12.
      const known = [...db.shell.guardians.entries()].find(([key]) =>
        key.startsWith(`${user.id}:`),
      )?.[1];
      // The copy gets its own id, because addresses and phone numbers are stored by guardian id
      // and would otherwise be shared between services.
      if (known && !db.shell.guardians.has(guardianKey(user.id, serviceId))) {
        db.shell.guardians.set(guardianKey(user.id, serviceId), { ...known, id: nextId() });
      }
      db.shell.pendingInvitations.set(
        user.id,
        open.filter((candidate) => candidate !== invitation),
      );
      return HttpResponse.json({
        message: `You have joined ${invitation.serviceProvider.name}.`,
      });
    }),
  ),
];
