/*
 * Lists a child's health and concession cards through the shared record page, which is given the
 * columns, the mobile card, the texts and the requests. A column's action receives only an id, so
 * the download column files its rows in a map while they are extracted and finds the row there
 * again on a click. The mobile card has its row at hand and needs no map.
 */
import { DownloadOutlined } from "@ant-design/icons";
import { Button } from "antd";
import type { ListViewColumn } from "../../ui/listTypes";
import { openExternalLink } from "../../app/lib/openLink";
import { listHealthCards, showHealthCard, type HealthCard } from "../api";
import { cardDate, formatDate } from "../records/recordDates";
import { RecordMobileCard, updateColumn } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { healthCardRoutes } from "./healthCardKind";

/** Opens the card's scan outside the application; a card without one does nothing. */
const download = (card: HealthCard | undefined) => {
  if (card?.downloadLink) openExternalLink(card.downloadLink);
};

function healthCardColumns(
  actions: RecordActions,
  cards: Map<number, HealthCard>,
): ListViewColumn<HealthCard>[] {
  return [
    { name: "Health Card / Concession", md: 8, extract: (row) => row.type?.name ?? "" },
    { name: "Card Number", md: 8, extract: (row) => row.cardNumber ?? "" },
    {
      name: "Expires At",
      md: 6,
      // The cell shows formatted text, while sorting goes by the field's name, expiresAt.
      extract: (row) => formatDate(row.expiresAt),
      sorting: "expiresAt",
    },
    {
      name: "Download",
      md: 1,
      extract: (row) => {
        // Extracting the value files the row, so it is in the map before its button can be
        // pressed. A row read again replaces the earlier one under the same id, and the download
        // then follows the newer link.
        cards.set(row.id, row);
        return row.id;
      },
      action: { icon: <DownloadOutlined />, callback: (id) => download(cards.get(Number(id))) },
    },
    updateColumn<HealthCard>(actions),
  ];
}

function HealthCardMobileCard({ row, actions }: { row: HealthCard; actions: RecordActions }) {
  return (
    <div className="health-card-mobile">
      <RecordMobileCard
        id={row.id}
        lines={[row.type?.name ?? "", row.cardNumber ?? "", cardDate(row.expiresAt)]}
        buttons={["update-pen"]}
        actions={actions}
      />
      <Button
        type="link"
        icon={<DownloadOutlined />}
        aria-label="Download"
        onClick={() => download(row)}
      />
    </div>
  );
}

/** A child's health and concession cards, with their scans. */
export function HealthCardsList({ spid }: { spid: number }) {
  // The columns built below close over this map, so that extracting and clicking work on the same
  // one.
  const cards = new Map<number, HealthCard>();
  // The load function passes over the service provider id it is given, as the cards are requested
  // by child alone.
  return (
    <RecordListPage<HealthCard>
      spid={spid}
      title="Health Card / Concession"
      routes={healthCardRoutes}
      texts={{
        empty: "You have not yet added a health card / concession",
        add: "Add new health card / concession",
      }}
      load={(_spid, childId, options, query) => listHealthCards(childId, options, query)}
      columns={(actions) => healthCardColumns(actions, cards)}
      mobile={(row, actions) => <HealthCardMobileCard row={row} actions={actions} />}
      addReplaces
      prefetch={(childId, id) => showHealthCard(childId, id)}
    />
  );
}
