import type { RecordRoutes } from "../records/recordRoutes";

export const medicationRoutes: RecordRoutes = {
  list: "Medication",
  create: "Create Medication",
  update: "Update Medication",
};

/** Further routes of the kind: the read-only view. */
export const VIEW_MEDICATION = "View Medication";

/** The medication lists' day, month number and year. */
export const dayNumMonthYear = "DD/MM/YYYY";
/** The phone cards' dates. */
export const ROOM_PROGRAM_FORMAT = "D MMM YYYY";
