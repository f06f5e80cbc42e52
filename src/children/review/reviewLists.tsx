/*
 * Describes the three record lists of the medical detail review as data: wording, route segment,
 * loader, table columns and mobile card. The review page feeds each description to the same
 * section component, so a change to a list is made here and not in the page. The lists share the
 * type column and the card builder; they differ in their middle text and in which date they show.
 */
import type { ReactNode } from "react";
import type { ListViewColumn } from "../../ui/listTypes";
import {
  listAdditionalNeeds,
  listAllergies,
  listMedicalConditions,
  type AdditionalNeed,
  type Allergy,
  type MedicalCondition,
} from "../api";
import { RecordMobileCard } from "../records/recordColumns";
import type { RecordListLoader } from "../records/RecordListPage";
import { cardDate, datePicker, readDate } from "../records/recordDates";

/**
 * A review date: "-" when missing; a present but unreadable date throws, which leaves the
 * cell out of its row rather than showing a wrong date.
 */
function reviewDate(value: string | null | undefined, pattern: string): string {
  // Missing values are answered before parsing, so they never reach the throw below: `null` gives
  // "-", while text that `readDate` cannot read raises the error.
  if (value === null || value === undefined || value === "") return "-";
  const date = readDate(value);
  if (!date) throw new Error("Unreadable date");
  return date.format(pattern);
}

/**
 * `Row` ties the parts together: the loader must yield the same row type that the columns and the
 * mobile card read.
 */
export interface ReviewList<Row> {
  name: string;
  update: string;
  /** The update route's segment under the review. */
  segment: string;
  /**
   * Called by the section with the service id, the child id and the list's own options and
   * parameters, in that order.
   */
  load: RecordListLoader<Row>;
  columns: ListViewColumn<Row>[];
  mobile: (row: Row) => ReactNode;
}

const typeColumn = {
  name: "Type",
  md: 6,
  // Asks only for an optional, nullable `type`, which lets one column serve all three row types. A
  // row without a type or a type name gives an empty cell.
  extract: (row: { type?: { name?: string } | null }) => row.type?.name ?? "",
};

/**
 * The lines keep a fixed order of type, text and date. An empty date string is falsy and reads
 * "-", like a missing one, and a present date is formatted by `cardDate`, not by the table's
 * `datePicker` pattern.
 */
const mobileCard = (
  id: number,
  first: ReactNode,
  second: ReactNode,
  date: string | null | undefined,
) => <RecordMobileCard id={id} lines={[first, second, date ? cardDate(date) : "-"]} />;

/** @public */
export const AllergiesMobileView = ({ row }: { row: Allergy }) =>
  mobileCard(row.id, row.type?.name, row.action, row.expiresAt);

/** @public */
export const MedicalConditionsMobileView = ({ row }: { row: MedicalCondition }) =>
  mobileCard(row.id, row.type?.name, row.notes, row.expiresAt);

/** @public */
export const AdditionalNeedsMobileView = ({ row }: { row: AdditionalNeed }) =>
  mobileCard(row.id, row.type?.name, row.description, row.effectiveAt);

export const allergiesReview: ReviewList<Allergy> = {
  name: "Allergies",
  update: "Update Allergies",
  segment: "allergies",
  load: listAllergies,
  columns: [
    typeColumn,
    { name: "Action", md: 10, extract: (row) => row.action ?? "" },
    { name: "Expiry Date", md: 6, extract: (row) => reviewDate(row.expiresAt, datePicker) },
  ],
  mobile: (row) => <AllergiesMobileView row={row} />,
};

export const medicalConditionsReview: ReviewList<MedicalCondition> = {
  name: "Medical Conditions",
  update: "Update Medical Conditions",
  segment: "medical-conditions",
  load: listMedicalConditions,
  columns: [
    typeColumn,
    { name: "Notes", md: 10, extract: (row) => row.notes ?? "" },
    { name: "Expiry Date", md: 6, extract: (row) => reviewDate(row.expiresAt, datePicker) },
  ],
  mobile: (row) => <MedicalConditionsMobileView row={row} />,
};

/**
 * The date here is `effectiveAt`, in the column and in the mobile card alike; the other two lists
 * use `expiresAt`.
 */
export const additionalNeedsReview: ReviewList<AdditionalNeed> = {
  name: "Additional Needs",
  update: "Update Additional Needs",
  segment: "additional-needs",
  load: listAdditionalNeeds,
  columns: [
    typeColumn,
    { name: "Description", md: 10, extract: (row) => row.description ?? "" },
    {
      name: "Effective As Off",
      md: 6,
      extract: (row) => reviewDate(row.effectiveAt, datePicker),
    },
  ],
  mobile: (row) => <AdditionalNeedsMobileView row={row} />,
};
