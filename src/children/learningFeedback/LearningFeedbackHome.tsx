/*
 * Lists the guardian's learning feedback, ten entries to a page, and leads on to the form or to a
 * deletion. Opening an entry passes its id in the location's state, where the form looks for it.
 * Asking for a deletion only stores the id; the request is left to the modal's remove function.
 * The columns and the mobile cards lead to the same two steps.
 */
import { DeleteOutlined, EditOutlined } from "@ant-design/icons";
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import type { ListViewColumn } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { PlainDeleteModal } from "../records/PlainDeleteModal";
import type { RecordActions } from "../records/RecordListPage";
import { namedActions, RecordMobileCard } from "../records/recordColumns";
import { formatDate } from "../records/recordDates";
import { listLearningFeedback, removeLearningFeedback, type LearningFeedbackRecord } from "./api";

const FORM = "Learning Feedback Form";

/** @public */
export function LearningFeedbackMobileCard({
  row,
  actions,
}: {
  row: LearningFeedbackRecord;
  actions: RecordActions;
}) {
  // The date is given the day, month and year format here, while the wide list's column uses the
  // formatter's default.
  return (
    <RecordMobileCard
      id={row.id}
      lines={[row.title ?? "", formatDate(row.feedbackAt, dayMonthYear), row.body ?? ""]}
      buttons={["update-pen", "delete-bin"]}
      actions={actions}
    />
  );
}

/** The guardian's feedback on their children's learning. */
export function LearningFeedbackHome({ spid }: { spid: number }) {
  const navigate = useNavigate();
  // Null means that no deletion is being asked for; a number is the id of the entry the modal is
  // asking about. Closing the modal sets it back to null.
  const [pending, setPending] = useState<number | null>(null);
  // Reported by the list view. It starts false, so the add button shows until the list is known to
  // be empty; the empty list then offers its own button, and the lower one gives way.
  const [isEmpty, setIsEmpty] = useState(false);
  // An id such as 9901 reaches the form as feedbackId 9901 and opens it for editing. Without an id
  // no state is passed, and the form creates a new entry.
  const openForm = (feedbackId?: number) =>
    navigate(getRoutePathByName(FORM), feedbackId ? { state: { feedbackId } } : undefined);
  const actions: RecordActions = { openUpdate: openForm, askDelete: setPending };

  const columns: ListViewColumn<LearningFeedbackRecord>[] = [
    { name: "Date", md: 4, extract: (row) => formatDate(row.feedbackAt), sorting: "feedbackAt" },
    { name: "Title", md: 4, extract: (row) => row.title ?? "" },
    { name: "Body", md: 14, extract: (row) => row.body ?? "" },
    {
      name: "Update",
      md: 1,
      // The extracted id is what the action's callback is given, and Number makes it a number
      // before it goes on to the form.
      extract: (row) => row.id,
      action: { icon: <EditOutlined />, callback: (id) => openForm(Number(id)) },
    },
    {
      name: "Delete",
      md: 1,
      extract: (row) => row.id,
      action: { icon: <DeleteOutlined />, callback: (id) => setPending(Number(id)) },
    },
  ];

  // The name handed to namedActions is that of a column above, so renaming the Title column means
  // changing both. An add button calls openForm without arguments, so that a click's event is not
  // taken for an id.
  return (
    <Page title="Learning Feedback" className="learning-feedback">
      <PlainDeleteModal
        pending={pending}
        close={() => setPending(null)}
        remove={(id) => removeLearningFeedback(spid, id)}
        texts={{
          body: " Are you sure you want to delete?",
          confirm: "Yes, Delete",
          cancel: "No, Cancel",
          cancelColour: "green",
        }}
      />
      <ListView<LearningFeedbackRecord>
        loadData={(options, params) => listLearningFeedback(spid, options, params)}
        columns={namedActions(columns, "Title")}
        mobile={(row) => <LearningFeedbackMobileCard row={row} actions={actions} />}
        hasPagination
        perPage={10}
        isListEmpty={setIsEmpty}
        emptyData={{
          description: "There are no existing learning feedback records",
          btnText: "+ Add new feedback",
          onClick: () => openForm(),
        }}
      />
      {!isEmpty && (
        <AppButton colour="purple" className="add-button" action={() => openForm()}>
          Add feedback
        </AppButton>
      )}
    </Page>
  );
}
