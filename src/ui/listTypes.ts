import type { ReactNode } from "react";
import type { HttpResponse, RequestOptions } from "../app/http/client";

/** One column of a `ListView`. */
export interface ListViewColumn<Row = unknown> {
  name: string;
  /** Width in the 24-column grid at desktop width. */
  md: number;
  extract: (row: Row) => ReactNode;
  /** The attribute sent as `_sortAttribute` when the list is sorted by this column. */
  sorting?: string;
  className?: string;
  /** Makes the column an icon action, called with what `extract` gives for the row. */
  action?: {
    callback: (value: ReactNode) => void;
    icon: ReactNode;
    active?: (row: Row) => boolean;
    /** The button's name for this row ("Delete Peanuts"); the column's name by default. */
    label?: (row: Row) => string;
  };
}

/** What an empty list shows. */
export interface EmptyData {
  description: ReactNode;
  btnText?: string;
  onClick?: () => void;
  iconBtnProps?: {
    type?: "primary" | "default" | "dashed" | "link" | "text";
    danger?: boolean;
    shape?: "default" | "circle" | "round";
    icon?: ReactNode;
    /** The accessible name of an icon-only button. */
    label?: string;
  };
}

/** Paging state: the page from 1, the total records (0 until known) and, for `CustomListView`, the page size. */
export interface PaginationItem {
  currentPage: number;
  totalItem: number;
  pageSize?: number;
}

/** A list's load: its request options and its own query parameters, the same record every time. */
export type ListLoader<Row> = (
  options: RequestOptions,
  params: URLSearchParams,
) => Promise<HttpResponse<Row[]>>;

/** A `ListView`'s sort order, or null while unsorted. */
export type ListSort = { attribute: string; direction: "asc" | "desc" } | null;

/** One page as a list draws it: its rows, and the total when the answer carries headers. */
export interface ListPage<Row> {
  rows: Row[];
  total: number | undefined;
}

/** Runs a list's load and reads its answer: rows that are not a list read as none. */
export async function loadPage<Row>(
  loadData: ListLoader<Row>,
  options: RequestOptions,
  params: URLSearchParams,
): Promise<ListPage<Row>> {
  const answer = await loadData(options, params);
  return {
    rows: Array.isArray(answer.data) ? answer.data : [],
    total: answer.headers ? totalItemsOf(answer.headers) : undefined,
  };
}

/** The answer header with the total number of records. */
const TOTAL_ITEMS_HEADER = "pagination-total-items";

/** The total from the answer's headers; a missing or unreadable header counts as 0. */
function totalItemsOf(headers: unknown): number {
  if (!headers || typeof headers !== "object") return 0;
  const raw = (headers as Record<string, unknown>)[TOTAL_ITEMS_HEADER];
  const text = String(raw ?? "").trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Writes the page parameters, only for a list that pages. */
export function writePageParams(
  params: URLSearchParams,
  page: number,
  perPage: number | undefined,
  hasPagination: boolean | undefined,
): void {
  if (!hasPagination || !perPage) return;
  params.set("_paginationPage", String(page));
  params.set("_paginationLimit", String(perPage));
}

/** The pager shows once the total is known and more than one page's worth. */
export const showsPager = (
  totalItem: number,
  perPage: number | undefined,
  hasPagination: boolean | undefined,
): boolean => Boolean(hasPagination && perPage && totalItem > 0 && totalItem > perPage);
