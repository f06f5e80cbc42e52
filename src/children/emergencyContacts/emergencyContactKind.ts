/*
 * Names the routes that the shared record pages use for emergency contacts.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const emergencyContactRoutes: RecordRoutes = {
  list: "Emergency Contacts",
  create: "Create Emergency Contacts",
  reEnrolment: "Re-Enrolment Update Emergency Contact",
  listStateNamesChild: true,
};
