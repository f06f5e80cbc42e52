import { CaretDownOutlined, CaretUpOutlined, ReloadOutlined } from "@ant-design/icons";
import { Button, Col, Row, Spin } from "antd";
import { useEffect, useReducer, useRef, type KeyboardEvent, type ReactNode } from "react";
import { useMedia } from "react-use";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage, getRequestHeaders, GLOBAL_MEDIA_QUERIES } from "../app/lib/helpers";
import { getRefresh } from "../app/lib/listRefresh";
import { Empty } from "./Empty";
import { defaultString } from "./listSupport";
import {
  showsPager,
  totalItemsOf,
  writePageParams,
  type EmptyData,
  type ListLoader,
  type ListViewColumn,
} from "./listTypes";
import { listViewInitialState, listViewReducer, type ListViewState } from "./listViewState";
import { Pagination } from "./Pagination";
import { Link } from "./TextComponents";
import "./listView.css";

export interface ListViewProps<Row> {
  loadData: ListLoader<Row>;
  columns: ListViewColumn<Row>[];
  mobile?: (row: Row) => ReactNode;
  emptyData?: EmptyData;
  isListEmpty?: (empty: boolean) => void;
  hasPagination?: boolean;
  perPage?: number;
  noCache?: boolean;
  noStore?: boolean;
  rowClassName?: string;
}

/** A cell's content, or nothing when the row lacks what the column reads. */
function cellOf<Row>(column: ListViewColumn<Row>, row: Row): { value: ReactNode } | null {
  try {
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
  const [state, dispatch] = useReducer(listViewReducer<Row>, undefined, listViewInitialState<Row>);
  const params = useRef(new URLSearchParams());
  const lastLoad = useRef<{ flag: boolean; reload: boolean } | null>(null);
  const latest = useRef({ loadData, isListEmpty, noCache, noStore, perPage, hasPagination });
  latest.current = { loadData, isListEmpty, noCache, noStore, perPage, hasPagination };
  const phone = !useMedia(GLOBAL_MEDIA_QUERIES.desktop);
  const flag = getRefresh();
  const { currentPage } = state.paginationItem;

  useEffect(() => {
    const props = latest.current;
    // A load that follows a change somewhere (the refresh flag, the refresh button) must not be
    // answered from a cache, whichever way the flag or the toggle now points.
    const previous = lastLoad.current;
    const afterChange =
      previous !== null && (previous.flag !== flag || previous.reload !== state.reload);
    lastLoad.current = { flag, reload: state.reload };
    writePageParams(params.current, currentPage, props.perPage, props.hasPagination);
    const source = generateCancelToken();
    const fresh = props.noCache === true || flag || state.reload || afterChange;
    dispatch({ type: "SET_LOADING" });
    props
      .loadData(
        { ...getRequestHeaders(fresh, props.noStore === true), cancelToken: source.token },
        params.current,
      )
      .then((answer) => {
        if (answer.headers) {
          dispatch({
            type: "SET_PAGINATION",
            payload: { currentPage, totalItem: totalItemsOf(answer.headers) },
          });
        }
        dispatch({ type: "SET_ERROR", payload: null });
        dispatch({ type: "SET_SUCCESS", payload: Array.isArray(answer.data) ? answer.data : [] });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        dispatch({ type: "SET_ERROR", payload: getErrorMessage(error) });
      });
    return () => source.cancel();
  }, [flag, state.reload, currentPage]);

  // Before the first load starts the list is as good as loading: no empty state flashes by.
  const loading = state.loading || lastLoad.current === null;
  const shows = loading ? "loading" : state.data.length > 0 ? "rows" : "none";
  const showsEmpty = shows === "none" && emptyData !== undefined;
  useEffect(() => {
    if (showsEmpty) latest.current.isListEmpty?.(true);
    else if (shows === "rows") latest.current.isListEmpty?.(false);
  }, [shows, showsEmpty]);

  const sortBy = (attribute: string) => {
    const query = params.current;
    const sort = state.sort;
    let next: ListViewState<Row>["sort"];
    if (sort?.attribute !== attribute) next = { attribute, direction: "asc" };
    else if (sort.direction === "asc") next = { attribute, direction: "desc" };
    else next = null;
    if (next) {
      query.set("_sortAttribute", next.attribute);
      query.set("_sortDirection", next.direction);
    } else {
      query.delete("_sortAttribute");
      query.delete("_sortDirection");
    }
    dispatch({ type: "SET_SORT", payload: next });
    dispatch({ type: "SET_RELOAD" });
  };

  const titled = columns.filter((column) => !column.action);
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
        const direction = state.sort?.attribute === sorting ? state.sort.direction : null;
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
          onClick={() => dispatch({ type: "SET_RELOAD" })}
        />
      </Col>
    </Row>
  );

  const rows = state.data.map((row, index) => (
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
          const active = action.active ? action.active(row) : true;
          return (
            <Col key={column.name} md={column.md} className={defaultString(column.className)}>
              {active && (
                <Button
                  type="link"
                  block
                  icon={action.icon}
                  aria-label={column.name}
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

  const { totalItem } = state.paginationItem;
  // With no rows there is no refresh button: a failed load offers its own way to try again.
  const retry = state.error && (
    <Link className="listview-retry" onClick={() => dispatch({ type: "SET_RELOAD" })}>
      Try again
    </Link>
  );
  const content =
    state.data.length === 0 ? (
      <>
        {emptyData ? (
          // A failed first load still says so; the empty state's action stays beside it.
          <Empty
            data={{
              btnText: emptyData.btnText,
              description: state.error ?? emptyData.description,
              onClick: emptyData.onClick,
            }}
            className={state.error ? "empty-error" : ""}
          />
        ) : (
          state.error && <div className="listview-error">{state.error}</div>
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
            {state.data.map((row, index) => (
              <div key={index} className="list-view-mobile">
                {mobile(row)}
              </div>
            ))}
          </div>
        )}
        {state.error && <div className="listview-error">{state.error}</div>}
        {showsPager(totalItem, perPage, hasPagination) && perPage && (
          <div className="pagination">
            <Pagination
              current={currentPage}
              total={totalItem / perPage}
              getCurrentPage={(page) =>
                dispatch({ type: "SET_PAGINATION", payload: { currentPage: page, totalItem } })
              }
            />
          </div>
        )}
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
