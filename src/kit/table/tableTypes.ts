import type { MouseEvent, ReactElement, ReactNode } from "react";
import type { TableProps as AntTableProps } from "antd";

export type TableRow = Record<string, unknown>;

/** One key of an ordering: a field (dotted for nested fields) and its direction. */
export interface SortDescriptor {
  field: string;
  dir?: "asc" | "desc";
}

/** The grid's sort settings: one field at a time, or several in the order they were chosen. */
export interface SortSettings {
  mode?: "single" | "multiple";
  allowUnsort?: boolean;
}

/** The grid's selection settings. */
export interface SelectSettings {
  enabled?: boolean;
  mode?: "single" | "multiple";
  drag?: boolean;
  cell?: boolean;
}

/** Selection keyed by a row's id. */
export type SelectionMap = Record<string, boolean>;

export interface DataState {
  skip?: number;
  take?: number;
  sort?: SortDescriptor[];
  filter?: undefined;
}

export interface PageChangeEvent {
  skip: number;
  take: number;
}

export interface TableRowEvent {
  dataItem: TableRow;
  nativeEvent: globalThis.MouseEvent;
  syntheticEvent: MouseEvent<HTMLElement>;
}

/** What a custom cell renderer of a column is given. */
export interface TableCellProps {
  dataItem: TableRow;
  field?: string;
  rowIndex: number;
  columnIndex: number;
  isSelected: boolean;
  className?: string;
}

export interface TableColumn {
  field?: string;
  title?: ReactNode;
  sortable?: boolean;
  /** Draws the whole cell (its table cell element included). */
  cell?: (props: TableCellProps) => ReactNode;
  className?: string;
  headerClassName?: string;
  width?: number | string;
  minWidth?: number;
}

/** The detail row drawn under an expanded row. */
export type TableDetail = (props: { dataItem: TableRow }) => ReactNode;

export type TableRenderFunction<P> = (element: ReactElement, props: P) => ReactNode;

export type TableScroll = AntTableProps<TableRow>["scroll"];
