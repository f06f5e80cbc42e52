/*
 * Describes the state of an emergency contact form and builds its reducer from a table that pairs
 * an action type with the state field it is for; loading starts false and both lists start empty.
 */
import type { LookupItem } from "../../app/api/guardian";
import { fieldReducer } from "../records/fieldReducer";
import type { IdentificationFile } from "./IdentificationUpload";

export interface EmergencyContactFormState {
  loading: boolean;
  relationshipTypes: LookupItem[];
  filesUploaded: IdentificationFile[];
}

/** @public */
export const emergencyContactFormInitialState: EmergencyContactFormState = {
  loading: false,
  relationshipTypes: [],
  filesUploaded: [],
};

/** @public */
export const emergencyContactFormReducer = fieldReducer<EmergencyContactFormState>()({
  SET_LOADING: "loading",
  SET_RELATIONSHIP_TYPES: "relationshipTypes",
  SET_DEFAULT_FILE_LIST: "filesUploaded",
});
