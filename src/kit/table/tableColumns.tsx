/*
 * Translates between the table's column records and antd's Table. toGridColumns builds the grid's
 * columns, and sortFromGrid turns the sorter state of a header click back into sort descriptors;
 * the two meet through the column key. gridComponents supplies the td, tr and th elements, which
 * pick up the extra props that onCell here and onRow in Table attach.
 */
import type { TableColumnsType, TableProps as AntTableProps } from "antd";
import type { SorterResult } from "antd/es/table/interface";
import type { HTMLAttributes, ReactElement, ReactNode, ThHTMLAttributes } from "react";
import type {
  SortDescriptor,
  SortSettings,
  TableCellProps,
  TableColumn,
  TableRenderFunction,
  TableRow,
} from "./tableTypes";

/**
 * The index keeps keys apart when a field is repeated or missing: "name" in first place gives
 * "Column_name_0". sortFromGrid rebuilds these keys, so it must be given the same columns in the
 * same order as toGridColumns.
 */
const columnKey = (column: TableColumn, index: number) => `Column_${column.field ?? ""}_${index}`;

interface ColumnOptions {
  sortSettings?: boolean | SortSettings;
  sort?: readonly SortDescriptor[];
  selectField?: string;
  /**
   * Added to the row's position on the page: with 10 here, the third row shown reports rowIndex
   * 12.
   */
  firstRowIndex: number;
}

/**
 * A plain true means sorting with default settings, hence the empty object; null means no sorting
 * at all.
 */
const settingsOf = (sortSettings: boolean | SortSettings | undefined): SortSettings | null =>
  sortSettings ? (sortSettings === true ? {} : sortSettings) : null;

/** The control kit's columns for the table's column records. */
export function toGridColumns(
  columns: readonly TableColumn[],
  { sortSettings, sort = [], selectField, firstRowIndex }: ColumnOptions,
): TableColumnsType<TableRow> {
  const settings = settingsOf(sortSettings);
  return columns.map((column, index) => {
    const { field, cell } = column;
    const held = field ? sort.find((descriptor) => descriptor.field === field) : undefined;
    const sortable = Boolean(settings && field && column.sortable !== false);
    // The sorter carries no compare function, so antd only reports header clicks and leaves the
    // row order alone. A sortable column without a held direction gets null, not undefined, which
    // keeps its order controlled from outside. "asc" and "desc" become antd's names by adding
    // "end". The third entry in sortDirections makes a click after "descend" return to "ascend"
    // instead of clearing the sort.
    return {
      key: columnKey(column, index),
      dataIndex: field?.split("."),
      title: column.title,
      className: column.className,
      width: column.width,
      minWidth: column.minWidth,
      sorter: sortable ? (settings?.mode === "multiple" ? { multiple: 1 } : true) : undefined,
      sortOrder: sortable ? (held?.dir ? `${held.dir}end` : null) : undefined,
      sortDirections:
        settings?.allowUnsort === false ? ["ascend", "descend", "ascend"] : ["ascend", "descend"],
      onCell: cell
        ? (record: TableRow, rowIndex?: number) =>
            ({
              customCell: cell,
              cellProps: {
                dataItem: record,
                field,
                rowIndex: firstRowIndex + (rowIndex ?? 0),
                columnIndex: index,
                isSelected: Boolean(selectField && record[selectField]),
                className: column.className,
              } satisfies TableCellProps,
            }) as HTMLAttributes<HTMLElement>
        : undefined,
    };
  });
}

type SorterArgument = SorterResult<TableRow> | SorterResult<TableRow>[];

/**
 * The sort list after a header click: fields already held keep their precedence and a newly
 * chosen field comes last.
 */
export function sortFromGrid(
  sorter: SorterArgument,
  columns: readonly TableColumn[],
  held: readonly SortDescriptor[] = [],
): SortDescriptor[] {
  const fields = new Map(columns.map((column, index) => [columnKey(column, index), column.field]));
  // antd passes one object for a single sorted column and an array for several. A cleared column
  // arrives without an order and drops out, so clearing the last one gives an empty list.
  const chosen = (Array.isArray(sorter) ? sorter : [sorter]).flatMap((state) => {
    const field = fields.get(String(state.columnKey));
    if (!field || !state.order) return [];
    return [{ field, dir: state.order === "ascend" ? "asc" : "desc" } as SortDescriptor];
  });
  // New fields all rank just past the held ones. With room and age held, the choices age, name,
  // room rank 1, 2, 0 and come out as room, age, name.
  const rank = (descriptor: SortDescriptor) => {
    const position = held.findIndex((item) => item.field === descriptor.field);
    return position === -1 ? held.length : position;
  };
  // Sorting in place is fine because flatMap has just built this array; the held list is not
  // touched.
  return chosen.sort((a, b) => rank(a) - rank(b));
}

interface CellComponentProps extends HTMLAttributes<HTMLTableCellElement> {
  customCell?: (props: TableCellProps) => ReactNode;
  cellProps?: TableCellProps;
}

interface RowComponentProps extends HTMLAttributes<HTMLTableRowElement> {
  rowRecord?: TableRow;
}

interface GridRenderFunctions {
  headerCellRender?: TableRenderFunction<ThHTMLAttributes<HTMLTableCellElement>>;
  rowRender?: TableRenderFunction<{ dataItem?: TableRow }>;
  cellRender?: TableRenderFunction<TableCellProps | undefined>;
}

/** The grid's element components: custom cells draw themselves, render functions wrap the rest. */
export function gridComponents({
  headerCellRender,
  rowRender,
  cellRender,
}: GridRenderFunctions): AntTableProps<TableRow>["components"] {
  // customCell and cellProps are taken out so that they don't land on the td as attributes. A
  // custom cell replaces the whole td, so it has to return its own, and cellRender is not applied
  // to it.
  function BodyCell({ customCell, cellProps, ...props }: CellComponentProps) {
    if (customCell && cellProps) return customCell(cellProps);
    const element: ReactElement = <td {...props} />;
    return cellRender ? cellRender(element, cellProps) : element;
  }
  // rowRecord is attached by onRow in Table and kept off the tr in the same way.
  function BodyRow({ rowRecord, ...props }: RowComponentProps) {
    const element: ReactElement = <tr {...props} />;
    return rowRender ? rowRender(element, { dataItem: rowRecord }) : element;
  }
  function HeaderCell(props: ThHTMLAttributes<HTMLTableCellElement>) {
    const element: ReactElement = <th {...props} />;
    return headerCellRender ? headerCellRender(element, props) : element;
  }
  return { body: { cell: BodyCell, row: BodyRow }, header: { cell: HeaderCell } };
}
