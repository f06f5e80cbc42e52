/*
 * Names the routes that the court order list and form share.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const courtOrderRoutes: RecordRoutes = {
  list: "Court Orders",
  create: "Create Court Order",
  update: "Update Court Order",
  listStateNamesChild: true,
};
