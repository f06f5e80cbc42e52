/*
 * Derives and updates the state behind a school, year level and class picker, without side
 * effects. The layout rows are the source: presets are read from them, the initial state combines
 * those with a preselected school, and the reducer then returns a new state when the school or its
 * class list changes. The reducer only keeps or clears the year level and class; no action here
 * sets a chosen one.
 */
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

/** The form names of the layout's sub-fields, in row and column order, leaving out the excluded. */
export function getFieldsName(rows: readonly SchoolRow[], excluded?: readonly string[]): string[] {
  // An empty list yields no names at all, while an omitted one excludes nothing.
  if (excluded && excluded.length === 0) return [];
  return rows.flatMap((row) =>
    row.cols.flatMap((col) => {
      const field = schoolFieldsData.find((entry) => entry.name === col.type);
      if (!field || excluded?.includes(field.name)) return [];
      return [col.name ?? field.name];
    }),
  );
}

/** The preset of the last column of that sub-field. */
export function getColDefaultValue(rows: readonly SchoolRow[], subField: SchoolFieldName): Preset {
  // The last match wins even without a preset: after a column with 3, one with none gives
  // undefined, not 3.
  return rows
    .flatMap((row) => row.cols)
    .filter((col) => col.type === subField)
    .at(-1)?.defaultValue;
}

export function schoolFormInitialState(
  rows: readonly SchoolRow[],
  preselectSchool: readonly SchoolSearchResult[],
): SchoolFormState {
  // Only the first preselected school counts; an empty list leaves none selected.
  const school = preselectSchool[0];
  const yearLevel = getColDefaultValue(rows, "yearLevel");
  // A preset of 0 counts as set. Null and "" must be ruled out here because Number() turns both
  // into 0, which the filter below would take for a real year level.
  const hasYearLevel = yearLevel !== undefined && yearLevel !== null && yearLevel !== "";
  // Classes are offered at once only when both school and year level are known. A preset of "4" is
  // compared as 4; one that isn't numeric becomes NaN and matches no class.
  return {
    selectedSchool: school,
    availableClasses:
      school && hasYearLevel
        ? (school.classes ?? []).filter((entry) => entry.yearLevelId === Number(yearLevel))
        : [],
    formFieldValues: { yearLevel, classId: getColDefaultValue(rows, "classDetails") },
  };
}

export function schoolFormReducer(
  state: SchoolFormState,
  action: SchoolFormAction,
): SchoolFormState {
  switch (action.type) {
    // The year level and classes belonged to the previous school, so they go too; layout presets
    // aren't applied again.
    case "SET_SELECTED_SCHOOL":
      return {
        selectedSchool: action.payload,
        availableClasses: [],
        formFieldValues: { yearLevel: undefined, classId: undefined },
      };
    // The year level stays, but the class is cleared because its id may not be in the new list.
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

/** The school block's grid; a layout row's or column's own props lie over these. */
export const defaultRowProps = { gutter: [24, 0] as [number, number] };

/**
 * Full width of the 24-part grid; the sm: 12 on yearLevel and classDetails puts those two side by
 * side.
 */
export const defaultColProps = { xs: 24, sm: 24 };
