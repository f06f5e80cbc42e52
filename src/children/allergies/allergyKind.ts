/*
 * Gives the shared record components the route names of the allergy pages.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const allergyRoutes: RecordRoutes = {
  list: "Allergies",
  create: "Create Allergy",
  update: "Update Allergy",
  reEnrolment: "Re-Enrolment Update Allergies",
  review: "Medical Detail Review Update Allergies",
};
