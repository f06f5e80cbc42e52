/*
 * Draws a list that is loaded in pages, with each row's look left to the caller. `usePagedList`
 * supplies the rows, loading flag, error text and `retry`; this component turns them into one of
 * four displays and passes emptiness on to the caller. A reload request is a flag owned by the
 * caller: raising it after mount triggers `retry`, and the callback then lets the caller lower it.
 * The retry button after a failure uses the same `retry`.
 */
import { ReloadOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useEffect, useEffectEvent, useRef, type ReactNode } from "react";
import { Empty } from "./Empty";
import { initialPaginationItem } from "./listSupport";
import type { EmptyData, ListLoader } from "./listTypes";
import { ListPager, usePagedList, useReportEmpty } from "./usePagedList";
import "./listView.css";

export interface CustomListViewProps<Row> {
  loadData: ListLoader<Row>;
  renderListItem: (row: Row) => ReactNode;
  emptyData?: EmptyData;
  isListEmpty?: (empty: boolean) => void;
  /**
   * Takes effect only together with a non-zero `perPage`; otherwise the list loads without paging.
   */
  hasPagination?: boolean;
  perPage?: number;
  noCache?: boolean;
  noStore?: boolean;
  /** A caller's request to load again; `callback` runs as the load starts, to clear it. */
  reload?: { reload: boolean; callback: () => void };
}

/** A server-paged column of caller-drawn items, with a retry button after a failure. */
export function CustomListView<Row>({
  loadData,
  renderListItem,
  emptyData,
  isListEmpty,
  hasPagination,
  perPage,
  noCache,
  noStore,
  reload,
}: CustomListViewProps<Row>) {
  // The fallback of 10 only fills the hook's parameter, as paging is off when `perPage` is
  // missing.
  const pageSize = perPage ?? 10;
  const list = usePagedList({
    loadData,
    key: [pageSize],
    pageSize,
    hasPagination: hasPagination && Boolean(perPage),
    noStore,
    firstPage: initialPaginationItem.currentPage,
    // Either a standing `noCache` or a raised reload flag makes a load ask past the cache.
    fresh: () => noCache === true || reload?.reload === true,
  });
  const { rows, retry } = list;

  const mounted = useRef(false);
  // Reduced to a boolean because callers may build the `reload` object anew on each render, which
  // as a dependency would run the effect every time.
  const reloadRequested = reload?.reload === true;
  // Calls the callback from the latest render without making it a dependency of the effect below.
  const clearRequest = useEffectEvent(() => reload?.callback());
  useEffect(() => {
    if (!reloadRequested) return;
    // At mount the first load already runs, and asks for a fresh answer.
    if (mounted.current) retry();
    // Runs at mount too, so a flag that was already raised is lowered without a second load.
    clearRequest();
  }, [retry, reloadRequested]);

  // Must stay below the reload effect: effects run in order, so at mount that one still sees
  // false. The cleanup resets the flag so that a repeated mount, as in React's strict mode,
  // behaves like the first.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order decides: an error outranks a running load, and "none" is reached only when a load
  // has ended without error or rows.
  const shows = list.errorText
    ? "error"
    : list.loading
      ? "loading"
      : rows.length > 0
        ? "rows"
        : "none";
  // Emptiness counts only when the caller supplied `emptyData`, so a list without it is not
  // reported as empty even with no rows.
  useReportEmpty(shows, shows === "none" && emptyData !== undefined, isListEmpty);

  let content: ReactNode = null;
  // Comes before the row checks, so a failure replaces any rows still held.
  if (list.errorText) {
    content = (
      <Empty
        className="empty-error"
        data={{
          description: list.errorText,
          onClick: retry,
          iconBtnProps: {
            shape: "circle",
            danger: true,
            icon: <ReloadOutlined />,
            label: "Try again",
          },
        }}
      />
    );
  } else if (rows.length === 0) {
    // During a load without rows the content stays null, so the empty state does not flash up
    // under the spinner.
    if (emptyData && shows === "none") content = <Empty data={emptyData} />;
  } else {
    // This branch does not look at `loading`, so rows the hook still holds stay drawn beneath the
    // spinner.
    content = (
      <>
        {rows.map((row, index) => (
          <div key={index} className="customlistview-row mb4">
            {renderListItem(row)}
          </div>
        ))}
        <ListPager
          list={list}
          perPage={perPage}
          hasPagination={hasPagination}
          className="pagination mb4"
        />
      </>
    );
  }

  return (
    <Spin spinning={list.loading}>
      <div className="custom-list-view">{content}</div>
    </Spin>
  );
}
