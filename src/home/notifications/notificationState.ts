/*
 * Turns notification codes and date texts into what the screen shows, and holds the state logic
 * for loading and choosing notification settings. The formatters and reducers are pure: a known
 * action copies the state with one field replaced, and any other action returns the initial state.
 * The single and multiple choice reducers come from one factory and differ in the initial state it
 * is given.
 */
import dayjs from "dayjs";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { capitalise } from "../../app/lib/helpers";
import type {
  NotificationSetting,
  NotificationSettingOption as NotificationOption,
} from "./settings/api";

export interface NotificationRecord {
  id: number;
  notifiedAt: string;
  category: string;
  text: string;
}

/** A hyphenated code as words with capital initials: "new-booking" reads "New Booking". */
export function formatNotificationCategory(code: string): string {
  // "payment-due-reminder" splits into three words and reads "Payment Due Reminder". `map` also
  // passes the index and the array, so a second parameter added to `capitalise` would receive the
  // index.
  return code.split("-").map(capitalise).join(" ");
}

/** @alias */
export const formatCategory = formatNotificationCategory;

/**
 * The date part of a date-and-time text (up to its first blank), written day first; an absent
 * or unreadable date shows as the empty text.
 */
export function formatNotificationDate(text: string | null | undefined): string {
  // Catches null and undefined before `split`, which would throw on them.
  if (!text) return "";
  // "2024-03-05 14:30:00" leaves "2024-03-05"; a text without a blank goes to dayjs whole.
  const [datePart = ""] = text.split(" ");
  const date = dayjs(datePart);
  return date.isValid() ? date.format(dayMonthYear) : "";
}

/** The acknowledge button's name: its visible word first, then which notification it acts on. */
export const acknowledgeLabel = ({ text }: { text: string }): string => `Acknowledge ${text}`;

/** @alias */
export const formatDate = formatNotificationDate;

export interface NotificationSettingsState {
  loading: boolean;
  settings: NotificationSetting[];
}

export const notificationSettingsInitialState: NotificationSettingsState = {
  loading: false,
  settings: [],
};

export type NotificationSettingsAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_SETTINGS"; payload: NotificationSetting[] };

export function notificationSettingsReducer(
  state: NotificationSettingsState,
  action: NotificationSettingsAction,
): NotificationSettingsState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_SETTINGS":
      return { ...state, settings: action.payload };
    default:
      // This is the shared constant itself, not a copy, so no caller may change a state in place.
      return notificationSettingsInitialState;
  }
}

export interface SingleSelectState {
  loading: boolean;
  options: NotificationOption[];
  /**
   * Null means that no option is chosen; the multiple choice uses an empty list for that.
   */
  selected: string | null;
}

export interface MultiSelectState {
  loading: boolean;
  options: NotificationOption[];
  selected: string[];
}

/**
 * The annotation matters: `selectReducer` takes its payload type from this constant, and a bare
 * `selected: null` would not admit a code.
 */
export const singleSelectInitialState: SingleSelectState = {
  loading: false,
  options: [],
  selected: null,
};

export const multiSelectInitialState: MultiSelectState = {
  loading: false,
  options: [],
  selected: [],
};

type SelectAction<Selected> =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_OPTIONS"; payload: NotificationOption[] }
  | { type: "SET_SELECTED"; payload: Selected };

function selectReducer<State extends { selected: unknown }>(initialState: State) {
  return (state: State, action: SelectAction<State["selected"]>): State => {
    switch (action.type) {
      case "SET_LOADING":
        return { ...state, loading: action.payload };
      case "SET_OPTIONS":
        return { ...state, options: action.payload };
      case "SET_SELECTED":
        // The payload replaces the whole selection: ["email"] followed by ["sms"] gives ["sms"],
        // so a caller adding a code sends the full new list.
        return { ...state, selected: action.payload };
      default:
        return initialState;
    }
  };
}

export const singleSelectReducer = selectReducer(singleSelectInitialState);
export const multiSelectReducer = selectReducer(multiSelectInitialState);
