/*
 * Shows one child's additional needs on the shared record list page, as table columns and as
 * mobile cards for the same rows. The page gets the load and remove calls as props and passes its
 * row actions to both renderings, so opening an update and asking for a deletion go through one
 * set of callbacks.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import { listAdditionalNeeds, removeAdditionalNeed, type AdditionalNeed } from "../api";
import { cardDate, datePicker, formatDate } from "../records/recordDates";
import { deleteAndUpdateColumns, RecordMobileCard } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { additionalNeedRoutes } from "./additionalNeedKind";

/**
 * Takes the actions as an argument because the delete and update columns at the end need them; the
 * page calls this function itself.
 */
export function additionalNeedColumns(actions: RecordActions): ListViewColumn<AdditionalNeed>[] {
  return [
    { name: "Description", md: 18, extract: (row) => row.description ?? "" },
    {
      name: "Date Effective",
      md: 4,
      // The third argument is the fallback text: "2026-01-19" shows as "19/01/2026", while null,
      // "" and "next term" show as "-".
      extract: (row) => formatDate(row.effectiveAt, datePicker, "-"),
    },
    ...deleteAndUpdateColumns<AdditionalNeed>(actions),
  ];
}

/** @public */
export function AdditionalNeedMobileCard({
  row,
  actions,
}: {
  row: AdditionalNeed;
  actions: RecordActions;
}) {
  return (
    <RecordMobileCard
      id={row.id}
      lines={[cardDate(row.effectiveAt), row.description ?? ""]}
      buttons={["update-eye", "delete-bin"]}
      actions={actions}
    />
  );
}

export function AdditionalNeedsList({ spid }: { spid: number }) {
  return (
    <RecordListPage<AdditionalNeed>
      spid={spid}
      title="Additional Needs"
      routes={additionalNeedRoutes}
      texts={{
        empty: "You have not yet added any additional needs",
        add: "Add new additional need",
      }}
      load={listAdditionalNeeds}
      columns={additionalNeedColumns}
      mobile={(row, actions) => <AdditionalNeedMobileCard row={row} actions={actions} />}
      addReplaces
      remove={removeAdditionalNeed}
    />
  );
}
