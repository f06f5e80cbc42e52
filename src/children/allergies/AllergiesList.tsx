/*
 * Shows one child's allergies on the shared record list page, as table columns or as mobile cards.
 * The page loads and removes rows through the calls it is given, and its prefetch callback asks
 * for a single allergy with the same call that the form's loader uses.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import { listAllergies, removeAllergy, showAllergy, type Allergy } from "../api";
import { cardDate, formatDate } from "../records/recordDates";
import { deleteAndUpdateColumns, RecordMobileCard } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { allergyRoutes } from "./allergyKind";

/** The date part of "2024-03-01 10:15:00"; nothing when there is no blank. */
const updatedDate = (updatedAt: string | null | undefined) => {
  const text = updatedAt ?? "";
  // In "2024-03-01 10:15:00" the blank is at 10, so the slice is "2024-03-01". A bare "2024-03-01"
  // gives -1 and shows as empty text, although it is a date.
  const blank = text.indexOf(" ");
  return blank < 0 ? "" : formatDate(text.slice(0, blank));
};

/**
 * The type of an allergy may be null, so its name is read with a fallback; the sorting path
 * "type.name" points at the same nested text that the cell shows.
 */
function allergyColumns(actions: RecordActions): ListViewColumn<Allergy>[] {
  return [
    { name: "Type", md: 4, extract: (row) => row.type?.name ?? "", sorting: "type.name" },
    { name: "Action", md: 8, extract: (row) => row.action ?? "" },
    { name: "Date Updated", md: 5, extract: (row) => updatedDate(row.updatedAt) },
    { name: "Expiry Date", md: 5, extract: (row) => formatDate(row.expiresAt) },
    ...deleteAndUpdateColumns<Allergy>(actions),
  ];
}

/** @public */
export function AllergyMobileCard({ row, actions }: { row: Allergy; actions: RecordActions }) {
  return (
    <RecordMobileCard
      id={row.id}
      lines={[row.type?.name ?? "", row.action ?? "", cardDate(row.expiresAt)]}
      buttons={["delete-cross", "update-pen"]}
      actions={actions}
    />
  );
}

/**
 * The prefetch wrapper passes on the two ids alone, so showAllergy runs without request options.
 */
export function AllergiesList({ spid }: { spid: number }) {
  return (
    <RecordListPage<Allergy>
      spid={spid}
      title="Allergies"
      routes={allergyRoutes}
      texts={{ empty: "You have not yet added an allergy", add: "Add new allergy" }}
      load={listAllergies}
      columns={allergyColumns}
      mobile={(row, actions) => <AllergyMobileCard row={row} actions={actions} />}
      prefetch={(childId, id) => showAllergy(childId, id)}
      remove={removeAllergy}
    />
  );
}
