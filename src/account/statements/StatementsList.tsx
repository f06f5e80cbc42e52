/*
 * Shows the family's account statements as a paged list, with columns on wide screens and a card
 * for each statement on small ones. The shared list view calls the loader here with its own query,
 * to which the statement filter is added before the request. Both layouts use the same feedback
 * handler, which carries the chosen statement to the feedback page.
 */
import { useNavigate } from "react-router-dom";
import { suppliedDocuments, type SuppliedDocument } from "../../app/api/suppliedDocuments";
import { ListView } from "../../ui/ListView";
import type { ListLoader, ListViewColumn } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { dayNumMonthYear, formatDisplayDate } from "../../app/lib/displayDate";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { documentActionColumns, SuppliedDocumentMobileCard } from "../../ui/documentPieces";

const documentType = "Customer Account Statement";

/** The list's own query, with the statement filter set once whatever was there before. */
const loadStatements: ListLoader<SuppliedDocument> = (options, params) => {
  // These calls write into the params object handed in by the list view, leaving its other
  // entries, such as paging or sorting, in place.
  params.set("includeCustomerAccountStatements", "true");
  params.set("_filterAttribute", "category");
  params.set("_filterValue", documentType);
  return suppliedDocuments(options, params);
};

/** @public */
export function StatementMobileCard({
  statement,
  openFeedback,
}: {
  statement: SuppliedDocument;
  openFeedback: (statement: SuppliedDocument) => void;
}) {
  // The date pattern is the one used by the Date column, so both layouts show a statement's date
  // alike.
  return (
    <SuppliedDocumentMobileCard
      document={statement}
      openFeedback={openFeedback}
      datePattern={dayNumMonthYear}
      categoryClassName="light-purple"
    />
  );
}

/** The customer account statements the service has issued to the family. */
export function StatementsList() {
  const navigate = useNavigate();
  // The whole statement travels in the navigation state under this exact key, so the feedback page
  // needs no second request for it.
  const openFeedback = (statement: SuppliedDocument) =>
    navigate(getRoutePathByName("Give Feedback"), { state: { SuppliedDocument: statement } });
  const columns: ListViewColumn<SuppliedDocument>[] = [
    {
      name: "Date",
      md: 5,
      // The cell shows formatted text, whereas sorting is given the field's name, so the order
      // does not depend on how the date is displayed.
      extract: (row) => formatDisplayDate(row.date, dayNumMonthYear),
      sorting: "date",
    },
    { name: "Description", md: 16, extract: (row) => row.name },
    ...documentActionColumns(openFeedback),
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
