/*
 * Holds the state of a paginated list and the reducer that moves it on. SET_LOADING raises the
 * loading flag, and the other three actions each replace one part and lower it again.
 */
import { exhaustiveCheck } from "../app/lib/helpers";
import { initialPaginationItem } from "./listSupport";
import type { PaginationItem } from "./listTypes";

export interface CustomListViewState<Row> {
  loading: boolean;
  data: Row[];
  error: string | null;
  paginationItem: PaginationItem & { pageSize: number };
}

export type CustomListViewAction<Row> =
  | { type: "SET_LOADING" }
  | { type: "SET_PAGINATION"; payload: PaginationItem & { pageSize: number } }
  | { type: "SET_ERROR"; payload: string | null }
  | { type: "SET_DATA"; payload: Row[] };

/**
 * pageSize comes after the spread, so perPage wins over a value in the shared defaults.
 */
export function customListViewInitialState<Row>(perPage = 10): CustomListViewState<Row> {
  return {
    loading: false,
    data: [],
    error: null,
    paginationItem: { ...initialPaginationItem, pageSize: perPage },
  };
}

export function customListViewReducer<Row>(
  state: CustomListViewState<Row>,
  action: CustomListViewAction<Row>,
): CustomListViewState<Row> {
  switch (action.type) {
    case "SET_LOADING":
      // Rows, error and page are kept, so the old rows can stay on screen during a reload.
      return { ...state, loading: true };
    case "SET_PAGINATION":
      return { ...state, paginationItem: action.payload, loading: false };
    case "SET_ERROR":
      // A null payload clears the error; the rows are kept.
      return { ...state, error: action.payload, loading: false };
    case "SET_DATA":
      return { ...state, data: action.payload, loading: false };
    default:
      return exhaustiveCheck(state);
  }
}
