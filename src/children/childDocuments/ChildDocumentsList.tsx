/*
 * Lists a child's documents with delete and download actions, as columns or as a mobile card, and
 * asks for confirmation before deleting. RecordListPage is handed the functions that load the
 * rows, draw them and build the delete dialog. The rows map joins the two halves of the download
 * column: extract fills it, and the callback reads the link back by id.
 */
import { DownloadOutlined } from "@ant-design/icons";
import { Button } from "antd";
import type { ListViewColumn } from "../../ui/listTypes";
import { deleteDocument, getDocumentList, type ChildDocument } from "../../app/api/documents";
import { openExternalLink } from "../../app/lib/openLink";
import { deleteColumn, RecordMobileCard } from "../records/recordColumns";
import { PlainDeleteModal } from "../records/PlainDeleteModal";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { useRecordParams } from "../records/recordRoutes";
import { childDocumentRoutes } from "./childDocumentKind";

function documentColumns(
  actions: RecordActions,
  rows: Map<number, ChildDocument>,
): ListViewColumn<ChildDocument>[] {
  // The shared delete column is reused with its action narrowed to rows whose isDeletable is
  // exactly true, so a missing or null flag counts as not deletable. A column without an action
  // stays without one.
  const remove = deleteColumn<ChildDocument>(actions);
  return [
    { name: "type", md: 8, extract: (row) => row.type },
    { name: "tags", md: 7, extract: (row) => row.tags },
    { name: "File Size", md: 7, extract: (row) => row.fileSize },
    {
      ...remove,
      action: remove.action && { ...remove.action, active: (row) => row.isDeletable === true },
    },
    {
      name: "Download",
      md: 1,
      // The action's callback receives just an id, so reading the cell's value also files the
      // whole row for it; this has to happen before a click.
      extract: (row) => {
        rows.set(row.id, row);
        return row.id;
      },
      action: {
        icon: <DownloadOutlined />,
        // Number matches the map's numeric keys, so an id arriving as "5" still finds row 5. An id
        // that isn't in the map passes undefined on to openExternalLink.
        callback: (id) => openExternalLink(rows.get(Number(id))?.downloadLink),
      },
    },
  ];
}

function ChildDocumentMobileCard({ row, actions }: { row: ChildDocument; actions: RecordActions }) {
  return (
    <div className="child-document-mobile">
      <RecordMobileCard
        id={row.id}
        lines={[row.type, row.fileSize, row.tags]}
        buttons={row.isDeletable ? ["delete-bin"] : []}
        actions={actions}
      />
      <Button
        type="link"
        icon={<DownloadOutlined />}
        aria-label="Download"
        onClick={() => openExternalLink(row.downloadLink)}
      />
    </div>
  );
}

/** The documents stored for a child. */
export function ChildDocumentsList({ spid }: { spid: number }) {
  const { childId } = useRecordParams(childDocumentRoutes);
  const rows = new Map<number, ChildDocument>();
  return (
    <RecordListPage<ChildDocument>
      spid={spid}
      title="Child Documents"
      routes={childDocumentRoutes}
      texts={{ add: "Add new document" }}
      load={(serviceId, child, options, params) =>
        getDocumentList(options, serviceId, child, params)
      }
      columns={(actions) => documentColumns(actions, rows)}
      mobile={(row, actions) => <ChildDocumentMobileCard row={row} actions={actions} />}
      deleteConfirmation={(pending, close) => (
        <PlainDeleteModal
          pending={pending}
          close={close}
          remove={(id) => deleteDocument(id, childId, "child", spid)}
        />
      )}
    />
  );
}
