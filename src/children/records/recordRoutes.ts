import { useLocation } from "react-router-dom";
import { decodePathParam } from "../../app/routes/decodePathParam";
import { matchPath } from "../../app/routes/matchPath";
import { parseRouteId } from "../../app/routes/routeId";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { Child } from "../../app/types";

/** The navigation state the child record pages pass among themselves. */
export interface RecordRouteState {
  spid?: number;
  childId?: number;
  childDetail?: Child;
  dataEdit?: unknown;
  keepAlert?: boolean;
  reEnrolmentId?: number | "";
}

/** The review's marker in the place of a re-enrolment id. */
export const MEDICAL_DETAIL_REVIEW = "medical-detail-review";

/** The routes of one record kind, by name. */
export interface RecordRoutes {
  list: string;
  create?: string;
  update?: string;
  /** The re-enrolment page that mounts the list, when there is one. */
  reEnrolment?: string;
  /** The medical detail review page that mounts the list, when there is one. */
  review?: string;
  /** The way back to the list names the child in its state. */
  listStateNamesChild?: boolean;
}

export interface RecordParams {
  /** 0 when the path's child id is not an id. */
  childId: number;
  /** 0 when the path names no record ("create" included). */
  recordId: number;
  /** The return id of the page around the list or form, as it stands in the path. */
  reid?: string;
  /** The re-enrolment id when `reid` reads as an id. */
  reEnrolmentId?: number;
  medicalDetailReview: boolean;
  /** The path's child, record and return ids read as ids: else nothing is sent and nothing found. */
  valid: boolean;
}

/** The record parameters of the first of the routes that matches the path. */
export function recordParamsOf(pathname: string, routeNames: (string | undefined)[]): RecordParams {
  for (const name of routeNames) {
    if (!name) continue;
    const match = matchPath(getRoutePathByName(name), pathname);
    if (!match) continue;
    const params = Object.fromEntries(
      Object.entries(match.params).map(([key, value]) => [key, decodePathParam(value)]),
    );
    const childId = parseRouteId(params.cid);
    const recordId = params.id === undefined ? null : parseRouteId(params.id, ["create"]);
    const reid = params.reid;
    const returnId = parseRouteId(reid, [MEDICAL_DETAIL_REVIEW]);
    return {
      childId: childId ?? 0,
      recordId: typeof recordId === "number" ? recordId : 0,
      reid,
      reEnrolmentId: typeof returnId === "number" ? returnId : undefined,
      medicalDetailReview: returnId === MEDICAL_DETAIL_REVIEW,
      valid:
        childId !== null &&
        (params.id === undefined || recordId !== null) &&
        (reid === undefined || returnId !== null),
    };
  }
  return { childId: 0, recordId: 0, medicalDetailReview: false, valid: false };
}

/** The record parameters a form is handed as props: its child, record and the page it returns to. */
export function formParams({
  childId,
  recordId = 0,
  reEnrolmentId,
  medicalDetailReview = false,
}: {
  childId: number;
  recordId?: number;
  reEnrolmentId?: number;
  medicalDetailReview?: boolean;
}): RecordParams {
  const reid =
    reEnrolmentId !== undefined
      ? String(reEnrolmentId)
      : medicalDetailReview
        ? MEDICAL_DETAIL_REVIEW
        : undefined;
  return { childId, recordId, reid, reEnrolmentId, medicalDetailReview, valid: true };
}

/** The record parameters of the current path, tried against the kind's routes. */
export function useRecordParams(routes: RecordRoutes): RecordParams {
  const { pathname } = useLocation();
  return recordParamsOf(pathname, [
    routes.list,
    routes.create,
    routes.update,
    routes.reEnrolment,
    routes.review,
  ]);
}

/** A route's path with its parameters filled; an absent optional one leaves its segment out. */
export function fillPath(routeName: string, values: Record<string, string | number | undefined>) {
  return getRoutePathByName(routeName)
    .split("/")
    .flatMap((segment) => {
      const param = /^:([A-Za-z0-9_]+)(\?)?$/.exec(segment);
      if (!param) return [segment];
      const value = values[param[1] ?? ""];
      if (value === undefined || value === "") return param[2] ? [] : [segment];
      return [encodeURIComponent(String(value))];
    })
    .join("/");
}

export interface ReturnTarget {
  path: string;
  state?: RecordRouteState;
}

/** Where a form goes after a save or a cancel: the page around it, else the kind's list. */
export function returnTarget(
  routes: RecordRoutes,
  params: RecordParams,
  current: RecordRouteState | null | undefined,
  saved: boolean,
): ReturnTarget {
  const { childId } = params;
  const around = { childId, spid: current?.spid, childDetail: current?.childDetail };
  if (params.reEnrolmentId !== undefined && routes.reEnrolment) {
    return {
      path: fillPath(routes.reEnrolment, { cid: childId, reid: params.reEnrolmentId }),
      state: { reEnrolmentId: params.reEnrolmentId, ...around },
    };
  }
  if (params.medicalDetailReview && routes.review) {
    return {
      path: fillPath(routes.review, { cid: childId, reid: MEDICAL_DETAIL_REVIEW }),
      state: { reEnrolmentId: "", ...around },
    };
  }
  const named = routes.listStateNamesChild ? { childId } : undefined;
  return {
    path: fillPath(routes.list, { cid: childId }),
    state: saved ? { ...named, keepAlert: true } : named,
  };
}
