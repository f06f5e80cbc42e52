import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useLoad } from "../app/data/useLoad";
import { getRequestHeaders } from "../app/lib/helpers";
import { loadPage, showsPager, writePageParams, type ListLoader, type ListSort } from "./listTypes";
import { Pagination } from "./Pagination";

export interface PagedListOptions<Row> {
  loadData: ListLoader<Row>;
  /** What else makes the list load again, beside its page. */
  key: readonly unknown[];
  /** The page size written as `_paginationLimit`, when the list pages. */
  pageSize: number | undefined;
  hasPagination: boolean | undefined;
  noStore: boolean | undefined;
  /** Whether the load now starting must not be answered from a cache. */
  fresh: () => boolean;
  sort?: ListSort;
  /** The page the list starts on. */
  firstPage: number;
}

/**
 * The two lists' one loading engine: one page at a time through the caller's load, its rows and
 * total, the page it is on, and a retry. The query record is the same one on every load.
 */
export function usePagedList<Row>({
  loadData,
  key,
  pageSize,
  hasPagination,
  noStore,
  fresh,
  sort = null,
  firstPage,
}: PagedListOptions<Row>) {
  const [currentPage, setCurrentPage] = useState(firstPage);
  const params = useRef<URLSearchParams | null>(null);
  const list = useLoad(
    ["list", currentPage, ...key],
    (signal) => {
      params.current ??= new URLSearchParams();
      const query = params.current;
      writePageParams(query, currentPage, pageSize, hasPagination);
      if (sort) {
        query.set("_sortAttribute", sort.attribute);
        query.set("_sortDirection", sort.direction);
      } else {
        query.delete("_sortAttribute");
        query.delete("_sortDirection");
      }
      return loadPage(
        loadData,
        { ...getRequestHeaders(fresh(), noStore === true), cancelToken: signal },
        query,
      );
    },
    { keepPrevious: true },
  );
  return {
    rows: list.data?.rows ?? [],
    totalItem: list.data?.total ?? 0,
    loading: list.loading,
    errorText: list.errorText,
    retry: list.retry,
    currentPage,
    setCurrentPage,
  };
}

/** Tells the caller, once the list settles, whether it drew its empty state or rows. */
export function useReportEmpty(
  shows: "rows" | "none" | "loading" | "error",
  showsEmpty: boolean,
  isListEmpty: ((empty: boolean) => void) | undefined,
): void {
  const report = useEffectEvent((empty: boolean) => isListEmpty?.(empty));
  useEffect(() => {
    if (showsEmpty) report(true);
    else if (shows === "rows") report(false);
  }, [shows, showsEmpty]);
}

/** The shared pager under a list, once there is more than one page. */
export function ListPager({
  list,
  perPage,
  hasPagination,
  className = "pagination",
}: {
  list: Pick<ReturnType<typeof usePagedList>, "totalItem" | "currentPage" | "setCurrentPage">;
  perPage: number | undefined;
  hasPagination: boolean | undefined;
  className?: string;
}) {
  if (!showsPager(list.totalItem, perPage, hasPagination) || !perPage) return null;
  return (
    <div className={className}>
      <Pagination
        current={list.currentPage}
        total={list.totalItem / perPage}
        getCurrentPage={list.setCurrentPage}
      />
    </div>
  );
}
