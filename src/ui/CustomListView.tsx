import { ReloadOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from "react";
import { generateCancelToken, isCancel, type CancelSource } from "../app/http/client";
import { getErrorMessage, getRequestHeaders } from "../app/lib/helpers";
import { customListViewInitialState, customListViewReducer } from "./customListViewState";
import { Empty } from "./Empty";
import {
  showsPager,
  totalItemsOf,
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
  const [state, dispatch] = useReducer(
    customListViewReducer<Row>,
    perPage,
    customListViewInitialState<Row>,
  );
  const params = useRef(new URLSearchParams());
  const running = useRef<CancelSource | null>(null);
  const started = useRef(false);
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
  const { currentPage, pageSize } = state.paginationItem;

  const load = useCallback((page: number, size: number) => {
    const props = latest.current;
    started.current = true;
    running.current?.cancel();
    const source = generateCancelToken();
    running.current = source;
    writePageParams(params.current, page, size, props.hasPagination && Boolean(props.perPage));
    const fresh = props.noCache === true || props.reload?.reload === true;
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
            payload: { currentPage: page, totalItem: totalItemsOf(answer.headers), pageSize: size },
          });
        }
        dispatch({ type: "SET_ERROR", payload: null });
        dispatch({ type: "SET_DATA", payload: Array.isArray(answer.data) ? answer.data : [] });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        dispatch({ type: "SET_ERROR", payload: getErrorMessage(error) });
      });
  }, []);

  useEffect(() => {
    load(currentPage, pageSize);
  }, [load, currentPage, pageSize]);

  const mounted = useRef(false);
  const page = useRef({ currentPage, pageSize });
  page.current = { currentPage, pageSize };
  const reloadRequested = reload?.reload === true;
  useEffect(() => {
    if (!reloadRequested) return;
    // At mount the first load already runs, and asks for a fresh answer.
    if (mounted.current) load(page.current.currentPage, page.current.pageSize);
    latest.current.reload?.callback();
  }, [load, reloadRequested]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.cancel();
    };
  }, []);

  const shows = state.error
    ? "error"
    : state.loading || !started.current
      ? "loading"
      : state.data.length > 0
        ? "rows"
        : "none";
  const showsEmpty = shows === "none" && emptyData !== undefined;
  useEffect(() => {
    if (showsEmpty) latest.current.isListEmpty?.(true);
    else if (shows === "rows") latest.current.isListEmpty?.(false);
  }, [shows, showsEmpty]);

  let content: ReactNode = null;
  if (state.error) {
    content = (
      <Empty
        className="empty-error"
        data={{
          description: state.error,
          onClick: () => load(currentPage, pageSize),
          iconBtnProps: {
            shape: "circle",
            danger: true,
            icon: <ReloadOutlined />,
            label: "Try again",
          },
        }}
      />
    );
  } else if (state.data.length === 0) {
    if (emptyData && shows === "none") content = <Empty data={emptyData} />;
  } else {
    content = (
      <>
        {state.data.map((row, index) => (
          <div key={index} className="customlistview-row mb4">
            {renderListItem(row)}
          </div>
        ))}
        {showsPager(state.paginationItem.totalItem, perPage, hasPagination) && perPage && (
          <div className="pagination mb4">
            <Pagination
              current={currentPage}
              total={state.paginationItem.totalItem / perPage}
              getCurrentPage={(page) =>
                dispatch({
                  type: "SET_PAGINATION",
                  payload: { ...state.paginationItem, currentPage: page },
                })
              }
            />
          </div>
        )}
      </>
    );
  }

  return (
    <Spin spinning={state.loading}>
      <div className="custom-list-view">{content}</div>
    </Spin>
  );
}
