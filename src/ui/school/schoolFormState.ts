import { exhaustiveCheck } from "../../app/lib/helpers";
import {
  applyFieldData,
  type ComponentFieldData,
  type LayoutColumn,
  type LayoutRow,
} from "../address/addressFields";
import type { SchoolSearchResult } from "../../app/api/schools";

export type SchoolFieldName = "school" | "yearLevel" | "classDetails";
export type SchoolRow = LayoutRow<SchoolFieldName>;

export const schoolFieldsData: readonly {
  name: SchoolFieldName;
  caption: string;
  label: string;
}[] = [
  { name: "school", caption: "Search for School", label: "School" },
  { name: "yearLevel", caption: "Year Level", label: "Year Level" },
  { name: "classDetails", caption: "Class Details", label: "Class Details" },
];

type Preset = LayoutColumn<SchoolFieldName>["defaultValue"];

export interface SchoolFormState {
  selectedSchool: SchoolSearchResult | undefined;
  availableClasses: NonNullable<SchoolSearchResult["classes"]>;
  formFieldValues: { yearLevel: Preset; classId: Preset };
}

export type SchoolFormAction =
  | { type: "SET_SELECTED_SCHOOL"; payload: SchoolSearchResult | undefined }
  | { type: "SET_AVAILABLE_CLASSES"; payload: NonNullable<SchoolSearchResult["classes"]> };

const presetOf = (rows: readonly SchoolRow[], type: SchoolFieldName): Preset =>
  rows.flatMap((row) => row.cols).find((col) => col.type === type)?.defaultValue;

export function schoolFormInitialState(
  rows: readonly SchoolRow[],
  preselectSchool: readonly SchoolSearchResult[],
): SchoolFormState {
  const school = preselectSchool[0];
  const yearLevel = presetOf(rows, "yearLevel");
  const hasYearLevel = yearLevel !== undefined && yearLevel !== null && yearLevel !== "";
  return {
    selectedSchool: school,
    availableClasses:
      school && hasYearLevel
        ? (school.classes ?? []).filter((entry) => entry.yearLevelId === Number(yearLevel))
        : [],
    formFieldValues: { yearLevel, classId: presetOf(rows, "classDetails") },
  };
}

export function schoolFormReducer(
  state: SchoolFormState,
  action: SchoolFormAction,
): SchoolFormState {
  switch (action.type) {
    case "SET_SELECTED_SCHOOL":
      return {
        selectedSchool: action.payload,
        availableClasses: [],
        formFieldValues: { yearLevel: undefined, classId: undefined },
      };
    case "SET_AVAILABLE_CLASSES":
      return {
        ...state,
        availableClasses: action.payload,
        formFieldValues: { ...state.formFieldValues, classId: undefined },
      };
    default:
      return exhaustiveCheck(action, true);
  }
}

/** The rows of the enrolment form's school component. */
export function buildComponentConfiguration(fieldData: readonly ComponentFieldData[]): SchoolRow[] {
  return applyFieldData<SchoolFieldName>(
    [
      { cols: [{ type: "school", props: { xs: 24 } }] },
      {
        cols: [
          { type: "yearLevel", props: { xs: 24, sm: 12 } },
          { type: "classDetails", props: { xs: 24, sm: 12 } },
        ],
      },
    ],
    fieldData,
  );
}
