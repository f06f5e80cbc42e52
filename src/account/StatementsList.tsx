/*
 * Lists the family's account statements ten at a time, as table columns or, through the `mobile`
 * renderer, as cards. `ListView` is given `loadStatements`, which narrows the supplied-documents
 * query to one category, and the rows that come back feed the columns or the card. Both layouts
 * share one `openFeedback`, which moves to the feedback route, and both pass the view and download
 * links to `openExternalLink`.
 */
import { DownloadOutlined, MessageOutlined, SearchOutlined } from "@ant-design/icons";
import { Button, Row } from "antd";
import type { ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { suppliedDocuments, type SuppliedDocument } from "../app/api/suppliedDocuments";
import { ListView } from "../app/components/ListView";
import type { ListLoader, ListViewColumn } from "../app/components/listTypes";
import { Page } from "../app/components/Page";
import { CardContent } from "../app/components/TextComponents";
import { dayNumMonthYear, formatDisplayDate } from "../app/lib/displayDate";
import { openExternalLink } from "../app/lib/openLink";
import { getRoutePathByName } from "../app/routes/routeLookup";

/**
 * This text is also the filter value in `loadStatements`, so rewording it changes which documents
 * are asked for.
 */
export const documentType = "Customer Account Statement";

/**
 * Missing feedback, or a story id that is null, empty or 0, counts as no story; the card's button
 * and the table's action both rely on this.
 */
export const hasStory = (document: SuppliedDocument): boolean =>
  Boolean(document.eylfFeedback?.storyId);

/** The list's own query, with the statement filter set once whatever was there before. */
const loadStatements: ListLoader<SuppliedDocument> = (options, params) => {
  // `set` changes `params` in place and touches only the named keys, so other keys put there
  // earlier stay in the query.
  params.set("includeCustomerAccountStatements", "true");
  params.set("_filterAttribute", "category");
  params.set("_filterValue", documentType);
  return suppliedDocuments(options, params);
};

// An action column hands its callback what `extract` gives: here the row itself.
const rowOf = (value: ReactNode) => value as unknown as SuppliedDocument;
/**
 * The casts change only the type. The row stays a plain object, which React cannot render as a
 * child, so this suits action columns alone.
 */
const asValue = (row: SuppliedDocument) => row as unknown as ReactNode;

export function StatementMobileCard({
  statement,
  openFeedback,
}: {
  statement: SuppliedDocument;
  openFeedback: (statement: SuppliedDocument) => void;
}) {
  return (
    <>
      <CardContent className="font-bold">
        {formatDisplayDate(statement.date, dayNumMonthYear)}
      </CardContent>
      <CardContent className="light-purple">{statement.category}</CardContent>
      <Row justify="end">
        {hasStory(statement) && (
          <Button
            type="link"
            icon={<MessageOutlined />}
            aria-label="Give Feedback"
            onClick={() => openFeedback(statement)}
          />
        )}
        <Button
          type="link"
          icon={<DownloadOutlined />}
          aria-label="Download"
          onClick={() => openExternalLink(statement.downloadLink)}
        />
        <Button
          type="link"
          icon={<SearchOutlined />}
          aria-label="View"
          onClick={() => openExternalLink(statement.viewLink)}
        />
      </Row>
    </>
  );
}

/** The customer account statements the service has issued to the family. */
export function StatementsList() {
  const navigate = useNavigate();
  // The row travels in the router's state under the key `SuppliedDocument`, not in the address.
  const openFeedback = (statement: SuppliedDocument) =>
    navigate(getRoutePathByName("Give Feedback"), { state: { SuppliedDocument: statement } });
  // The widths add up to 5 + 16 + 1 + 1 + 1 = 24, the full width of antd's grid, so a new column
  // has to take its share from another.
  const columns: ListViewColumn<SuppliedDocument>[] = [
    {
      name: "Date",
      md: 5,
      extract: (row) => formatDisplayDate(row.date, dayNumMonthYear),
      sorting: "date",
    },
    { name: "Description", md: 16, extract: (row) => row.name },
    {
      name: "Give Feedback",
      md: 1,
      extract: asValue,
      action: {
        icon: <MessageOutlined />,
        active: hasStory,
        callback: (value) => openFeedback(rowOf(value)),
      },
    },
    {
      name: "View",
      md: 1,
      extract: asValue,
      action: {
        icon: <SearchOutlined />,
        callback: (value) => openExternalLink(rowOf(value).viewLink),
      },
    },
    {
      name: "Download",
      md: 1,
      extract: asValue,
      action: {
        icon: <DownloadOutlined />,
        callback: (value) => openExternalLink(rowOf(value).downloadLink),
      },
    },
  ];
  return (
    <Page title="Customer Account Statements" className="statements">
      <ListView<SuppliedDocument>
        loadData={loadStatements}
        columns={columns}
        mobile={(statement) => (
          <StatementMobileCard statement={statement} openFeedback={openFeedback} />
        )}
        hasPagination
        perPage={10}
        emptyData={{ description: "You currently have no statements" }}
      />
    </Page>
  );
}
