/*
 * Request handlers for the mock API that read one child and change its customer reference number.
 * Both routes pass the same gates in the same order: the service the request names must be known,
 * then the child must match by id, signed-in user and service, and the first gate that fails
 * supplies the answer. The update writes to the shared seed data, so later reads answer the new
 * number.
 */
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { MessageSchema, type Child } from "../../src/app/api/children";
import { answerAs } from "../answerAs";
import { db } from "../db";
import { api, signedIn, errorAnswer, jsonBody, serviceIdOf } from "../http";
import { childName, childrenData, type FakeChild } from "../seeds/children";
import { childRecordsData } from "../seeds/childRecords";

/** The service a request names, or the refusal when it names none we know. */
function knownService(serviceId: number): { refusal: Response } | { serviceId: number } {
  // Zero and NaN are both falsy, so such ids get 400 here, while a usable number that matches no
  // service gets 404 below.
  if (!serviceId) return { refusal: errorAnswer(400, "A service provider is required.") };
  if (!db.serviceProviders.some((service) => service.id === serviceId)) {
    return { refusal: errorAnswer(404, "Service provider not found.") };
  }
  return { serviceId };
}

function ageText(dateOfBirth: string): string {
  // Only whole months count: 27 months reads "2 yrs, 3 mo", and 11 months reads "11 mo" with no
  // years part. The age is taken against the current time, so it is worked out anew for each
  // answer.
  const months = dayjs().diff(dayjs(dateOfBirth), "month");
  const years = Math.floor(months / 12);
  return years > 0 ? `${years} yrs, ${months % 12} mo` : `${months} mo`;
}

/** A child as the back-end answers it: the record's fields, and no other. */
export function childRecord(child: FakeChild): Child {
  return {
    id: child.id,
    name: childName(child),
    gender: child.gender,
    dateOfBirth: child.dateOfBirth,
    age: ageText(child.dateOfBirth),
    customerReferenceNumber: child.customerReferenceNumber,
    atsiStatus: { name: child.atsiStatus.name },
    isSharedCare: child.isSharedCare,
    isSuspended: child.isSuspended,
    isActive: child.isActive,
    isEnrolmentEnabled: child.isEnrolmentEnabled,
    isMedicalDetailReviewRequested: child.isMedicalDetailReviewRequested,
    avatarBackgroundColor: child.avatarBackgroundColor,
  };
}

/**
 * The anchors fix the length at ten characters. A lower-case letter passes here and is put in
 * upper case before it is stored.
 */
const CRN_PATTERN = /^\d{9}[A-Za-z]$/;

/** The user's child at the service, if it is one. */
const ownChild = (childId: number, userId: number, serviceId: number) =>
  childrenData().children.find(
    (candidate) =>
      candidate.id === childId &&
      candidate.userId === userId &&
      candidate.serviceIds.includes(serviceId),
  );

export const childrenHandlers = [
  http.get(
    api("children/:childId"),
    signedIn(({ request, params }, user) => {
      const service = knownService(serviceIdOf(request));
      if ("refusal" in service) return service.refusal;
      const child = ownChild(Number(params.childId), user.id, service.serviceId);
      // A child that does not exist, belongs to another user or is not at this service gets the
      // same answer.
      if (!child) return errorAnswer(404, "Child not found.");
      return HttpResponse.json(childRecord(child));
    }),
  ),

  http.patch(
    api("children/:childId"),
    signedIn(async ({ request, params }, user) => {
      const body = await jsonBody<{ serviceProviderId?: number; customerReferenceNumber?: string }>(
        request,
      );
      const service = knownService(serviceIdOf(request, body));
      if ("refusal" in service) return service.refusal;
      const child = ownChild(Number(params.childId), user.id, service.serviceId);
      if (!child) return errorAnswer(404, "Child not found.");
      // A missing number becomes an empty string, which fails the pattern and gets the 422 below
      // instead of throwing on trim.
      const crn = (body.customerReferenceNumber ?? "").trim();
      if (!CRN_PATTERN.test(crn)) {
        return HttpResponse.json(
          {
            errors: {
              customerReferenceNumber: ["The CRN must be nine digits followed by a letter."],
            },
          },
          { status: 422 },
        );
      }
      child.customerReferenceNumber = crn.toUpperCase();
      // The child records keep their own copy of the number under the id as a string. Without this
      // line the two would disagree after an update.
      childRecordsData().crns[String(child.id)] = child.customerReferenceNumber;
      return HttpResponse.json(
        answerAs(MessageSchema, { message: "Child details updated successfully." }),
      );
    }),
  ),
];
