/*
 * Names the routes that the doctor list and form share.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const doctorRoutes: RecordRoutes = {
  list: "Doctors",
  create: "Doctor Form",
  reEnrolment: "Re-Enrolment Update Doctor",
};
