import type {
  WaitingListEntry as WaitingListRecord,
  WaitingListPatternRecord,
} from "../../app/api/waitingList";
import type { TermDate } from "./api";
import type { RoomProgram } from "./waitingListAnswers";

export type { RoomProgram };
import type { FeatureSettings } from "../../app/stores/featureSettings";

/** A week's days by week of the cycle: `week1Days`, `week2Days` and so on. */
export type DayPattern = Record<string, string[] | null | undefined>;

export interface CareTypeOption {
  label: string;
  value: string;
}

/** One care type of an entry, as the waiting-list form reads it. */
export type WaitingListPattern = WaitingListPatternRecord;

export interface FamilyAddress {
  addressLineOne?: string;
  addressLineTwo?: string;
  suburb?: string;
  state?: string;
  postcode?: string;
  country?: string;
}

/** An entry as the waiting-list form reads it. */
export type WaitingListFormEntry = WaitingListRecord;

export interface SelectedChild {
  id: string | number;
  firstName: string;
  lastName: string;
  dob: string;
  gender: string;
}

export const NEW_CHILD_ID = "-1";
export const totalTermsLength = 4;

export const initialSelectedChild: SelectedChild = {
  id: "",
  firstName: "",
  lastName: "",
  dob: "",
  gender: "",
};

export type { TermDate, FeatureSettings };
