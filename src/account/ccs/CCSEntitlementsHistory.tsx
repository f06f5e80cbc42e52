/*
 * Shows the entitlement entries of the enrolment whose id stands in the path. The id goes to
 * useEntries, whose loader requests the history, and the entries then feed either a card list or a
 * table, chosen by screen width. Both layouts draw their values with the same cell functions, so a
 * change of format there reaches both. The child's name is not loaded here: it arrives in the
 * navigation state that the list view sets.
 */
import { ArrowLeftOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useLocation, useNavigate } from "react-router-dom";
import {
  getGuardianEntitlementHistory,
  type CCSEntitlementHistoryItem,
} from "../../app/api/guardian";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { Avatar } from "../../kit/components/Avatar";
import { Button } from "../../kit/components/Button";
import { Card, type CardProps } from "../../kit/components/cards/Card";
import { Label } from "../../kit/components/Label";
import { CardList } from "../../kit/components/pager/CardList";
import { HorizontalPosition } from "../../kit/enums/theme";
import { Typography } from "../../kit/enums/typography";
import { Table } from "../../kit/table/Table";
import type { TableColumn, TableRow } from "../../kit/table/tableTypes";
import { useIsLessThanTablet } from "../../kit/util/breakpoints";
import { useEntries } from "../useEntries";
import { ccsStyles } from "./ccsStyles";
import { CCSChipCell, DateCell, figure, WithholdingChipCell } from "./ccsCells";
import { PageHeading } from "../PageHeading";

/**
 * The table hands its cells plain rows; this cast gives them back their entry type and mirrors the
 * cast on tableData below. Nothing is checked at run time, so the rows must be the loaded entries.
 */
const asEntry = (row: TableRow) => row as unknown as CCSEntitlementHistoryItem;

/**
 * Turns a draw function into a table cell: the inner function takes the table's cell props and
 * passes draw the typed entry and the row index. The td is made here, so the class the table
 * passes has to be merged in. filter(Boolean) drops it when it is undefined, which keeps the text
 * "undefined" out of the attribute.
 */
const cell =
  (draw: (entry: CCSEntitlementHistoryItem, index: number) => React.ReactNode) =>
  ({
    dataItem,
    rowIndex,
    className,
  }: {
    dataItem: TableRow;
    rowIndex: number;
    className?: string;
  }) => (
    <td className={[ccsStyles.tableCell, className].filter(Boolean).join(" ")}>
      {draw(asEntry(dataItem), rowIndex)}
    </td>
  );

/**
 * Only the date column is sortable, and its field is the one sortDefault names in the table below,
 * so a rename has to be made in both places.
 */
const columns: TableColumn[] = [
  {
    title: "Effective Date",
    field: "dateOfEntitlement",
    sortable: true,
    cell: cell((entry, index) => DateCell(index, entry, false)),
  },
  {
    title: "CCS (%)",
    field: "CCSPercentage",
    sortable: false,
    cell: cell((e, i) => CCSChipCell(i, e)),
  },
  {
    title: "CCS Total Hours (fortnight)",
    field: "CCSTotalHoursPerFortnight",
    sortable: false,
    cell: cell((e) => figure(e.CCSTotalHoursPerFortnight)),
  },
  {
    title: "Absence Count",
    field: "AbsenceCount",
    sortable: false,
    cell: cell((e) => figure(e.AbsenceCount)),
  },
  {
    title: "Withholding %",
    field: "CCSWithHoldingPercentage",
    sortable: false,
    cell: cell((e, i) => WithholdingChipCell(i, e)),
  },
];

function HistoryCardRows({ entry, index }: { entry: CCSEntitlementHistoryItem; index: number }) {
  // Pairs of label and drawn value, in the order of the table columns that follow the date. The
  // label doubles as the React key, so two rows must not share one.
  const rows: [string, React.ReactNode][] = [
    ["CCS (%)", CCSChipCell(index, entry)],
    ["CCS Total Hours (fortnight)", figure(entry.CCSTotalHoursPerFortnight)],
    ["Absence Count", figure(entry.AbsenceCount)],
    ["Withholding %", WithholdingChipCell(index, entry)],
  ];
  return (
    <div>
      <div className="flex justify-between bg-gray-50 px-3 py-2">
        <Label>Effective Date</Label>
        {DateCell(index, entry, true)}
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="flex items-center justify-between px-3 py-2">
          <Label>{label}</Label>
          {value}
        </div>
      ))}
    </div>
  );
}

/** One enrolment's entitlement over time: cards on phones, a sortable table from tablets up. */
export function CCSEntitlementsHistory() {
  const navigate = useNavigate();
  // The state is null when the page was not reached through a link that set one, for example from
  // a typed address, so the name has to be optional.
  const { state } = useLocation() as { state: { childName?: unknown } | null };
  const enrolmentId = useRouteId(getRoutePathByName("CCS Entitlements History"), "eid", {
    prefix: true,
  });
  // The state is not checked by the router, so only a string is accepted. A null state, a missing
  // name or a number gives "", and the card then has an empty title.
  const childName = typeof state?.childName === "string" ? state.childName : "";
  const phone = useIsLessThanTablet();
  const { entries, loading } = useEntries(enrolmentId, (cancelToken) =>
    getGuardianEntitlementHistory(enrolmentId ?? 0, { cancelToken }),
  );

  // Goes to the list by its route name and not one step back in the browser history, so it also
  // works when this was the first page opened.
  const goBack = () => void navigate(getRoutePathByName("CCS Entitlements"));
  // The card id is built from the position, so the third entry gets "ccsHistory_2". After a reload
  // the same id can stand for a different entry.
  const cards: CardProps[] = entries.map((entry, index) => ({
    id: `ccsHistory_${index}`,
    children: <HistoryCardRows entry={entry} index={index} />,
  }));

  // On phones the spinner shows only while loading with no entries, so cards already there stay in
  // place during a reload and the empty card does not appear too early. The table takes the
  // loading flag itself. It is given every entry at once, starting at offset 0 with the full
  // count: 45 entries give a limit of 20 and a count of 45.
  return (
    <div>
      <PageHeading variant={Typography.H4}>CCS Entitlements</PageHeading>
      <Button themeColor="primary" iconLeft={<ArrowLeftOutlined />} onClick={goBack}>
        Go back
      </Button>
      <Card
        size="full"
        title={childName}
        subtitle="CCS entitlements history"
        iconLeft={<Avatar avatarType="text" text={childName} />}
        headerClassName={ccsStyles.historyCardHeader}
        bodyClassName={ccsStyles.historyCardBody}
        cardClassName="shadow-md mt-4"
      >
        {phone ? (
          loading && entries.length === 0 ? (
            <Spin className="block py-10" />
          ) : (
            <CardList
              id="ccsHistory"
              data={cards}
              info
              infoPosition={HorizontalPosition.Middle}
              useNoData
              wrapperClassName={ccsStyles.mobilePager}
              dataHolderClassName="grid gap-3"
              emptyState={{
                id: "ccsHistory_Empty",
                cardType: "empty",
                title: "No entitlement history available",
                children:
                  "It doesn't look like any CCS entitlement history is available for this child yet.",
                buttons: [{ text: "Go back", themeColor: "primary", callback: goBack }],
              }}
            />
          )
        ) : (
          <Table
            id="ccsHistoryTable"
            tableData={entries as unknown as TableRow[]}
            columnsToShow={columns}
            sortSettings
            sortDefault={[{ field: "dateOfEntitlement", dir: "desc" }]}
            pagedTable
            offsetData={0}
            limitData={20}
            countData={entries.length}
            loading={loading}
          />
        )}
      </Card>
    </div>
  );
}
