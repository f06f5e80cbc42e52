/*
 * Answers a signed-in guardian's calls about re-enrolment offers through msw: listing and reading
 * them, looking up room programs, confirming days, accepting and declining. Handlers for a single
 * offer go through offerOf first and return its refusal as it stands. Answers change the shared
 * reEnrolmentData() in place, so later reads see them. Days can be confirmed only while an offer
 * is still open, since accepting or declining moves it to a status that answerable turns away.
 */
import { delay, http, HttpResponse } from "msw";
import { api, authenticate, errorAnswer, jsonBody, pageOf, signedIn } from "../http";
import { answerAs } from "../answerAs";
import { ReEnrolmentDetailSchema } from "../../src/app/api/reEnrolments";
import type { ReEnrolmentRoomProgram } from "../../src/enrolment/reEnrolment/reEnrolmentTypes";
import { reEnrolmentData, type FakeReEnrolment } from "../seeds/reEnrolment";
import { saveKept } from "../sessionKeep";

const query = (request: Request) => new URL(request.url).searchParams;

const answerable = (offer: FakeReEnrolment) =>
  offer.status === "Offered" || offer.status === "Offered Expiry Reminder";

/** The signed-in guardian's offer named in the path. */
async function offerOf(
  request: Request,
  id: unknown,
): Promise<{ offer: FakeReEnrolment } | { refusal: Response }> {
  await delay();
  const auth = authenticate(request);
  if ("refusal" in auth) return auth;
  // Another guardian's offer gives the same 404 as an unknown id. An id that isn't a number
  // becomes NaN, which equals nothing, so it ends there too.
  const offer = reEnrolmentData().offers.find(
    (candidate) => candidate.id === Number(id) && candidate.userId === auth.user.id,
  );
  if (!offer) return { refusal: errorAnswer(404, "Re-enrolment not found.") };
  return { offer };
}

const record = (offer: FakeReEnrolment) => answerAs(ReEnrolmentDetailSchema, offer);

/**
 * This order fixes the order of the day lists in guardianUpdate: week one, then week two.
 */
const WEEKS = ["week1Days", "week2Days"] as const;

export const reEnrolmentHandlers = [
  http.get(
    api("re-enrolments"),
    signedIn(async ({ request }, user) => {
      await delay();
      // A missing parameter reads as 0 rather than matching everything, and an offer without a
      // serviceProvider is left out.
      const serviceId = Number(query(request).get("serviceProviderId"));
      const offers = reEnrolmentData().offers.filter(
        (offer) => offer.userId === user.id && offer.serviceProvider?.id === serviceId,
      );
      return pageOf(offers.map(record), request);
    }),
  ),

  http.get(
    api("re-enrolments/room-programs"),
    signedIn(async ({ request }) => {
      // This route must stay ahead of "re-enrolments/:id": msw uses the first handler that
      // matches, and ":id" would take "room-programs" for an id and answer 404.
      await delay();
      const params = query(request);
      const roomId = Number(params.get("roomId"));
      // Number turns a missing roomId into 0 and plain text into NaN, so this one test refuses
      // both.
      if (!roomId || !params.get("startDate")) {
        return errorAnswer(422, "roomId and startDate are required.");
      }
      // The seed's roomId serves to pick the programs and is then dropped, to fit
      // ReEnrolmentRoomProgram.
      return HttpResponse.json(
        reEnrolmentData()
          .roomPrograms.filter((program) => program.roomId === roomId)
          .map(({ roomId: _room, ...program }): ReEnrolmentRoomProgram => program),
      );
    }),
  ),

  http.get(api("re-enrolments/:id"), async ({ request, params }) => {
    const found = await offerOf(request, params.id);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(record(found.offer));
  }),

  http.post(api("re-enrolments/:id/confirm-offered-days"), async ({ request, params }) => {
    const found = await offerOf(request, params.id);
    if ("refusal" in found) return found.refusal;
    const { offer } = found;
    if (!answerable(offer)) return errorAnswer(422, "This offer can no longer be changed.");
    const { pattern } = await jsonBody<{ pattern?: Record<string, unknown>[] }>(request);
    if (!Array.isArray(pattern) || pattern.length !== offer.bookingPatterns.length) {
      return errorAnswer(422, "Every offered pattern must be confirmed.");
    }
    // The patterns are logged as sent, before they are matched to care types below.
    reEnrolmentData().confirmations.push({ id: offer.id, pattern });
    // The app sends the patterns in its own care-type order: each is kept on its own care type.
    const unused = [...pattern];
    // Each sent entry is used once, so offers sharing a care type don't both get the first.
    // Offered A, A, B and sent B, A1, A2: the first A takes A1, the second A2, and B takes B. An
    // offered pattern with no match gets no program, no days and its own offered frequency.
    offer.bookingPatterns = offer.bookingPatterns.map((offered) => {
      const place = unused.findIndex((sent) => sent.careType === offered.careType);
      const entry = place === -1 ? {} : (unused.splice(place, 1)[0] ?? {});
      const days = WEEKS.map((week) => entry[week]).filter(Array.isArray) as string[][];
      return {
        ...offered,
        guardianUpdate: {
          roomProgramId: (entry.roomProgramId as number | null) ?? null,
          days,
          requiredFrom: offered.requiredFrom,
          requiredTo: offered.requiredTo,
          frequency: String(entry.frequency ?? offered.frequency),
        },
      };
    });
    // The status stays as it was, so days can be confirmed again until the offer is accepted or
    // declined.
    offer.isOfferedDaysAccepted = true;
    return HttpResponse.json({ message: "Your days have been confirmed." });
  }),

  http.get(api("re-enrolments/:id/accept"), async ({ request, params }) => {
    const found = await offerOf(request, params.id);
    if ("refusal" in found) return found.refusal;
    const { offer } = found;
    if (!answerable(offer)) return errorAnswer(422, "This offer has already been answered.");
    offer.status = "Accepted";
    reEnrolmentData().acceptances.push(offer.id);
    // Sent as a GET, which the demo does not keep by itself: the answer must outlive a reload.
    saveKept();
    return HttpResponse.json({
      message: `Thank you. ${offer.child?.name ?? ""}'s re-enrolment has been accepted.`,
    });
  }),

  http.get(api("re-enrolments/:id/reject"), async ({ request, params }) => {
    const found = await offerOf(request, params.id);
    if ("refusal" in found) return found.refusal;
    const { offer } = found;
    if (!answerable(offer)) return errorAnswer(422, "This offer has already been answered.");
    const values = query(request);
    const reasonCategory = values.get("reasonCategory") ?? "";
    // An absent and an empty reason are refused alike, before anything changes, so the guardian
    // can still answer.
    if (!reasonCategory) return errorAnswer(422, "Reason is required");
    offer.status = "Declined";
    reEnrolmentData().declines.push({
      id: offer.id,
      reasonCategory,
      reasonComments: values.get("reasonComments"),
      exitDate: values.get("exitDate") ?? "",
    });
    // Declining is a GET as well, so it is saved by hand, once both the status and the decline
    // record are in place.
    saveKept();
    return HttpResponse.json({ message: "The re-enrolment offer has been declined." });
  }),
];
