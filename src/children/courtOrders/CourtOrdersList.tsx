/*
 * Lists a child's court orders, as columns on wide screens and as cards on mobile. The shared list
 * page does the loading and hands the row actions to both renderings, which each offer updating
 * but no deletion.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import { listCourtOrders, type CourtOrder } from "../api";
import { cardDate, formatDate } from "../records/recordDates";
import { RecordMobileCard, updateColumn } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { courtOrderRoutes } from "./courtOrderKind";

/**
 * Takes the page's actions as an argument so that the update column can trigger them; only the
 * start date can be sorted.
 */
function courtOrderColumns(actions: RecordActions): ListViewColumn<CourtOrder>[] {
  return [
    {
      name: "Start Date",
      md: 4,
      extract: (row) => formatDate(row.startDate),
      sorting: "startDate",
    },
    { name: "End Date", md: 4, extract: (row) => formatDate(row.endDate) },
    { name: "Notes", md: 15, extract: (row) => row.notes ?? "" },
    updateColumn<CourtOrder>(actions),
  ];
}

/**
 * Shows the same three values as the columns, in the same order, with absent notes as an empty
 * string.
 */
function CourtOrderMobileCard({ row, actions }: { row: CourtOrder; actions: RecordActions }) {
  return (
    <RecordMobileCard
      id={row.id}
      lines={[cardDate(row.startDate), cardDate(row.endDate), row.notes ?? ""]}
      buttons={["update-pen"]}
      actions={actions}
    />
  );
}

/** A child's court orders: added and updated, never deleted here. */
export function CourtOrdersList({ spid }: { spid: number }) {
  // The loader is wrapped because the page passes the options third while the API call expects
  // them first.
  return (
    <RecordListPage<CourtOrder>
      spid={spid}
      title="Court Orders"
      routes={courtOrderRoutes}
      texts={{ empty: "You have not yet added a court order", add: "Add new court order" }}
      load={(spid, childId, options, query) => listCourtOrders(options, spid, childId, query)}
      columns={courtOrderColumns}
      mobile={(row, actions) => <CourtOrderMobileCard row={row} actions={actions} />}
      updateReplaces
    />
  );
}
