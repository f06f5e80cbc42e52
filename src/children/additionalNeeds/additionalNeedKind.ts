/*
 * Gives the shared record components the route names of the additional needs pages as one object.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const additionalNeedRoutes: RecordRoutes = {
  list: "Additional Needs",
  create: "Create Additional Needs",
  update: "Update Additional Needs",
  reEnrolment: "Re-Enrolment Update Additional Needs",
  review: "Medical Detail Review Update Additional Needs",
};
