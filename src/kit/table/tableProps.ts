/*
 * Holds types only: what an owner passes to a table and what it can call on it afterwards. Data,
 * settings and callbacks go in through the props, and the operations come back through the ref.
 * Selection and expansion both depend on the row id field, so an owner who wants either has to
 * name it.
 */
import type { KeyboardEvent, ReactNode, Ref, ThHTMLAttributes } from "react";
import type { CardButton } from "../components/ActionButton";
import type {
  DataState,
  PageChangeEvent,
  SelectionMap,
  SelectSettings,
  SortDescriptor,
  SortSettings,
  TableCellProps,
  TableColumn,
  TableDetail,
  TableRenderFunction,
  TableRow,
  TableRowEvent,
  TableScroll,
} from "./tableTypes";

export interface TableNoRecords {
  title?: ReactNode;
  subtitle?: ReactNode;
  iconLeft?: ReactNode;
  buttons?: CardButton[];
  cardClassName?: string;
}

export interface TableProps {
  id?: string;
  tableData: TableRow[];
  countData?: number;
  columnsToShow: TableColumn[];
  pagedTable?: boolean;
  /**
   * Offset and limit only seed the first page state of a paged table, as 0 and 10 when left out;
   * later changes to them are not followed.
   */
  offsetData?: number;
  limitData?: number;
  sortSettings?: boolean | SortSettings;
  sortDefault?: SortDescriptor[];
  /**
   * Without this field, selecting, key handling and expanding do nothing, and rows are keyed by
   * position.
   */
  dataItemIdField?: string;
  selectSettings?: SelectSettings;
  selectField?: string;
  onSelectChange?: (selection: SelectionMap) => void;
  onHeaderSelectChange?: (selection: SelectionMap) => void;
  rowClick?: (event: TableRowEvent) => void;
  rowDoubleClick?: (event: TableRowEvent) => void;
  doubleClickExpands?: boolean;
  expandField?: string;
  canExpand?: boolean;
  expandCallback?: (id: unknown, expanded: boolean) => void;
  /**
   * Asked only for an expanding row that has no details yet and whose id is a non-empty string.
   */
  getExpandedData?: (id: string) => Promise<unknown>;
  detail?: TableDetail;
  headerCellRender?: TableRenderFunction<ThHTMLAttributes<HTMLTableCellElement>>;
  rowRender?: TableRenderFunction<{ dataItem?: TableRow }>;
  cellRender?: TableRenderFunction<TableCellProps | undefined>;
  noRecords?: TableNoRecords;
  loading?: boolean;
  noTopBorder?: boolean;
  noHover?: boolean;
  altRows?: boolean;
  className?: string;
  height?: string;
  width?: string;
  overflow?: string;
  scrollMode?: TableScroll;
  /** The operations an owner calls itself, such as keyboard selection. */
  ref?: Ref<TableHandle>;
}

/** What an owner holding the table can call. */
export interface TableHandle {
  onKeyDown: (event: KeyboardEvent<HTMLElement> | globalThis.KeyboardEvent) => void;
  clearHeaderSelection: () => void;
  sortChange: (event: { sort: SortDescriptor[] }) => void;
  handleControlledPageChange: (event: PageChangeEvent) => void;
  dataStateChange: (event: { dataState: DataState }) => void;
  handleExpand: (row: TableRow, expanded: boolean) => void;
  initData: () => TableRow[];
}
