/*
 * Offers the same three school requests as plain client calls, returning each answer as the client
 * gives it. No schema is applied here, so the row interface only describes the expected shape to
 * the compiler.
 */
import { withQuery } from "../../app/api/requestConfig";
import { httpClient, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import { serializeUrlParams } from "../../app/lib/helpers";
import type { MessageAnswer } from "../api";

/** A child's school as the list answers it. */
export interface ChildSchoolDetail {
  id: number;
  name: string;
  address: string;
  year: string;
  class: string;
}

export function listSchoolDetails(
  childId: number,
  options: RequestOptions = {},
  params?: URLSearchParams,
): Promise<HttpResponse<ChildSchoolDetail[]>> {
  // `childId` comes first in the query object, and a list parameter with the same name would
  // override it.
  return httpClient.get(
    "school-details",
    withQuery({ childId, ...serializeUrlParams(params) }, options),
  );
}

/** A year level or class left unchosen stays out of the body. */
export function setSchoolDetail(
  serviceProviderId: number,
  childId: number,
  schoolId: number,
  yearLevelId?: number,
  classId?: number,
): MessageAnswer {
  // Each optional id adds its key only when it is defined, so the body never holds an empty
  // placeholder for it.
  return httpClient.put("school-details", {
    serviceProviderId,
    childId,
    schoolId,
    ...(yearLevelId === undefined ? {} : { yearLevelId }),
    ...(classId === undefined ? {} : { classId }),
  });
}

export function removeSchoolDetail(id: number): MessageAnswer {
  return httpClient.delete(apiPath`school-details/${id}`);
}
