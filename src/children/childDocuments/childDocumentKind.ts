/*
 * Names the routes for listing and creating a child's documents.
 */
import type { RecordRoutes } from "../records/recordRoutes";

export const childDocumentRoutes: RecordRoutes = {
  list: "Child Documents",
  create: "Create Child Documents",
};
