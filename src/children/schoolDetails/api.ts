/*
 * Reads, sets and removes a child's school over HTTP. The answers go through schema readers before
 * a caller sees them: the list through the row schema, the two changes through `readMessage`. The
 * service provider id is passed explicitly only when setting a school.
 */
import { withQuery } from "../../app/api/requestConfig";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import type * as z from "zod/mini";
import { id, list, readAnswer, record, text } from "../../app/data/answers";
import { readMessage, type MessageAnswer } from "../../app/api/children";

/** A child's school as the list answers it. */
export const ChildSchoolDetailSchema = record({
  id: id(),
  name: text(),
  address: text(),
  year: text(),
  class: text(),
});
/**
 * Derived from the schema, so the type and the runtime check change together.
 */
export type ChildSchoolDetail = z.infer<typeof ChildSchoolDetailSchema>;

export function listSchoolDetails(
  childId: number,
  options: RequestOptions = {},
  params?: URLSearchParams,
): Promise<HttpResponse<ChildSchoolDetail[]>> {
  // The list's own parameters are spread after `childId`, so a parameter of that same name would
  // replace it.
  return httpClient
    .get("school-details", withQuery({ childId, ...serializeUrlParams(params) }, options))
    .then(readAnswer(list(ChildSchoolDetailSchema, "school details")));
}

/** A year level or class left unchosen stays out of the body. */
export function setSchoolDetail(
  serviceProviderId: number,
  childId: number,
  schoolId: number,
  yearLevelId?: number,
  classId?: number,
): MessageAnswer {
  // Only `undefined` drops a key. Child 302 with school 603 alone sends `serviceProviderId`,
  // `childId` and `schoolId`; an id of 0 would still be sent.
  return httpClient
    .put("school-details", {
      serviceProviderId,
      childId,
      schoolId,
      ...(yearLevelId === undefined ? {} : { yearLevelId }),
      ...(classId === undefined ? {} : { classId }),
    })
    .then(readMessage);
}

export function removeSchoolDetail(id: number): MessageAnswer {
  return httpClient.delete(apiPath`school-details/${id}`).then(readMessage);
}
