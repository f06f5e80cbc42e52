/*
 * Lists a child's medications as table columns or phone cards and deletes one after asking for a
 * reason. RecordListPage holds the id awaiting deletion and hands it to the confirmation here,
 * which validates the reason form owned by this component and then sends the removal. Viewing is
 * added on top of the page's own update and delete actions, so both layouts receive the same
 * `view` callback.
 */
import { EyeOutlined } from "@ant-design/icons";
import { Form } from "antd";
import { useNavigate } from "react-router-dom";
import type { ListViewColumn } from "../../ui/listTypes";
import { listMedications, removeMedication, type ChildMedication } from "../api";
import type { DeleteReason } from "../records/DeleteModal";
import { NewDeleteModal } from "../records/NewDeleteModal";
import { deleteAndUpdateColumns, RecordMobileCard } from "../records/recordColumns";
import { formatDate } from "../records/recordDates";
import { RecordListPage, formPathOf, type RecordActions } from "../records/RecordListPage";
import { useRecordParams } from "../records/recordRoutes";
import { useDeletion } from "../records/recordHooks";
import {
  dayNumMonthYear,
  medicationRoutes,
  ROOM_PROGRAM_FORMAT,
  VIEW_MEDICATION,
} from "./medicationKind";

function medicationColumns(
  actions: RecordActions,
  view: (id: number) => void,
): ListViewColumn<ChildMedication>[] {
  // Dates here use DD/MM/YYYY, so 5 March 2024 reads 05/03/2024, while the phone card writes it as
  // 5 Mar 2024. A missing type or direction becomes empty text.
  return [
    { name: "Medication", md: 5, extract: (row) => row.type?.name ?? "" },
    { name: "Start Date", md: 5, extract: (row) => formatDate(row.startDate, dayNumMonthYear) },
    { name: "End Date", md: 5, extract: (row) => formatDate(row.endDate, dayNumMonthYear) },
    { name: "Directions", md: 6, extract: (row) => row.direction ?? "" },
    ...deleteAndUpdateColumns<ChildMedication>(actions),
    {
      name: "View",
      md: 1,
      // The cell carries the row's id instead of text, and the callback puts its argument through
      // Number because `view` takes a number.
      extract: (row) => row.id,
      action: { icon: <EyeOutlined />, callback: (id) => view(Number(id)) },
    },
  ];
}

/** @public */
export function MedicationMobileCard({
  row,
  actions,
}: {
  row: ChildMedication;
  /**
   * Must include `openView` for the eye button; the list merges it in, as the page's own actions
   * hold just `askDelete` and `openUpdate`.
   */
  actions: RecordActions;
}) {
  return (
    <RecordMobileCard
      id={row.id}
      lines={[
        row.type?.name ?? "",
        `Start Date: ${formatDate(row.startDate, ROOM_PROGRAM_FORMAT)}`,
        `End Date: ${formatDate(row.endDate, ROOM_PROGRAM_FORMAT, "-")}`,
        "Directions:",
        row.direction ?? "",
      ]}
      buttons={["view-eye", "update-pen", "delete-bin"]}
      actions={actions}
    />
  );
}

/** A child's medications: viewed, added, edited, or deleted with a reason. */
export function MedicationsList({ spid }: { spid: number }) {
  const params = useRecordParams(medicationRoutes);
  const navigate = useNavigate();
  const [form] = Form.useForm<DeleteReason>();
  const run = useDeletion();
  // Keeps the list's child and return id in the path, so the opened view still knows where it came
  // from.
  const view = (id: number) => navigate(formPathOf(VIEW_MEDICATION, params, id));
  // No `remove` is passed, so the page leaves out its standard reason dialog and shows
  // `deleteConfirmation` alone; passing both would open two dialogs for one pending id.
  return (
    <RecordListPage<ChildMedication>
      spid={spid}
      title="Medications"
      routes={medicationRoutes}
      texts={{ empty: "You have not yet added any medications", add: "Add new medication" }}
      load={(serviceId, childId, options, query) =>
        listMedications(childId, serviceId, options, query)
      }
      columns={(actions) => medicationColumns(actions, view)}
      mobile={(row, actions) => (
        <MedicationMobileCard row={row} actions={{ ...actions, openView: view }} />
      )}
      addReplaces
      deleteConfirmation={(pending, close) => (
        <NewDeleteModal
          shouldShow={pending !== null}
          setShowModal={close}
          cancelDelete={close}
          form={form}
          itemName="Medication"
          deleteItem={() => {
            // Narrows `pending` to a number for the closure below; without a chosen row nothing is
            // sent.
            if (pending === null) return;
            // An unanswered reason rejects here and is swallowed: the dialog stays open with the
            // field's message and no request goes out.
            form.validateFields().then(
              ({ reason }) =>
                run(() => removeMedication(params.childId, pending, spid, reason), close),
              () => undefined,
            );
          }}
        />
      )}
    />
  );
}
