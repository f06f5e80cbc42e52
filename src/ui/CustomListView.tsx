import { ReloadOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useLoad } from "../app/data/useLoad";
import { getRequestHeaders } from "../app/lib/helpers";
import { Empty } from "./Empty";
import { initialPaginationItem } from "./listSupport";
import {
  loadPage,
  showsPager,
  writePageParams,
  type EmptyData,
  type ListLoader,
} from "./listTypes";
import { Pagination } from "./Pagination";
import "./listView.css";

export interface CustomListViewProps<Row> {
  loadData: ListLoader<Row>;
  renderListItem: (row: Row) => ReactNode;
  emptyData?: EmptyData;
  isListEmpty?: (empty: boolean) => void;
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
  const [currentPage, setCurrentPage] = useState(initialPaginationItem.currentPage);
  const pageSize = perPage ?? 10;
  const params = useRef(new URLSearchParams());
  const latest = useRef({
    loadData,
    isListEmpty,
    noCache,
    noStore,
    perPage,
    hasPagination,
    reload,
  });
  latest.current = { loadData, isListEmpty, noCache, noStore, perPage, hasPagination, reload };

  const list = useLoad(
    ["list", currentPage, pageSize],
    (signal) => {
      const props = latest.current;
      writePageParams(
        params.current,
        currentPage,
        pageSize,
        props.hasPagination && Boolean(props.perPage),
      );
      const fresh = props.noCache === true || props.reload?.reload === true;
      return loadPage(
        props.loadData,
        { ...getRequestHeaders(fresh, props.noStore === true), cancelToken: signal },
        params.current,
      );
    },
    { keepPrevious: true },
  );
  const rows = list.data?.rows ?? [];
  const totalItem = list.data?.total ?? 0;
  const { retry } = list;

  const mounted = useRef(false);
  const reloadRequested = reload?.reload === true;
  useEffect(() => {
    if (!reloadRequested) return;
    // At mount the first load already runs, and asks for a fresh answer.
    if (mounted.current) retry();
    latest.current.reload?.callback();
  }, [retry, reloadRequested]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shows = list.errorText
    ? "error"
    : list.loading
      ? "loading"
      : rows.length > 0
        ? "rows"
        : "none";
  const showsEmpty = shows === "none" && emptyData !== undefined;
  useEffect(() => {
    if (showsEmpty) latest.current.isListEmpty?.(true);
    else if (shows === "rows") latest.current.isListEmpty?.(false);
  }, [shows, showsEmpty]);

  let content: ReactNode = null;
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
    if (emptyData && shows === "none") content = <Empty data={emptyData} />;
  } else {
    content = (
      <>
        {rows.map((row, index) => (
          <div key={index} className="customlistview-row mb4">
            {renderListItem(row)}
          </div>
        ))}
        {showsPager(totalItem, perPage, hasPagination) && perPage && (
          <div className="pagination mb4">
            <Pagination
              current={currentPage}
              total={totalItem / perPage}
              getCurrentPage={setCurrentPage}
            />
          </div>
        )}
      </>
    );
  }

  return (
    <Spin spinning={list.loading}>
      <div className="custom-list-view">{content}</div>
    </Spin>
  );
}
