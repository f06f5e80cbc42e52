import type { PaginationItem } from "./listTypes";

/** The paging record every `ListView` starts from. */
export const listViewInitialPaginationItem: PaginationItem = { currentPage: 1, totalItem: 0 };

/** The paging record every `CustomListView` starts from; the list sets its own page size. */
export const initialPaginationItem: PaginationItem = { currentPage: 1, totalItem: 0, pageSize: 0 };

/** The empty text for an absent value, else the value. */
export function defaultString(value: string | null | undefined): string {
  return value ?? "";
}
