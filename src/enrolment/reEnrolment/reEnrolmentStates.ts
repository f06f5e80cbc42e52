/*
 * Holds the state shapes, starting records and pure reducers of the re-enrolment pages. A reducer
 * takes the current record and one action and returns a copy with a single field replaced, so the
 * record passed in stays untouched and React sees the change by reference. For an action outside
 * its union, the acceptance, decline and detail reducers return the same record, while the
 * update-details reducer throws. The booking pattern has only its shape and starting record here.
 */
import { exhaustiveCheck } from "../../app/lib/helpers";

/** A record of the re-enrolment pages, passed through as the back-end sends it. */
type Loaded = Record<string, unknown>;

export interface BookingPatternState {
  roomPrograms: Loaded[];
  selectedRoomProgram: Loaded | null;
  canSelectSubsetOfDays: boolean;
  frequency: string;
  selectedDayNames: Record<string, unknown>;
  disabledDayNames: Record<string, unknown>;
}

/**
 * One shared object, nested list and maps included: update by copying, since a push into
 * roomPrograms would alter the start of later uses too.
 */
export const bookingPatternInitialState: BookingPatternState = {
  roomPrograms: [],
  selectedRoomProgram: null,
  canSelectSubsetOfDays: true,
  frequency: "weekly",
  selectedDayNames: {},
  disabledDayNames: {},
};

export interface AcceptanceState {
  /**
   * Null until SET_ID. The value is stored unconverted, so 9 and "9" stay different ids.
   */
  id: number | string | null;
  loading: boolean;
  /** The current step of the two. */
  steps: number;
  offeredDaysOverview: boolean;
}

export const acceptanceInitialState: AcceptanceState = {
  id: null,
  loading: false,
  steps: 0,
  offeredDaysOverview: false,
};

/**
 * The type field decides the payload's type, which is how each case below can assign its payload
 * without a cast.
 */
export type AcceptanceAction =
  | { type: "SET_ID"; payload: number | string | null }
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_STEPS"; payload: number }
  | { type: "SET_OFFERED_DAYS_OVERVIEW"; payload: boolean };

export function acceptanceReducer(
  state: AcceptanceState,
  action: AcceptanceAction,
): AcceptanceState {
  switch (action.type) {
    case "SET_ID":
      return { ...state, id: action.payload };
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_STEPS":
      // Stored as given, with no clamp, so the caller keeps the number within the steps that
      // exist.
      return { ...state, steps: action.payload };
    case "SET_OFFERED_DAYS_OVERVIEW":
      return { ...state, offeredDaysOverview: action.payload };
    default:
      // Called without its second argument the check returns, so the line after it still runs and
      // hands back the same object.
      exhaustiveCheck(action);
      return state;
  }
}

export interface DeclineState {
  id: number | string | null;
  loading: boolean;
}

export const declineInitialState: DeclineState = { id: null, loading: false };

export type DeclineAction =
  { type: "SET_ID"; payload: number | string | null } | { type: "SET_LOADING"; payload: boolean };

export function declineReducer(state: DeclineState, action: DeclineAction): DeclineState {
  switch (action.type) {
    case "SET_ID":
      return { ...state, id: action.payload };
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    default:
      exhaustiveCheck(action);
      return state;
  }
}

export interface ReEnrolmentDetailState {
  loading: boolean;
  /** The offer shown. */
  data: Loaded | null;
}

export const reEnrolmentDetailInitialState: ReEnrolmentDetailState = { loading: false, data: null };

export type ReEnrolmentDetailAction =
  { type: "SET_LOADING"; payload: boolean } | { type: "SET_DETAIL"; payload: Loaded | null };

export function reEnrolmentDetailReducer(
  state: ReEnrolmentDetailState,
  action: ReEnrolmentDetailAction,
): ReEnrolmentDetailState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    // Replaces only the offer; loading stays as it was until a SET_LOADING arrives. A null payload
    // clears the offer.
    case "SET_DETAIL":
      return { ...state, data: action.payload };
    default:
      exhaustiveCheck(action);
      return state;
  }
}

/**
 * The names the re-enrolment pages also know these by.
 * @alias
 */
export const reEnrolmentAcceptanceInitialState = acceptanceInitialState;
/** @alias */
export const reEnrolmentAcceptanceReducer = acceptanceReducer;
/** @alias */
export const reEnrolmentDeclineInitialState = declineInitialState;
/** @alias */
export const reEnrolmentDeclineReducer = declineReducer;

interface UpdateDetailsState {
  loading: boolean;
  /**
   * Absent until the first SET_CHILD_DETAIL. That action takes no null, so a loaded child can be
   * replaced but not cleared.
   */
  childDetail?: Loaded;
}

/** @public */
export const updateDetailsInitialState: UpdateDetailsState = { loading: false };

type UpdateDetailsAction =
  { type: "SET_CHILD_DETAIL"; payload: Loaded } | { type: "SET_LOADING"; payload: boolean };

/** @public */
export function updateDetailsReducer(
  state: UpdateDetailsState,
  action: UpdateDetailsAction,
): UpdateDetailsState {
  switch (action.type) {
    case "SET_CHILD_DETAIL":
      return { ...state, childDetail: action.payload };
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    default:
      // Passing true makes the check throw, with the action as JSON in the message, so no state
      // comes back from here.
      return exhaustiveCheck(action, true);
  }
}
