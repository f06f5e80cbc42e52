/*
 * Supports enrolment through a public link: it lists the services the link offers and links the
 * signed-in user to the chosen one. A link names its services either by a group code or by service
 * keys, and the keys also narrow down the list of a code. The masking of payment numbers sits here
 * as well and is used when a form page is saved.
 */
import { http, HttpResponse } from "msw";
import { api, errorAnswer, signedIn } from "../http";
import { enrolmentData } from "../seeds/enrolment";
import type { PublicEnrolmentService } from "../../src/enrolment/form/api";
import { waitingListService } from "./waitingListRecords";

const PAYMENT_NUMBER_KEYS = ["accountNumber", "cardNumber", "bsb"];

/** A copy of saved values in which card and bank numbers keep only their last digits. */
export function maskPaymentNumbers(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => {
      // The last three characters stay, so "12345678" becomes "****678". Masking that again gives
      // the same text, so a page saved with its masked value keeps it.
      if (PAYMENT_NUMBER_KEYS.includes(key) && typeof value === "string") {
        return [key, `****${value.slice(-3)}`];
      }
      // Nested objects are masked in the same way. Arrays are kept out because Object.fromEntries
      // would turn them into plain objects with index keys.
      if (value && typeof value === "object" && !Array.isArray(value)) {
        return [key, maskPaymentNumbers(value as Record<string, unknown>)];
      }
      return [key, value];
    }),
  );
}

/** The public identifiers a link may name a service by. */
const PUBLIC_IDS: Record<number, { publicServiceId: string; serviceExternalRef: string }> = {
  12: { publicServiceId: "wattle-grove-brunswick", serviceExternalRef: "WG-0012" },
  40: { publicServiceId: "riverbend-oshc", serviceExternalRef: "RB-0040" },
  55: { publicServiceId: "bottlebrush-kinder", serviceExternalRef: "BB-0055" },
};

export const publicFormHandlers = [
  http.get(
    api("enrolment/public-form/services"),
    signedIn(({ request }) => {
      const params = new URL(request.url).searchParams;
      const code = params.get("URLCode") ?? "";
      // Without a group code the link's service keys alone name the service.
      const byKeys =
        code === "" && (params.has("publicServiceId") || params.has("serviceExternalRef"));
      const serviceIds = byKeys
        ? enrolmentData().keyedPublicForms
        : enrolmentData().publicForms.get(code);
      // An unknown code has no entry in the map and ends here, while a known form with no matching
      // service answers an empty list.
      if (!serviceIds) return errorAnswer(500, "URLCode is invalid");
      // A key filters only when the link carries it, and with both present a service must match
      // both. For example, publicServiceId "riverbend-oshc" reduces 12 and 40 to 40.
      const byKey = (key: "publicServiceId" | "serviceExternalRef") => (id: number) =>
        !params.has(key) || PUBLIC_IDS[id]?.[key] === params.get(key);
      return HttpResponse.json(
        serviceIds
          .filter(byKey("publicServiceId"))
          .filter(byKey("serviceExternalRef"))
          .flatMap((id) => {
            // An id that the service lookup does not find is dropped by returning an empty array
            // to flatMap.
            const service = waitingListService(id);
            return service ? [{ id, name: service.name } satisfies PublicEnrolmentService] : [];
          }),
      );
    }),
  ),

  http.post(
    api("enrolment/public-form/link-to-service"),
    signedIn(async ({ request }, user) => {
      const form = await request.formData();
      const serviceId = Number(form.get("selectedServiceProviderId"));
      const data = enrolmentData();
      // The service must appear under at least one group code, whichever code the user came with.
      const offered = [...data.publicForms.values()].some((ids) => ids.includes(serviceId));
      if (!offered) return errorAnswer(404, "Service provider not found.");
      const linked = data.linked.get(user.id) ?? [];
      // Linking twice gives the same answer and keeps one entry. A new array is stored because the
      // fallback array for a first link is not in the map, so pushing to it would be lost.
      if (!linked.includes(serviceId)) data.linked.set(user.id, [...linked, serviceId]);
      return HttpResponse.json({ message: "You have been linked to the service." });
    }),
  ),
];
