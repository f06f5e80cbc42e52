/*
 * Answers the legal documents, a user's entitlements and the opening hours of services and rooms.
 * Every handler is wrapped in signedIn, and the entitlement handlers look up histories by the user
 * it passes them. Both hours endpoints build their days with weekHours, so a room reports the same
 * hours as the service it belongs to.
 */
import dayjs from "dayjs";
import { RoomOperatingHoursSchema } from "../../src/app/api/rooms";
import { OperatingHoursListSchema } from "../../src/app/api/serviceProviders";
import { answerAs } from "../answerAs";
import { http, HttpResponse } from "msw";
import type { CCSEntitlementHistoryItem, LegalDocument } from "../../src/app/api/guardian";
import { db } from "../db";
import { api, errorAnswer, serviceIdOf, signedIn } from "../http";
import { serviceDetailsData } from "../seeds/serviceDetails";

/** A local time of day on a date as the back-end writes hours: the UTC clock time. */
const utcClock = (day: dayjs.Dayjs, hour: number, minute = 0) =>
  day.hour(hour).minute(minute).second(0).millisecond(0).toISOString().slice(11, 19);

/** A service without weekend days is closed on Saturdays and Sundays. */
const WEEKEND = new Set([0, 6]);

/** Every day from `start` to `end`: closed on the service's closed weekdays, else open 7am to 6:30pm. */
function weekHours(serviceId: number, start: string | null, end: string | null) {
  // The numbers are those of day(), 0 for Sunday to 6 for Saturday. The weekend applies only where
  // a service has no entry; an entry with an empty set means open every day.
  const closed = serviceDetailsData().closedWeekdays.get(serviceId) ?? WEEKEND;
  // An empty string parses to an invalid date, so a missing start or end gives an empty list, as
  // does an end before the start.
  const first = dayjs(start ?? "");
  const last = dayjs(end ?? "");
  if (!first.isValid() || !last.isValid() || last.isBefore(first)) return [];
  const days = [];
  // Both ends are included, so 6 to 8 March gives three days. A dayjs value never changes, which
  // is why the result of add is assigned back.
  for (let day = first; !day.isAfter(last); day = day.add(1, "day")) {
    // Closed days carry times as well, so only isOpen tells them apart. Where local time is ten
    // hours ahead of UTC, 7am is written as 21:00:00, while the date stays the local one.
    days.push({
      date: day.format("YYYY-MM-DD"),
      isOpen: !closed.has(day.day()),
      openTime: utcClock(day, 7),
      closeTime: utcClock(day, 18, 30),
    });
  }
  return days;
}

const legalDocuments: LegalDocument[] = [
  {
    name: "Terms and Conditions",
    description: "The terms of using this application.",
    link: "https://nestmoor.example/legal/terms.pdf",
  },
  {
    name: "Privacy Policy",
    description: "How your family's information is collected and kept.",
    link: "https://nestmoor.example/legal/privacy.pdf",
  },
];

export const serviceDetailsHandlers = [
  http.get(
    api("support/legal-documentation"),
    signedIn(() => {
      return HttpResponse.json(legalDocuments);
    }),
  ),

  http.get(
    api("guardian/entitlement-list"),
    signedIn((_info, user) => {
      const histories = serviceDetailsData().historiesByUser.get(user.id);
      // Gives the latest entry of each enrolment. The entries are copied first because sort works
      // in place and would reorder the stored history that the history endpoint answers. An
      // enrolment with no entries adds nothing.
      return HttpResponse.json(
        [...(histories?.values() ?? [])].flatMap((entries) =>
          [...entries]
            .sort((a, b) => b.dateOfEntitlement.localeCompare(a.dateOfEntitlement))
            .slice(0, 1),
        ),
      );
    }),
  ),

  http.get(
    api("guardian/entitlement-history/:enrolmentId"),
    signedIn(({ params }, user) => {
      const histories = serviceDetailsData().historiesByUser.get(user.id);
      // The lookup stays within the user's own histories, so another user's enrolment is a 404
      // like an unknown one.
      const entries = histories?.get(Number(params.enrolmentId));
      if (!entries) return errorAnswer(404, "Enrolment not found.");
      // The enrolment and child are taken off each entry here; the entitlement list keeps them.
      return HttpResponse.json(
        entries.map(
          ({ enrolment: _enrolment, child: _child, ...entry }): CCSEntitlementHistoryItem => entry,
        ),
      );
    }),
  ),

  http.get(
    api("service-providers/:id/service-operating-hours"),
    signedIn(({ request, params }) => {
      if (!db.serviceProviders.some((service) => service.id === Number(params.id))) {
        return errorAnswer(404, "Service provider not found.");
      }
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(
        answerAs(
          OperatingHoursListSchema,
          weekHours(Number(params.id), query.get("startDate"), query.get("endDate")),
        ),
      );
    }),
  ),

  http.get(
    api("rooms/room-operating-hours"),
    signedIn(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Ids are accepted under either spelling, roomIds=1 or roomIds[]=1, and the two are joined.
      const ids = query.getAll("roomIds").concat(query.getAll("roomIds[]")).map(Number);
      const serviceId = serviceIdOf(request);
      // Only rooms of the request's service are searched, so an asked id from elsewhere is left
      // out without an error.
      const rooms = db.shell.roomsByService.get(serviceId) ?? [];
      return HttpResponse.json(
        rooms
          .filter((room) => ids.includes(Number(room.id)))
          .map((room) =>
            answerAs(RoomOperatingHoursSchema, {
              id: room.id,
              name: room.name,
              openHours: weekHours(serviceId, query.get("startDate"), query.get("endDate")),
            }),
          ),
      );
    }),
  ),
];
