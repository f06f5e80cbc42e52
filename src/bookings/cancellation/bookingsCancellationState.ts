/*
 * Holds the cancellation page's choices in a reducer driven by one table. The `fields` table ties
 * each action type to the state field it replaces, and both the action union and the reducer
 * follow from it. A new field therefore needs an entry in the state, the initial values and the
 * table.
 */
import type { Dayjs } from "dayjs";
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";

export interface BookingsCancellationState {
  loading: boolean;
  isAbsent: boolean;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  selectedChild: number | null;
  rooms: number[];
  isFileNeeded: boolean;
  filesUploaded: DocumentUploadEntry[];
  isLateCancellation: boolean;
  documentCategoryId: number | null;
}

export const bookingsCancellationInitialState: BookingsCancellationState = {
  loading: false,
  isAbsent: false,
  startDate: null,
  endDate: null,
  selectedChild: null,
  rooms: [],
  isFileNeeded: false,
  filesUploaded: [],
  isLateCancellation: false,
  documentCategoryId: null,
};

const fields = {
  SET_LOADING: "loading",
  SET_IS_ABSENT: "isAbsent",
  SET_START_DATE: "startDate",
  SET_END_DATE: "endDate",
  SET_SELECTED_CHILD: "selectedChild",
  SET_ROOMS: "rooms",
  SET_IS_FILE_NEEDED: "isFileNeeded",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_IS_LATE_CANCELLATION: "isLateCancellation",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
} as const satisfies Record<string, keyof BookingsCancellationState>;

type Fields = typeof fields;

/**
 * Ties each type to the payload of its own field: in this union SET_ROOMS carries a number[], and
 * SET_START_DATE a Dayjs or null.
 */
export type BookingsCancellationAction = {
  [K in keyof Fields]: { type: K; payload: BookingsCancellationState[Fields[K]] };
}[keyof Fields];

/** Each action replaces one field; any other action gives back the initial state. */
export function bookingsCancellationReducer(
  state: BookingsCancellationState,
  action: BookingsCancellationAction | { type: string; payload?: unknown },
): BookingsCancellationState {
  const field = (fields as Record<string, keyof BookingsCancellationState>)[action.type];
  // This resets `isAbsent` to false as well, even if the page started in absence mode.
  if (!field) return bookingsCancellationInitialState;
  return { ...state, [field]: action.payload };
}
