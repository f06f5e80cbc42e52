/*
 * Lists, saves and deletes the school record of a child at a service, kept in the seed data. Each
 * handler asks childAt about the child and hands back its refusal before any record is changed.
 * Saving stores ids only, and rowOf turns them into names when the list is read. Saving and
 * deleting both assign a new array to the details of the seed data, so the list has to read it
 * afresh on each request.
 */
import { http, HttpResponse } from "msw";
import { ChildSchoolDetailSchema } from "../../src/children/schoolDetails/api";
import { answerAs } from "../answerAs";
import { api, errorAnswer, jsonBody, pageOf } from "../http";
import { nextId } from "../seeds/perDb";
import { SCHOOL_ADDRESSES, schoolDetailsData, type FakeSchoolDetail } from "../seeds/schoolDetails";
import { schoolsData } from "../seeds/schools";
import { childAt } from "./childRecords";

type Body = Record<string, unknown>;

/**
 * Only a positive whole number counts as an id: 7 stays 7, while "7", 0 and 1.5 become undefined
 * and are treated as not given.
 */
const asId = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;

/** The row the list answers: names in place of the stored ids. */
function rowOf(detail: FakeSchoolDetail) {
  // An id with no match in the seeds, or a year level or class that was never set, is answered as
  // an empty string.
  const school = schoolsData().schools.find((entry) => entry.id === detail.schoolId);
  return answerAs(ChildSchoolDetailSchema, {
    id: detail.id,
    name: school?.name ?? "",
    address: SCHOOL_ADDRESSES[detail.schoolId] ?? "",
    year: school?.yearLevels.find((level) => level.id === detail.yearLevelId)?.name ?? "",
    class: school?.classes?.find((entry) => entry.id === detail.classId)?.name ?? "",
  });
}

export const schoolDetailsHandlers = [
  http.get(api("school-details"), async ({ request }) => {
    // A missing childId becomes 0 and plain text becomes NaN, so childAt has to settle those cases
    // too.
    const childId = Number(new URL(request.url).searchParams.get("childId"));
    const found = await childAt(request, childId);
    if ("refusal" in found) return found.refusal;
    const rows = schoolDetailsData()
      .details.filter(
        (detail) => detail.childId === childId && detail.serviceProviderId === found.serviceId,
      )
      .map(rowOf);
    return pageOf(rows, request);
  }),

  // A child attends one school: setting one replaces what was on record.
  http.put(api("school-details"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    // The childId may arrive as text such as "301", unlike the school, year level and class ids,
    // which asId takes only as numbers.
    const found = await childAt(request, Number(body.childId), body);
    if ("refusal" in found) return found.refusal;
    const school = schoolsData().schools.find((entry) => entry.id === asId(body.schoolId));
    if (!school) {
      return HttpResponse.json(
        { message: "The given data was invalid.", errors: { schoolId: ["Choose a school."] } },
        { status: 422 },
      );
    }
    const yearLevelId = asId(body.yearLevelId);
    const classId = asId(body.classId);
    // Both optional ids are checked before answering, so one 422 can carry an error for each
    // field.
    const errors: Record<string, string[]> = {};
    if (yearLevelId && !school.yearLevels.some((level) => level.id === yearLevelId)) {
      errors.yearLevelId = ["The year level is not one of the school's."];
    }
    // A class sent without a year level only has to belong to the school. Sent with one, it must
    // also be in that year level: a class of level 3 sent with level 4 is refused.
    const entry = school.classes?.find((candidate) => candidate.id === classId);
    if (classId && (!entry || (yearLevelId && entry.yearLevelId !== yearLevelId))) {
      errors.classId = ["The class is not one of the school's."];
    }
    if (Object.keys(errors).length) {
      return HttpResponse.json({ message: "The given data was invalid.", errors }, { status: 422 });
    }
    const data = schoolDetailsData();
    // Only the rows of this child at this service go; what another service holds for the same
    // child stays.
    data.details = data.details.filter(
      (detail) =>
        !(detail.childId === found.childId && detail.serviceProviderId === found.serviceId),
    );
    // Each save takes a new id, so an id from an earlier list no longer finds the record.
    data.details.push({
      id: nextId(),
      childId: found.childId,
      serviceProviderId: found.serviceId,
      schoolId: school.id,
      yearLevelId,
      classId,
    });
    return HttpResponse.json({ message: "School detail saved successfully." });
  }),

  http.delete(api("school-details/:id"), async ({ request, params }) => {
    const data = schoolDetailsData();
    const detail = data.details.find((entry) => entry.id === Number(params.id));
    if (!detail) return errorAnswer(404, "School detail not found.");
    const found = await childAt(request, detail.childId);
    if ("refusal" in found) return found.refusal;
    // A record held by another service gets the same answer as an unknown id.
    if (found.serviceId !== detail.serviceProviderId) {
      return errorAnswer(404, "School detail not found.");
    }
    data.details = data.details.filter((entry) => entry.id !== detail.id);
    return HttpResponse.json({ message: "School detail deleted successfully." });
  }),
];
