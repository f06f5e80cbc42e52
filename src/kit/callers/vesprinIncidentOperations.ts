/*
 * Maps the work on incident reports, and the reading of children's profiles, onto the verbs of the
 * caller passed in. Ids go into the path through the encoding template, filters go through
 * withQuery into the request options, and uploads and PDFs get their headers from the shared
 * request helpers. Paths are used as written, without the QR prefix that guardian operations add.
 * Each sending operation returns the verb's promise, so errors are left to its caller.
 */
import type { CallerOptions, CallerVerbs, PathValue } from "./callerTypes";
import {
  binaryAnswer,
  multipartBody,
  pdfHeaders,
  withQuery,
  type QueryValue,
} from "./callerRequest";
import { encodedPath as path } from "./encodedPath";

/**
 * Serves the requests on the collection itself. It cannot be interpolated into the path template,
 * which would encode its slashes to %2F; paths with an id therefore spell the prefix out.
 */
const reports = "/staff/incident-reports";

/**
 * An omitted flag means the same as false, since getChildHealths tests for truthiness.
 */
export interface ChildHealthFlags {
  showArchived?: boolean;
  showInactive?: boolean;
}

/** Incident reports and the children's profiles staff read. */
export const vesprinIncidentOperations = (caller: CallerVerbs) => ({
  getIncidentReports: (options?: CallerOptions) => caller.get(reports, options),

  getIncidentReportById: (report: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/incident-reports/${report}`, options),

  // Spreading hands the verb a new object, which is empty when no options are given, so the
  // caller's own record is not the one passed on.
  getIncidentReportApprovers: (options?: CallerOptions) =>
    caller.get("/staff/incident-reports/available-approver", { ...options }),

  getIncidentReportTypes: (includedTypeId: QueryValue, options?: CallerOptions) =>
    caller.get("/staff/incident-reports/types", withQuery(options, { includedTypeId })),

  getIncidentReportInjuryTypes: (includedTypeIds: QueryValue, options?: CallerOptions) =>
    caller.get(
      "/staff/incident-reports/types/injury-trauma",
      withQuery(options, { includedTypeIds }),
    ),

  getIncidentReportMedicalTypes: (includedTypeIds: QueryValue, options?: CallerOptions) =>
    caller.get(
      "/staff/incident-reports/types/medical-condition-illness",
      withQuery(options, { includedTypeIds }),
    ),

  getIncidentReportSignableGuardians: (report: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/incident-reports/${report}/available-guardians-for-signing`, options),

  // The category joins any query already in the options: params of { page: 2 } with category "a&b"
  // give page=2&category=a%26b.
  getIncidentReportComments: (report: PathValue, category: QueryValue, options?: CallerOptions) =>
    caller.get(path`/staff/incident-reports/${report}/comments`, withQuery(options, { category })),

  createIncidentReportComment: (report: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/incident-reports/${report}/comments/additional-details`, body, options),

  createIncidentReportCorrespondence: (report: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(
      path`/staff/incident-reports/${report}/comments/department-correspondence`,
      body,
      options,
    ),

  // Both ids are encoded separately, so reports 4 and comment 8 give "/4/comments/8" and neither
  // value can add a segment.
  deleteIncidentReportComment: (report: PathValue, comment: PathValue, options?: CallerOptions) =>
    caller.delete(path`/staff/incident-reports/${report}/comments/${comment}`, options),

  // The form is passed on as it is, and multipartBody adds the matching headers over those in the
  // options while keeping unrelated ones.
  uploadIncidentReportMedia: (form: FormData, options?: CallerOptions) =>
    caller.post("/staff/incident-reports/media/upload", form, multipartBody(options)),

  // Gives the full address for code that uploads by itself. It reads the base address at each
  // call, so a result kept across a mode switch still points to the old back-end.
  getUploadIncidentReportMediaURL: (): string =>
    `${caller.getBaseAddress()}/staff/incident-reports/media/upload`,

  // The undefined fills the body position; without it the options would be taken for the body and
  // sent as data.
  editDeclinedIncidentReport: (report: PathValue, options?: CallerOptions) =>
    caller.patch(path`/staff/incident-reports/${report}/reactivate`, undefined, options),

  // The value is wrapped under newStatus and passed on unchecked, so its type here is unknown.
  setIncidentReportStatus: (report: PathValue, newStatus: unknown, options?: CallerOptions) =>
    caller.patch(path`/staff/incident-reports/${report}/status`, { newStatus }, options),

  declineIncidentReport: (report: PathValue, reason: string, options?: CallerOptions) =>
    caller.patch(path`/staff/incident-reports/${report}/decline`, { reason }, options),

  createOrUpdateIncidentReport: (body: unknown, options?: CallerOptions) =>
    caller.post(reports, body, options),

  signIncidentReport: (body: unknown, options?: CallerOptions) =>
    caller.post(reports, body, options),

  approveIncidentReport: (body: unknown, options?: CallerOptions) =>
    caller.post(reports, body, options),

  completeIncidentReport: (body: unknown, options?: CallerOptions) =>
    caller.post(reports, body, options),

  deleteIncidentReport: (report: PathValue, options?: CallerOptions) =>
    caller.delete(path`/staff/incident-reports/${report}`, options),

  // binaryAnswer makes the answer arrive as binary data instead of text, and its headers win over
  // the same ones in the options.
  getIncidentReportPDF: (report: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/incident-reports/${report}/pdf`, binaryAnswer(options, pdfHeaders)),

  getChildEmergencyContacts: (child: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/children/${child}/emergency-contacts`, options),

  getChildrenProfiles: (query: Record<string, QueryValue>, options?: CallerOptions) =>
    caller.get("/staff/children", withQuery(options, query)),

  // Both flags are sent every time as 1 or 0, not as true or false: { showArchived: true } gives
  // showArchived=1&showInactive=0.
  getChildHealths: (child: PathValue, flags: ChildHealthFlags, options?: CallerOptions) =>
    caller.get(
      path`/staff/children/${child}/healths`,
      withQuery(options, {
        showArchived: flags.showArchived ? 1 : 0,
        showInactive: flags.showInactive ? 1 : 0,
      }),
    ),
});
