/*
 * Draws a server-paged table whose data comes through `usePagedList`; the component itself holds
 * just the sort, a reload toggle and a record of the last load. The refresh button, the retry link
 * and a sort change flip the toggle, which forms the list's key together with the shared refresh
 * flag. The `fresh` callback compares both with the last load to decide whether a cache may
 * answer. The rows, error text and loading state that come back then select between the spinner,
 * the empty or error view, and the table with its pager.
 */
import { CaretDownOutlined, CaretUpOutlined, ReloadOutlined } from "@ant-design/icons";
import { Button, Col, Row, Spin } from "antd";
import { useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useMedia } from "react-use";
import { GLOBAL_MEDIA_QUERIES } from "../app/lib/helpers";
import { getRefresh } from "../app/lib/listRefresh";
import { Empty } from "./Empty";
import { defaultString, listViewInitialPaginationItem } from "./listSupport";
import { type ListSort, type EmptyData, type ListLoader, type ListViewColumn } from "./listTypes";
import { ListPager, usePagedList, useReportEmpty } from "./usePagedList";
import { Link } from "./TextComponents";
import "./listView.css";

export interface ListViewProps<Row> {
  loadData: ListLoader<Row>;
  /**
   * Names must be unique within the array, since they serve as React keys; a column with an
   * `action` gets a button in its cells and no title.
   */
  columns: ListViewColumn<Row>[];
  mobile?: (row: Row) => ReactNode;
  /**
   * Besides filling the empty view, its presence is what lets `useReportEmpty` be told that the
   * list is empty.
   */
  emptyData?: EmptyData;
  isListEmpty?: (empty: boolean) => void;
  hasPagination?: boolean;
  perPage?: number;
  /**
   * True makes `fresh` answer true for every load, whatever the flag and the toggle say.
   */
  noCache?: boolean;
  noStore?: boolean;
  rowClassName?: string;
}

/** A cell's content, or nothing when the row lacks what the column reads. */
function cellOf<Row>(column: ListViewColumn<Row>, row: Row): { value: ReactNode } | null {
  try {
    // Wrapping the value keeps "nothing to show" apart from "failed to read": an undefined result
    // still yields a cell that holds its grid width, while a throw yields null and the column is
    // left out of that row.
    return { value: column.extract(row) };
  } catch {
    return null;
  }
}

/** A server-paged list with sortable titles, per-row actions, a refresh button and phone cards. */
export function ListView<Row>({
  loadData,
  columns,
  mobile,
  emptyData,
  isListEmpty,
  hasPagination,
  perPage,
  noCache,
  noStore,
  rowClassName,
}: ListViewProps<Row>) {
  const [reload, setReload] = useState(false);
  const [sort, setSort] = useState<ListSort>(null);
  // A ref, because `fresh` writes it during a load and that must not cause another render. It is
  // null until the first load, so that one never counts as following a change.
  const lastLoad = useRef<{ flag: boolean; reload: boolean } | null>(null);
  const phone = !useMedia(GLOBAL_MEDIA_QUERIES.desktop);
  const flag = getRefresh();
  const list = usePagedList({
    loadData,
    key: [flag, reload],
    pageSize: perPage,
    hasPagination,
    noStore,
    sort,
    firstPage: listViewInitialPaginationItem.currentPage,
    fresh: () => {
      // A load that follows a change somewhere (the refresh flag, the refresh button) must not
      // be answered from a cache, whichever way the flag or the toggle now points.
      const previous = lastLoad.current;
      // Two presses of refresh show the need: the first turns `reload` to true, which is enough by
      // itself; the second turns it back to false, and only the comparison of true with false
      // still makes that load fresh.
      const afterChange =
        previous !== null && (previous.flag !== flag || previous.reload !== reload);
      lastLoad.current = { flag, reload };
      return noCache === true || flag || reload || afterChange;
    },
  });
  const { rows: rowsOf } = list;
  const error = list.errorText;
  const flipReload = () => setReload((value) => !value);

  const { loading } = list;
  // Loading is tested first, so rows still held from an earlier load are not reported as shown
  // while the next one runs.
  const shows = loading ? "loading" : rowsOf.length > 0 ? "rows" : "none";
  useReportEmpty(shows, shows === "none" && emptyData !== undefined, isListEmpty);

  const sortBy = (attribute: string) => {
    let next: ListSort;
    // Repeated clicks on one title go ascending, descending, unsorted; a click on another title
    // starts again at ascending. With no sort set, `sort?.attribute` is undefined and so differs
    // from the clicked attribute.
    if (sort?.attribute !== attribute) next = { attribute, direction: "asc" };
    else if (sort.direction === "asc") next = { attribute, direction: "desc" };
    else next = null;
    setSort(next);
    // Both updates belong to the same event, so React renders once with the new sort and the
    // flipped toggle together.
    flipReload();
  };

  const titled = columns.filter((column) => !column.action);
  // The grid has 24 columns and the refresh button takes what the titles leave: widths 8, 6 and 6
  // give 24 - 20 = 4. Action columns are not subtracted, as their cells lie below the button.
  const refreshWidth = 24 - titled.reduce((sum, column) => sum + column.md, 0);

  const titleRow = (
    <Row className="listview-title-row" align="middle">
      {titled.map((column) => {
        const sorting = column.sorting;
        if (!sorting) {
          return (
            <Col key={column.name} md={column.md} className="listview-title-col non-clickable">
              {column.name}
            </Col>
          );
        }
        const direction = sort?.attribute === sorting ? sort.direction : null;
        return (
          <Col
            key={column.name}
            md={column.md}
            className="listview-title-col"
            role="button"
            tabIndex={0}
            aria-label={`${column.name}, sort${direction ? ` (${direction === "asc" ? "ascending" : "descending"})` : ""}`}
            onClick={() => sortBy(sorting)}
            onKeyDown={(event: KeyboardEvent) => {
              // A Col is a plain div, so the keys that work a native button are handled here;
              // preventing the default keeps Space from scrolling the page.
              if (event.key !== "Enter" && event.key !== " ") return;
              event.preventDefault();
              sortBy(sorting);
            }}
          >
            {column.name}
            <span className="listview-sorter-inline" aria-hidden>
              <CaretUpOutlined className={direction === "asc" ? "on" : ""} />
              <CaretDownOutlined className={direction === "desc" ? "on" : ""} />
            </span>
          </Col>
        );
      })}
      <Col md={refreshWidth} className="listview-title-col">
        <Button
          type="link"
          block
          icon={<ReloadOutlined />}
          className="refresh-button"
          aria-label="Refresh"
          onClick={flipReload}
        />
      </Col>
    </Row>
  );

  const rows = rowsOf.map((row, index) => (
    <Row
      key={index}
      align="middle"
      className={["listview-row", defaultString(rowClassName)].filter(Boolean).join(" ")}
    >
      {columns.map((column) => {
        const cell = cellOf(column, row);
        if (cell === null) return null;
        const { action } = column;
        if (action) {
          // A column without an `active` test has its button in every row. Where the test fails,
          // the Col is still drawn empty so that later cells keep their places.
          const active = action.active ? action.active(row) : true;
          return (
            <Col key={column.name} md={column.md} className={defaultString(column.className)}>
              {active && (
                <Button
                  type="link"
                  block
                  icon={action.icon}
                  aria-label={action.label?.(row) ?? column.name}
                  onClick={() => action.callback(cell.value)}
                />
              )}
            </Col>
          );
        }
        return (
          <Col key={column.name} md={column.md} className={defaultString(column.className)}>
            {cell.value}
          </Col>
        );
      })}
    </Row>
  ));

  // With no rows there is no refresh button: a failed load offers its own way to try again.
  const retry = error && (
    <Link className="listview-retry" onClick={flipReload}>
      Try again
    </Link>
  );
  // The choice rests on rows before error: a failure with rows at hand keeps the table and puts
  // the text beneath it, while one without rows replaces the table.
  const content =
    rowsOf.length === 0 ? (
      <>
        {emptyData ? (
          // A failed first load still says so; the empty state's action stays beside it.
          <Empty
            data={{
              btnText: emptyData.btnText,
              description: error ?? emptyData.description,
              onClick: emptyData.onClick,
            }}
            className={error ? "empty-error" : ""}
          />
        ) : (
          error && <div className="listview-error">{error}</div>
        )}
        {retry}
      </>
    ) : (
      <>
        <div className={mobile ? "listview-table has-mobile" : "listview-table"}>
          {titleRow}
          {rows}
        </div>
        {mobile && phone && (
          <div className="mobile">
            {rowsOf.map((row, index) => (
              <div key={index} className="list-view-mobile">
                {mobile(row)}
              </div>
            ))}
          </div>
        )}
        {error && <div className="listview-error">{error}</div>}
        <ListPager list={list} perPage={perPage} hasPagination={hasPagination} />
      </>
    );

  return (
    <Spin spinning={loading}>
      <div className={loading ? "list-view list-view-loading" : "list-view"}>
        {loading ? null : content}
      </div>
    </Spin>
  );
}
