import type { MouseEvent, ReactNode } from "react";
import { joinClasses } from "../styles/classNames";
import { tableStyles } from "./tableStyles";
import type { TableCellProps, TableRow } from "./tableTypes";

export interface CustomCellOptions {
  content?: (rowIndex: number, dataItem: TableRow) => ReactNode;
  tableCellClassName?: string;
  rowClassName?: string;
  hasRowClick?: boolean;
}

/** A cell renderer for a grid column whose content the caller draws. */
export function CustomCell({
  content,
  tableCellClassName,
  rowClassName,
  hasRowClick = false,
}: CustomCellOptions) {
  function CustomCellRenderer({ dataItem, rowIndex, columnIndex, isSelected }: TableCellProps) {
    // A click on the content is issued again on the cell itself, so the row's click handling sees
    // a click on a cell.
    const reissue = (event: MouseEvent<HTMLTableCellElement>) => {
      if (event.target === event.currentTarget) return;
      event.stopPropagation();
      event.currentTarget.click();
    };
    return (
      <td
        key={`buttonCell_${rowIndex}`}
        role="gridcell"
        className={tableCellClassName}
        aria-colindex={columnIndex + 1}
        aria-selected={isSelected}
        onClick={hasRowClick ? reissue : undefined}
      >
        <div className={joinClasses(tableStyles.customRowButtons, rowClassName)}>
          {content?.(rowIndex, dataItem)}
        </div>
      </td>
    );
  }
  return CustomCellRenderer;
}
