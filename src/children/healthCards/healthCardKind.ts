/*
 * Names the list, create and update routes for health cards.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const healthCardRoutes: RecordRoutes = {
  list: "Health Cards",
  create: "Create Health Cards",
  update: "Update Health Cards",
};
