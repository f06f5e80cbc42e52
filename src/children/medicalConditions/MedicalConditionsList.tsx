/*
 * Lists a child's medical conditions through the shared RecordListPage. What is supplied here is
 * the part special to this record: texts, columns, a mobile card and the requests. The page hands
 * its row actions to both the columns and the card.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import {
  listMedicalConditions,
  removeMedicalCondition,
  showMedicalCondition,
  type MedicalCondition,
} from "../api";
import { formatDate } from "../records/recordDates";
import { deleteAndUpdateColumns, RecordMobileCard } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { medicalConditionRoutes } from "./medicalConditionKind";

/**
 * Only the columns with a sorting key name a field to sort by. A missing type, note or treatment
 * gives an empty string.
 */
function medicalConditionColumns(actions: RecordActions): ListViewColumn<MedicalCondition>[] {
  return [
    { name: "Type", md: 5, extract: (row) => row.type?.name ?? "", sorting: "type" },
    { name: "Notes", md: 5, extract: (row) => row.notes ?? "" },
    {
      name: "Expires At",
      md: 5,
      extract: (row) => formatDate(row.expiresAt),
      sorting: "expiresAt",
    },
    { name: "Treatment", md: 7, extract: (row) => row.treatment?.type?.name ?? "" },
    ...deleteAndUpdateColumns<MedicalCondition>(actions),
  ];
}

/** @public */
export function MedicalConditionMobileCard({
  row,
  actions,
}: {
  row: MedicalCondition;
  actions: RecordActions;
}) {
  // A condition without a treatment still yields three lines, the last two empty.
  return (
    <RecordMobileCard
      id={row.id}
      lines={[row.type?.name ?? "", row.treatment?.type?.name ?? "", row.treatment?.details ?? ""]}
      buttons={["update-eye", "delete-bin"]}
      actions={actions}
    />
  );
}

export function MedicalConditionsList({ spid }: { spid: number }) {
  // The arrow around showMedicalCondition passes on just the child and record ids, so a further
  // argument from the page could not land in its later parameters.
  return (
    <RecordListPage<MedicalCondition>
      spid={spid}
      title="Medical Conditions"
      routes={medicalConditionRoutes}
      texts={{
        empty: "You have not yet added a medical condition",
        add: "Add new medical condition",
      }}
      load={listMedicalConditions}
      columns={medicalConditionColumns}
      mobile={(row, actions) => <MedicalConditionMobileCard row={row} actions={actions} />}
      prefetch={(childId, id) => showMedicalCondition(childId, id)}
      remove={removeMedicalCondition}
    />
  );
}
