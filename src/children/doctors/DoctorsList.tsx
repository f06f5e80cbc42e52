/*
 * Lists a child's doctors, as columns on wide screens and as cards on mobile. The shared list page
 * loads the rows and supplies the actions, and a delete action leads to a confirmation modal that
 * removes the doctor.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import { listDoctors, removeDoctor, type Doctor } from "../api";
import { deleteColumn, RecordMobileCard } from "../records/recordColumns";
import { PlainDeleteModal } from "../records/PlainDeleteModal";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { useRecordParams } from "../records/recordRoutes";
import { doctorRoutes } from "./doctorKind";

/**
 * A missing name or phone becomes an empty string, and a doctor counts as primary only when the
 * flag is exactly true, so an absent flag reads "No".
 */
function doctorColumns(actions: RecordActions): ListViewColumn<Doctor>[] {
  return [
    { name: "Doctor", md: 10, extract: (row) => row.name ?? "", sorting: "name" },
    { name: "Primary", md: 3, extract: (row) => (row.primary === true ? "Yes" : "No") },
    { name: "Phone Number", md: 10, extract: (row) => row.phone ?? "" },
    deleteColumn<Doctor>(actions),
  ];
}

/**
 * Leaves out the primary flag that the columns show.
 */
function DoctorMobileCard({ row, actions }: { row: Doctor; actions: RecordActions }) {
  return (
    <RecordMobileCard
      id={row.id}
      lines={[row.name ?? "", row.phone ?? ""]}
      buttons={["delete-bin"]}
      actions={actions}
    />
  );
}

/** A child's doctors: added and deleted, never edited. */
export function DoctorsList({ spid }: { spid: number }) {
  // Needed for removal only; the page passes the child's id to the loader itself.
  const { childId } = useRecordParams(doctorRoutes);
  // The loader is handed over unwrapped, so its parameters must keep the order in which the page
  // passes them.
  return (
    <RecordListPage<Doctor>
      spid={spid}
      title="Doctors"
      routes={doctorRoutes}
      texts={{ empty: "You have not yet added a doctor", add: "Add new doctor" }}
      load={listDoctors}
      columns={doctorColumns}
      mobile={(row, actions) => <DoctorMobileCard row={row} actions={actions} />}
      addReplaces
      deleteConfirmation={(pending, close) => (
        <PlainDeleteModal
          pending={pending}
          close={close}
          remove={(id) => removeDoctor(childId, id, spid)}
        />
      )}
    />
  );
}
