/*
 * Holds the state shapes, starting values and pure reducers behind the waiting-list form: one set
 * for the page, one for a child, one for a care type, and two smaller ones for choosing terms and
 * listing existing children. An action goes into its reducer, which returns a copy of the state
 * with the payload put in, so untouched fields keep their references. Most actions write one
 * field; loading an entry, selecting a child and finishing a fetch write several together so that
 * these cannot drift apart. The reducers make no requests, so whoever dispatches must fetch the
 * data first.
 */
import dayjs from "dayjs";
import { isAcceptable } from "../../app/api/reEnrolments";
import { isEditable, statusCodeOf } from "../../app/api/waitingList";
import { exhaustiveCheck } from "../../app/lib/helpers";
import type {
  CareTypeOption,
  FeatureSettings,
  RoomProgram,
  SelectedChild,
  TermDate,
  WaitingListFormEntry,
  WaitingListPattern,
} from "./waitingListTypes";
import { initialSelectedChild } from "./waitingListTypes";

export interface WaitingListFormState {
  serviceProviderId: number;
  waitingListId: number;
  careTypes: CareTypeOption[];
  /** By child key: that child's chosen care-type codes. */
  selectedWaitingListCareTypes: string[][];
  loading: boolean;
  /**
   * Null until SET_WAITINGLIST_DATA brings an entry; no action sets it back to null.
   */
  waitingListData: WaitingListFormEntry | null;
  /**
   * Worked out from the loaded entry together with `canAccept`. Neither has an action of its own,
   * so both change only when an entry is loaded.
   */
  disableEdit: boolean;
  canAccept: boolean;
  settings: FeatureSettings | null;
  showAddressField: boolean;
  roomPrograms: RoomProgram[];
  serviceDataLoaded: boolean;
  /**
   * Left out of the initial state, so readers get undefined until the matching action has run.
   */
  serviceProviderName?: string;
  serviceProviderType?: string;
}

/**
 * Also serves as the default value of the page's state context. The reducers copy rather than
 * mutate, which lets these arrays be shared between stores.
 */
export const waitingListInitialState: WaitingListFormState = {
  serviceProviderId: 0,
  waitingListId: 0,
  careTypes: [],
  selectedWaitingListCareTypes: [],
  loading: false,
  waitingListData: null,
  disableEdit: false,
  canAccept: false,
  settings: null,
  showAddressField: false,
  roomPrograms: [],
  serviceDataLoaded: false,
};

export type WaitingListAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_WAITINGLIST_ID"; payload: number }
  | { type: "SET_WAITINGLIST_DATA"; payload: WaitingListFormEntry }
  | { type: "SET_SERVICE_PROVIDER_ID"; payload: number }
  | { type: "SET_SERVICE_PROVIDER_NAME"; payload: string }
  | { type: "SET_SERVICE_PROVIDER_TYPE"; payload: string }
  | { type: "SET_CARE_TYPES"; payload: CareTypeOption[] }
  | { type: "SET_SELECTED_WAITINGLIST_CARE_TYPES"; payload: string[][] }
  | { type: "SET_SETTINGS"; payload: FeatureSettings }
  | { type: "SET_SHOW_ADDRESS_FIELD"; payload: boolean }
  | { type: "SET_ROOM_PROGRAMS"; payload: RoomProgram[] }
  | { type: "SET_SERVICE_DATA_LOADED"; payload: boolean };

export function waitingListReducer(
  state: WaitingListFormState,
  action: WaitingListAction,
): WaitingListFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_WAITINGLIST_ID":
      return { ...state, waitingListId: action.payload };
    // Loading an entry settles the whole form in one step: it also ends `loading` and shows the
    // address field, so no render can pair the new entry with the old edit rights. A later
    // SET_SHOW_ADDRESS_FIELD can still hide the field.
    case "SET_WAITINGLIST_DATA": {
      // Editing is decided by the code derived from the whole entry, acceptance by the entry's raw
      // `status`. An archived entry gives `canAccept` false whatever its status is.
      const code = statusCodeOf(action.payload);
      return {
        ...state,
        waitingListData: action.payload,
        disableEdit: !isEditable(code),
        canAccept: !action.payload.isArchived && isAcceptable(action.payload.status),
        showAddressField: true,
        loading: false,
      };
    }
    case "SET_SERVICE_PROVIDER_ID":
      return { ...state, serviceProviderId: action.payload };
    case "SET_SERVICE_PROVIDER_NAME":
      return { ...state, serviceProviderName: action.payload };
    case "SET_SERVICE_PROVIDER_TYPE":
      return { ...state, serviceProviderType: action.payload };
    case "SET_CARE_TYPES":
      return { ...state, careTypes: action.payload };
    case "SET_SELECTED_WAITINGLIST_CARE_TYPES":
      return { ...state, selectedWaitingListCareTypes: action.payload };
    case "SET_SETTINGS":
      return { ...state, settings: action.payload };
    case "SET_SHOW_ADDRESS_FIELD":
      return { ...state, showAddressField: action.payload };
    case "SET_ROOM_PROGRAMS":
      return { ...state, roomPrograms: action.payload };
    case "SET_SERVICE_DATA_LOADED":
      return { ...state, serviceDataLoaded: action.payload };
    default:
      // With a case for each member of the union, `action` has narrowed to never here. A new
      // action type without a case no longer narrows, which is what makes the omission noticeable.
      return exhaustiveCheck(action) as never;
  }
}

export interface WaitingListChildState {
  /**
   * The whole record is replaced at once; there is no action for a single field of the child.
   */
  selectedChild: SelectedChild;
  /**
   * Kept apart from `selectedChild.dob`, which is a string. SET_DATE_OF_BIRTH changes this date
   * alone and leaves the string as it was.
   */
  dateOfBirth: Date | null;
  activeCareType: string | null;
  selectedCareTypes: string[];
  careTypesInError: string[];
  isBookAtLaterDate: boolean;
}

export const waitingListChildInitialState: WaitingListChildState = {
  selectedChild: initialSelectedChild,
  dateOfBirth: null,
  activeCareType: null,
  selectedCareTypes: [],
  careTypesInError: [],
  isBookAtLaterDate: false,
};

export type WaitingListChildAction =
  | { type: "SET_SELECTED_CHILD"; payload: SelectedChild }
  | { type: "CLEAR_SELECTED_CHILD"; payload?: undefined }
  | { type: "SET_DATE_OF_BIRTH"; payload: Date | null }
  | { type: "SET_ACTIVE_CARE_TYPE"; payload: string | null }
  | { type: "SET_SELECTED_CARE_TYPES"; payload: string[] }
  | { type: "ADD_ERROR_CARE_TYPE"; payload: string }
  | { type: "CLEAR_ERROR_CARE_TYPE"; payload: string }
  | { type: "SET_BOOK_AT_LATER_DATE"; payload: boolean };

export function waitingListChildReducer(
  state: WaitingListChildState,
  action: WaitingListChildAction,
): WaitingListChildState {
  switch (action.type) {
    case "SET_SELECTED_CHILD": {
      // An empty `dob` skips parsing and gives null; a text dayjs cannot read gives an invalid
      // date object. Both end in the current date below, so after this action `dateOfBirth` is
      // never null. For example "2021-05-03" becomes that day, while "" becomes now.
      const dob = action.payload.dob ? dayjs(action.payload.dob) : null;
      return {
        ...state,
        selectedChild: action.payload,
        dateOfBirth: dob?.isValid() ? dob.toDate() : new Date(),
      };
    }
    // Only the child goes back to blank; the date of birth, the care types and their errors stay
    // as they are.
    case "CLEAR_SELECTED_CHILD":
      return { ...state, selectedChild: initialSelectedChild };
    case "SET_DATE_OF_BIRTH":
      return { ...state, dateOfBirth: action.payload };
    case "SET_ACTIVE_CARE_TYPE":
      return { ...state, activeCareType: action.payload };
    case "SET_SELECTED_CARE_TYPES":
      return { ...state, selectedCareTypes: action.payload };
    // Keeps each code at most once: with ["A"] held, adding "B" gives ["A", "B"], and adding "A"
    // again returns the same state object.
    case "ADD_ERROR_CARE_TYPE":
      // One code at a time onto the current list: panels checked together each keep theirs.
      return state.careTypesInError.includes(action.payload)
        ? state
        : { ...state, careTypesInError: [...state.careTypesInError, action.payload] };
    // Removing a code that is not listed returns the same state object, which lets React skip a
    // render. Filtering regardless would make a new array every time.
    case "CLEAR_ERROR_CARE_TYPE":
      return state.careTypesInError.includes(action.payload)
        ? {
            ...state,
            careTypesInError: state.careTypesInError.filter((code) => code !== action.payload),
          }
        : state;
    case "SET_BOOK_AT_LATER_DATE":
      return { ...state, isBookAtLaterDate: action.payload };
    default:
      return exhaustiveCheck(action) as never;
  }
}

export interface CareTypeState {
  programs: RoomProgram[];
  childKey: number;
  careTypeKey: string;
  disabled: boolean;
  selectedRoomProgram: RoomProgram | null;
  waitinglistPattern: WaitingListPattern | null;
  isFieldsRequired: boolean;
  lastSelectedStartDate: Date | null;
  termStart: TermDate | null;
  termEnd: TermDate | null;
  /** Written only by their actions; absent at first. */
  year?: number | null;
  /**
   * Like `year`, undefined until its action has run, so test it for truth rather than comparing it
   * with false.
   */
  resetBookingDates?: boolean;
}

export const careTypeInitialState: CareTypeState = {
  programs: [],
  childKey: 0,
  careTypeKey: "",
  disabled: false,
  selectedRoomProgram: null,
  waitinglistPattern: null,
  isFieldsRequired: false,
  lastSelectedStartDate: null,
  termStart: null,
  termEnd: null,
};

export type CareTypeAction =
  | { type: "SET_PROGRAMS"; payload: RoomProgram[] }
  | { type: "SET_CHILD_KEY"; payload: number }
  | { type: "SET_CARE_TYPE_KEY"; payload: string }
  | { type: "SET_DISABLED"; payload: boolean }
  | { type: "SET_SELECTED_ROOM_PROGRAM"; payload: RoomProgram | null }
  | { type: "SET_WAITINGLIST_PATTERN"; payload: WaitingListPattern | null }
  | { type: "SET_IS_FIELDS_REQUIRED"; payload: boolean }
  | { type: "SET_LAST_SELECTED_START_DATE"; payload: Date | null }
  | { type: "SET_YEAR"; payload: number | null }
  | { type: "SET_TERM_START"; payload: TermDate | null }
  | { type: "SET_TERM_END"; payload: TermDate | null }
  | { type: "SET_RESET_BOOKING_DATES"; payload: boolean };

/**
 * Maps each action type to the one field it writes. The `satisfies` clause rejects a missing
 * action type or a value that is no field of the state, but it does not compare the payload's type
 * with the field's. Check that pairing by hand when adding an entry.
 */
const CARE_TYPE_FIELDS = {
  SET_PROGRAMS: "programs",
  SET_CHILD_KEY: "childKey",
  SET_CARE_TYPE_KEY: "careTypeKey",
  SET_DISABLED: "disabled",
  SET_SELECTED_ROOM_PROGRAM: "selectedRoomProgram",
  SET_WAITINGLIST_PATTERN: "waitinglistPattern",
  SET_IS_FIELDS_REQUIRED: "isFieldsRequired",
  SET_LAST_SELECTED_START_DATE: "lastSelectedStartDate",
  SET_YEAR: "year",
  SET_TERM_START: "termStart",
  SET_TERM_END: "termEnd",
  SET_RESET_BOOKING_DATES: "resetBookingDates",
} as const satisfies Record<CareTypeAction["type"], keyof CareTypeState>;

/**
 * Looks the field up in CARE_TYPE_FIELDS instead of switching, since every action here is a plain
 * replacement. For example SET_YEAR with 2026 finds "year" and returns the state with `year:
 * 2026`. An action that must write two fields would not fit this scheme.
 */
export function careTypeReducer(state: CareTypeState, action: CareTypeAction): CareTypeState {
  // The wider type admits a miss. Without it the compiler would take `field` as present for every
  // action and see no need for the check that follows.
  const field = (CARE_TYPE_FIELDS as Record<string, keyof CareTypeState | undefined>)[action.type];
  // Stops an unlisted type before the spread below, which would otherwise write a property named
  // "undefined".
  if (!field) return exhaustiveCheck(action as never, true);
  return { ...state, [field]: action.payload };
}

/** @public */
export interface TermsSelectorState {
  yearOptions: number[];
  /**
   * Set by its own action only: SET_TERMS does not end it, so the caller must turn it off after
   * both success and failure.
   */
  loadTermsLoading: boolean;
  terms: TermDate[];
}

/** @public */
export const termsSelectorInitialState: TermsSelectorState = {
  yearOptions: [],
  loadTermsLoading: false,
  terms: [],
};

type TermsSelectorAction =
  | { type: "SET_YEAR_OPTIONS"; payload: number[] }
  | { type: "SET_TERMS"; payload: TermDate[] }
  | { type: "SET_LOAD_TERMS_LOADING"; payload: boolean };

/** @public */
export function termsSelectorReducer(
  state: TermsSelectorState,
  action: TermsSelectorAction,
): TermsSelectorState {
  switch (action.type) {
    case "SET_YEAR_OPTIONS":
      return { ...state, yearOptions: action.payload };
    case "SET_TERMS":
      return { ...state, terms: action.payload };
    case "SET_LOAD_TERMS_LOADING":
      return { ...state, loadTermsLoading: action.payload };
    default:
      return exhaustiveCheck(action) as never;
  }
}

interface ExistingChildrenState {
  loading: boolean;
  error: string | null;
  existingChildren: SelectedChild[];
}

/** @public */
export const existingChildrenInitialState: ExistingChildrenState = {
  loading: false,
  error: null,
  existingChildren: [],
};

/**
 * SET_SUCCESS and SET_FAILURE end `loading` themselves, so SET_LOADING is needed only to start a
 * fetch.
 */
type ExistingChildrenAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_SUCCESS"; payload: SelectedChild[] }
  | { type: "SET_FAILURE"; payload: string };

/** @public */
export function existingChildrenReducer(
  state: ExistingChildrenState,
  action: ExistingChildrenAction,
): ExistingChildrenState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_SUCCESS":
      return { ...state, existingChildren: action.payload, loading: false };
    // Children from an earlier successful load stay in place next to the error.
    case "SET_FAILURE":
      return { ...state, error: action.payload, loading: false };
    default:
      return exhaustiveCheck(action) as never;
  }
}
