/*
 * Names the routes that the school section's pages share for listing and creating.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const schoolDetailRoutes: RecordRoutes = {
  list: "School Detail",
  create: "School Detail Form",
};
