import { exhaustiveCheck } from "../app/lib/helpers";
import { listViewInitialPaginationItem } from "./listSupport";
import type { PaginationItem } from "./listTypes";

export type SortDirection = "asc" | "desc";

export interface ListViewState<Row> {
  loading: boolean;
  /** Flipped by the refresh button and by sorting; each flip loads again. */
  reload: boolean;
  data: Row[];
  error: string | null;
  paginationItem: PaginationItem;
  sort: { attribute: string; direction: SortDirection } | null;
}

export type ListViewAction<Row> =
  | { type: "SET_LOADING" }
  | { type: "SET_PAGINATION"; payload: PaginationItem }
  | { type: "SET_ERROR"; payload: string | null }
  | { type: "SET_SUCCESS"; payload: Row[] }
  | { type: "SET_RELOAD" }
  | { type: "SET_SORT"; payload: ListViewState<Row>["sort"] };

export function listViewInitialState<Row>(): ListViewState<Row> {
  return {
    loading: false,
    reload: false,
    data: [],
    error: null,
    paginationItem: { ...listViewInitialPaginationItem },
    sort: null,
  };
}

export function listViewReducer<Row>(
  state: ListViewState<Row>,
  action: ListViewAction<Row>,
): ListViewState<Row> {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: true };
    case "SET_PAGINATION":
      return { ...state, paginationItem: action.payload, loading: false };
    case "SET_ERROR":
      return { ...state, error: action.payload, loading: false };
    case "SET_SUCCESS":
      return { ...state, data: action.payload, loading: false };
    case "SET_RELOAD":
      return { ...state, reload: !state.reload };
    case "SET_SORT":
      return { ...state, sort: action.payload };
    default:
      return exhaustiveCheck(state);
  }
}
