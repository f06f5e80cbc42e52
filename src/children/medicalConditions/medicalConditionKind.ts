/*
 * Route names that the medical condition list and form hand to the shared record pages.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const medicalConditionRoutes: RecordRoutes = {
  list: "Medical Conditions",
  create: "Create Medical Conditions",
  update: "Update Medical Conditions",
  reEnrolment: "Re-Enrolment Update Medical Condition",
  review: "Medical Detail Review Update Medical Conditions",
};
