/*
 * Draws one page of rows through antd's Table while sorting, paging and selection state stay
 * outside the grid. useTableState supplies the rows already prepared for display, and its handlers
 * receive what the grid reports: header clicks, check boxes, row clicks, expansion and page
 * changes. Selected and expanded keys are read back from flags on those rows, so the grid shows a
 * change only once the hook returns rows that carry it. Columns and element components come from
 * tableColumns, and antd's own pagination is off because Pager drives the page.
 */
import { Table as Grid, type TableProps as GridProps } from "antd";
import type { SorterResult } from "antd/es/table/interface";
import { memo, useMemo, useState, type HTMLAttributes, type MouseEvent } from "react";
import { LoadingPortal } from "../components/display/LoadingPortal";
import { Pager } from "../components/pager/Pager";
import { joinClasses } from "../styles/classNames";
import { gridComponents, sortFromGrid, toGridColumns } from "./tableColumns";
import { TableEmptyState } from "./TableEmptyState";
import type { TableProps } from "./tableProps";
import type { SelectionModifiers } from "./tableSelection";
import { tableStyles } from "./tableStyles";
import type { TableRow } from "./tableTypes";
import { useTableState } from "./useTableState";

export type { TableHandle, TableProps } from "./tableProps";

function TableComponent(props: TableProps) {
  const {
    id = "",
    columnsToShow,
    pagedTable = false,
    sortSettings,
    selectSettings,
    selectField,
    detail: Detail,
    expandField,
    noRecords,
    loading = false,
    height = "100%",
    width = "100%",
    overflow = "auto",
  } = props;

  // The div is kept in state rather than in a ref because storing it causes another render. A
  // table that mounts with loading set has no node on its first render, and the portal can appear
  // only on the one that follows.
  const [gridNode, setGridNode] = useState<HTMLDivElement | null>(null);
  const {
    rows,
    keyOf,
    total,
    dataState,
    mode,
    sortChange,
    handleControlledPageChange,
    onSelectionChange,
    onHeaderSelectionChange,
    handleExpand,
    rowEvent,
    handleRowDoubleClick,
  } = useTableState(props);

  const { headerCellRender, rowRender, cellRender } = props;
  // Each gridComponents call creates new component functions, and React remounts every cell whose
  // component type has changed. The memo prevents that on ordinary renders, but only if the caller
  // passes render functions with a stable identity; inline ones defeat it.
  const components = useMemo(
    () => gridComponents({ headerCellRender, rowRender, cellRender }),
    [headerCellRender, rowRender, cellRender],
  );

  const handleGridChange: GridProps<TableRow>["onChange"] = (_paging, _filters, sorter, extra) => {
    // antd reports paging and filter changes through this same callback, so anything but a sort is
    // dropped here.
    if (extra.action !== "sort") return;
    sortChange({
      sort: sortFromGrid(
        sorter as SorterResult<TableRow> | SorterResult<TableRow>[],
        columnsToShow,
        dataState.sort,
      ),
    });
  };

  // Leaving enabled out counts as on; only an explicit false turns selection off. The check box
  // column also needs selectField, while row clicks do not.
  const selecting = Boolean(selectSettings && selectSettings.enabled !== false);
  const classes = joinClasses(
    tableStyles.gridBase,
    !props.noTopBorder && tableStyles.topBorder,
    selectSettings && !selectSettings.drag && !selectSettings.cell && tableStyles.allowTouch,
    props.noHover && tableStyles.noHover,
    props.rowClick && tableStyles.clickableRows,
    !props.altRows && tableStyles.altRowBorder,
    props.className,
  );

  // The key contains the id, so a changed id makes React discard this div with its grid and mount
  // new ones.
  return (
    <div
      key={`table${id}`}
      ref={setGridNode}
      className={joinClasses("relative", classes)}
      style={{ height, width, overflow }}
    >
      <Grid<TableRow>
        dataSource={rows}
        columns={toGridColumns(columnsToShow, {
          sortSettings,
          sort: dataState.sort,
          selectField,
          firstRowIndex: dataState.skip ?? 0,
        })}
        rowKey={keyOf}
        components={components}
        pagination={false}
        scroll={props.scrollMode}
        showSorterTooltip={false}
        onChange={handleGridChange}
        rowClassName={(_, index) => (index % 2 === 1 ? "table-alt-row" : "")}
        locale={{ emptyText: <TableEmptyState id={id} noRecords={noRecords} /> }}
        rowSelection={
          selecting && selectField
            ? {
                type: mode === "single" ? "radio" : "checkbox",
                selectedRowKeys: rows.filter((row) => row[selectField]).map(keyOf),
                hideSelectAll: mode === "single",
                // The position is found by object identity, so it counts within the rows shown,
                // not the whole data set. The final true sets this call apart from a row click,
                // which leaves it out.
                onSelect: (record, _selected, _rows, event) =>
                  onSelectionChange(
                    rows.indexOf(record),
                    event as unknown as SelectionModifiers,
                    true,
                  ),
                onSelectAll: (checked) => onHeaderSelectionChange(checked),
              }
            : undefined
        }
        expandable={
          Detail && expandField
            ? {
                // Rows flagged under expandField are open whether or not canExpand is set;
                // canExpand governs only the expand column and its handler.
                expandedRowRender: (record) => <Detail dataItem={record} />,
                expandedRowKeys: rows.filter((row) => row[expandField]).map(keyOf),
                showExpandColumn: Boolean(props.canExpand),
                onExpand: props.canExpand
                  ? (expanded, record) => handleExpand(record, expanded)
                  : undefined,
              }
            : undefined
        }
        onRow={(record, index) =>
          ({
            rowRecord: record,
            onClick:
              selecting || props.rowClick
                ? (event: MouseEvent<HTMLElement>) => {
                    // A click on a row's check box also bubbles up to the row. Without this test
                    // one click would change the selection twice, once through onSelect and once
                    // here.
                    const inSelectionCell = (event.target as Element).closest?.(
                      ".ant-table-selection-column",
                    );
                    // Selection is handled before the owner's rowClick, which still runs for
                    // clicks inside the selection column.
                    if (selecting && !inSelectionCell) onSelectionChange(index ?? 0, event);
                    props.rowClick?.(rowEvent(record, event));
                  }
                : undefined,
            onDoubleClick:
              props.doubleClickExpands || props.rowDoubleClick
                ? (event: MouseEvent<HTMLElement>) => handleRowDoubleClick(record, event)
                : undefined,
          }) as HTMLAttributes<HTMLElement>
        }
      />
      {pagedTable && (
        <Pager
          controlled
          info
          skip={dataState.skip ?? 0}
          take={dataState.take ?? 10}
          total={total}
          onPageChange={handleControlledPageChange}
        />
      )}
      {loading && gridNode && <LoadingPortal domNode={gridNode} />}
    </div>
  );
}

/** The kit's data table: client-side sorting, paging, selection and lazily loaded detail rows. */
export const Table = memo(TableComponent);
