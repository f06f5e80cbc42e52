/*
 * Lists the school on a child's record and offers either deleting it or adding one. The list
 * component asks for the data, and the loader notes on the way whether a school came back. That
 * flag and the list's own report of being empty decide which add button is shown. Deletion starts
 * from a row, which stores its id, and the modal carries it out through `removeSchoolDetail`.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import type { ListViewColumn } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { PlainDeleteModal } from "../records/PlainDeleteModal";
import { deleteColumn, RecordMobileCard } from "../records/recordColumns";
import type { RecordActions } from "../records/RecordListPage";
import { fillPath } from "../records/recordRoutes";
import { listSchoolDetails, removeSchoolDetail, type ChildSchoolDetail } from "./api";

const CONFIRMATION = {
  body: " Are you sure you want to delete?",
  confirm: "Yes, Delete",
  cancel: "No, Cancel",
  cancelColour: "green" as const,
};

/**
 * Only the name can be sorted by. The delete column receives the actions, so that pressing it can
 * report the row's id.
 */
function schoolDetailColumns(actions: RecordActions): ListViewColumn<ChildSchoolDetail>[] {
  return [
    { name: "Name", md: 5, extract: (row) => row.name, sorting: "name" },
    { name: "Address", md: 10, extract: (row) => row.address },
    { name: "Year", md: 4, extract: (row) => row.year },
    { name: "Class", md: 4, extract: (row) => row.class },
    deleteColumn<ChildSchoolDetail>(actions),
  ];
}

/** @public */
export function SchoolDetailMobileCard({
  row,
  actions,
}: {
  row: ChildSchoolDetail;
  actions: RecordActions;
}) {
  // The card offers deletion only, the same as the table; there is no update button to match
  // `openUpdate`.
  return (
    <RecordMobileCard
      id={row.id}
      lines={[row.name, row.address, row.year, row.class]}
      buttons={["delete-bin"]}
      actions={actions}
    />
  );
}

/** The child's school, if any; a child holds at most one, so a listed school hides the add button. */
export function SchoolDetailList({ childId }: { childId: number }) {
  const navigate = useNavigate();
  // The id of the record awaiting confirmation, or null when there is none. `askDelete` is the
  // setter itself, so asking for a deletion stores the id, and closing the modal puts null back.
  const [pending, setPending] = useState<number | null>(null);
  const [hasSchool, setHasSchool] = useState(false);
  // Set by the list and kept apart from `hasSchool`, because the empty state has its own "+ Add
  // new school" button. The plain button needs both flags to be false, so it never stands beside
  // that one or beside a listed school.
  const [isEmpty, setIsEmpty] = useState(false);

  // Child 302 leads to `/details/children/302/school-detail/form`.
  const openCreate = () => navigate(fillPath("School Detail Form", { cid: childId }));
  // The actions type asks for an update handler, but a school is replaced through the create form,
  // so this one does nothing.
  const actions: RecordActions = { askDelete: setPending, openUpdate: () => undefined };
  const close = () => setPending(null);

  return (
    <>
      <Breadcrumb routeState={{ childId }} />
      <Page title="School Detail" className="child-detail">
        <PlainDeleteModal
          pending={pending}
          close={close}
          remove={removeSchoolDetail}
          texts={CONFIRMATION}
        />
        <ListView<ChildSchoolDetail>
          loadData={(options, query) =>
            listSchoolDetails(childId, options, query).then((answer) => {
              // Runs on each load, so the flag follows the latest answer: one row gives true, none
              // gives false. The answer is returned unchanged, since the list still needs it for
              // its rows.
              setHasSchool(answer.data.length > 0);
              return answer;
            })
          }
          columns={schoolDetailColumns(actions)}
          mobile={(row) => <SchoolDetailMobileCard row={row} actions={actions} />}
          isListEmpty={setIsEmpty}
          emptyData={{
            description: "You have not yet added a school",
            btnText: "+ Add new school",
            onClick: openCreate,
          }}
        />
        {!isEmpty && !hasSchool && (
          <AppButton colour="purple" className="add-button" action={openCreate}>
            Add new school
          </AppButton>
        )}
      </Page>
    </>
  );
}
