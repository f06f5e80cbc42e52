/*
 * Shows the documents supplied to the family, with a category filter above a paged list. The
 * chosen filter is part of the loader, which writes it into the query parameters and then drops
 * account statements from the answer. Choosing another filter replaces the loader and asks for a
 * refresh. The feedback action on a document opens the feedback page and passes the document along
 * as route state.
 */
import { Col, Row, Select } from "antd";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router-dom";
import { suppliedDocuments, type SuppliedDocument } from "../../app/api/suppliedDocuments";
import { ListView } from "../../ui/ListView";
import type { ListLoader, ListViewColumn } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { Small } from "../../ui/TextComponents";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { refreshData } from "../../app/lib/listRefresh";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { documentActionColumns, SuppliedDocumentMobileCard } from "../../ui/documentPieces";
import { namedActions } from "../records/recordColumns";

/**
 * Each entry is both the label shown and the category value sent in the query, so rewording one
 * changes the request too.
 */
const filterGroups = [
  "Absence Evidence",
  "Allergy",
  "Birth Certificate",
  "Enrolment Form",
  "Excursion Form",
  "Immunisation Record",
  "Incident Form",
  "Medical Management Plan",
  "Medication Form",
  "Receipt",
  "Re-Enrolment",
  "Transporting Authorisation Form",
];

/**
 * Compared exactly with a row's category, so a different spelling would let statements into the
 * list.
 */
const STATEMENT = "Customer Account Statement";
/**
 * Stands for no filter in the select and is never sent as a category.
 */
const ALL = "all";

/**
 * "All" comes first, followed by the categories with equal value and label.
 */
const options = [
  { value: ALL, label: "All" },
  ...filterGroups.map((group) => ({ value: group, label: group })),
];

/** The documents the service supplied to the family, by category; statements live elsewhere. */
export function DocumentList() {
  const navigate = useNavigate();
  const [filter, setFilter] = useState(ALL);
  const openFeedback = useCallback(
    (document: SuppliedDocument) =>
      navigate(getRoutePathByName("Give Feedback"), { state: { SuppliedDocument: document } }),
    [navigate],
  );

  // Rebuilt only when the filter changes, so the list keeps the same loader across other renders.
  const loadData = useCallback<ListLoader<SuppliedDocument>>(
    async (requestOptions, params) => {
      params.set("includeCustomerAccountStatements", "true");
      if (filter === ALL) {
        // Both keys are removed so that a filter set earlier on the same parameters cannot survive
        // the return to "All".
        params.delete("_filterAttribute");
        params.delete("_filterValue");
      } else {
        params.set("_filterAttribute", "category");
        params.set("_filterValue", filter);
      }
      const answer = await suppliedDocuments(requestOptions, params);
      // An answer whose data is not an array is treated as an empty list, which keeps the filter
      // below from throwing.
      const rows = Array.isArray(answer.data) ? answer.data : [];
      // Only the rows are replaced; everything else in the answer passes through unchanged.
      return { ...answer, data: rows.filter((row) => row.category !== STATEMENT) };
    },
    [filter],
  );

  // The mobile card receives the same feedback callback as these columns, so both lead to the same
  // page.
  const columns: ListViewColumn<SuppliedDocument>[] = [
    { name: "Type", md: 5, extract: (row) => row.category, sorting: "category" },
    { name: "Description", md: 16, extract: (row) => row.name },
    ...documentActionColumns(openFeedback),
  ];

  return (
    <Page title="Documents" className="documents">
      <Small>Filter By :</Small>
      <Row className="mb-4">
        <Col xs={24} md={10}>
          <Select
            className="w-full"
            aria-label="Filter By"
            value={filter}
            options={options}
            onChange={(next: string) => {
              // The new value reaches the loader with the next render, not within this handler.
              setFilter(next);
              refreshData();
            }}
          />
        </Col>
      </Row>
      <ListView<SuppliedDocument>
        loadData={loadData}
        columns={namedActions(columns, "Description")}
        mobile={(document) => (
          <SuppliedDocumentMobileCard
            document={document}
            openFeedback={openFeedback}
            datePattern={dayMonthYear}
          />
        )}
        hasPagination
        perPage={10}
        emptyData={{ description: "You currently have no documents" }}
      />
    </Page>
  );
}
