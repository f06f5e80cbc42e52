/*
 * Keeps a table's rows, total, page, sort and selection, and derives the shown rows from them on
 * each render. User events and the owner's calls through the ref end in the same functions, which
 * set state and so lead to a new set of shown rows. Selection, key handling and expanding need an
 * id field and return early without one. Row indexes passed between these functions refer to the
 * shown rows, not to the full data.
 */
import { useImperativeHandle, useRef, useState, type KeyboardEvent, type MouseEvent } from "react";
import { fieldValue, rowId, rowsToShow, sameSort } from "./tableData";
import type { TableProps } from "./tableProps";
import {
  clearedSelection,
  selectionFromHeader,
  selectionFromKey,
  selectionFromRows,
  type SelectionModifiers,
} from "./tableSelection";
import type {
  DataState,
  PageChangeEvent,
  SelectionMap,
  SortDescriptor,
  TableRow,
  TableRowEvent,
} from "./tableTypes";

const rowKeyAttribute = "data-row-key";

/** The table's state and operations; the operations an owner may call go to its reference. */
export function useTableState(props: TableProps) {
  const {
    tableData,
    pagedTable = false,
    sortSettings,
    dataItemIdField: idField,
    selectSettings,
    selectField,
    expandField,
  } = props;

  // Built once from the first props; only a new list of rows replaces the data afterwards.
  const [data, setData] = useState(tableData);
  // Refreshed together with the rows, so a new count takes effect when a new row array comes with
  // it.
  const [total, setTotal] = useState(props.countData);
  const [seenRows, setSeenRows] = useState(tableData);
  const [dataState, setDataState] = useState<DataState>(() => ({
    skip: pagedTable ? (props.offsetData ?? 0) : undefined,
    take: pagedTable ? (props.limitData ?? 10) : undefined,
    sort: props.sortDefault,
  }));
  const [selectedState, setSelectedState] = useState<SelectionMap>({});
  // Index of the last row chosen without Shift, from which a Shift range starts; null until there
  // is one.
  const anchor = useRef<number | null>(null);

  // Setting state while rendering makes React render again before anything is painted, so old rows
  // never flash up. The comparison is by identity: an owner that builds a new array on each render
  // also resets the data each time, dropping expanded flags and loaded details.
  if (tableData !== seenRows) {
    setSeenRows(tableData);
    setData(tableData);
    setTotal(props.countData);
  }

  const rows = rowsToShow(data, {
    sort: dataState.sort,
    sortable: Boolean(sortSettings),
    selection:
      selectSettings && idField && selectField
        ? { idField, selectField, selected: selectedState }
        : undefined,
    page: pagedTable ? dataState : undefined,
  });
  // Without an id field the key is the row's position in the whole list: the third shown row at
  // skip 20 gets "22". The row must be one of the objects in rows, since indexOf compares by
  // identity.
  const keyOf = (row: TableRow) =>
    idField ? rowId(row, idField) : String((dataState.skip ?? 0) + rows.indexOf(row));
  const mode = selectSettings?.mode ?? "multiple";

  const sortChange = ({ sort }: { sort: SortDescriptor[] }) => {
    // An unchanged sort is dropped here, which spares a state update and a render.
    if (!sortSettings || sameSort(sort, dataState.sort)) return;
    setDataState((state) => ({ ...state, sort }));
  };
  const handleControlledPageChange = ({ skip, take }: PageChangeEvent) =>
    setDataState((state) => ({ ...state, skip, take }));
  // Replaces the whole state instead of merging, so a part the event leaves out, such as the sort,
  // is cleared.
  const dataStateChange = (event: { dataState: DataState }) => setDataState(event.dataState);

  // Choosing row 2 and then row 5 with Shift selects 2 to 5 in multiple mode; Shift on row 3 next
  // selects 2 to 3, because the Shift choices leave the anchor at 2. A Shift choice without an
  // anchor starts at the row itself.
  const onSelectionChange = (index: number, modifiers: SelectionModifiers, toggle = false) => {
    if (!idField || data.length === 0) return;
    const next = selectionFromRows(
      {
        dataItems: rows,
        startRowIndex: modifiers.shiftKey && anchor.current !== null ? anchor.current : index,
        endRowIndex: index,
        mode,
        toggle,
        ctrlKey: modifiers.ctrlKey,
        metaKey: modifiers.metaKey,
        shiftKey: modifiers.shiftKey,
      },
      selectedState,
      idField,
    );
    if (!modifiers.shiftKey) anchor.current = index;
    props.onSelectChange?.(next);
    setSelectedState(next);
  };

  const onHeaderSelectionChange = (checked: boolean) => {
    if (!idField || data.length === 0) return;
    // The new map holds just the shown rows, so ids selected on other pages drop out of it.
    const next = selectionFromHeader(rows, checked, idField);
    props.onHeaderSelectChange?.(next);
    setSelectedState(next);
  };

  const clearHeaderSelection = () => {
    // The ids stay in the map as false, and neither selection callback is called.
    if (idField) setSelectedState((selected) => clearedSelection(selected));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement> | globalThis.KeyboardEvent) => {
    if (!idField) return;
    // The key may be pressed on an element inside the row, so the search climbs to the table row
    // and matches its key attribute against keyOf. Outside a row nothing matches and the key is
    // ignored.
    const rowElement = (event.target as Element | null)?.closest?.(`tr[${rowKeyAttribute}]`);
    const rowIndex = rows.findIndex(
      (row) => keyOf(row) === rowElement?.getAttribute(rowKeyAttribute),
    );
    if (rowIndex === -1) return;
    const next = selectionFromKey(
      {
        key: event.key,
        rowIndex,
        dataItems: rows,
        mode,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        shiftKey: event.shiftKey,
      },
      selectedState,
      idField,
    );
    // A key that changes nothing gives back the same map object, so identity tells whether the key
    // was used. Only then is the browser's own action, such as scrolling on Space, held back.
    if (next !== selectedState) event.preventDefault();
    setSelectedState(next);
  };

  const handleExpand = (row: TableRow, expanded: boolean) => {
    if (!idField) return;
    const changed = expandField ? { ...row, [expandField]: expanded } : row;
    const rowIdValue = fieldValue(changed, idField);
    props.expandCallback?.(rowIdValue, expanded);
    setData((current) =>
      current.map((record) =>
        fieldValue(record, idField) === rowIdValue ? { ...record, ...changed } : record,
      ),
    );
    // Collapsing needs no details, and details already on the row are not asked for a second time.
    if (!expanded || changed.details !== undefined) return;
    if (typeof rowIdValue !== "string" || rowIdValue === "" || !props.getExpandedData) return;
    props
      .getExpandedData(rowIdValue)
      .then((details) =>
        setData((current) => {
          // The rows may have been replaced while the request ran, so the row is looked up again
          // by id; if it is gone, the answer is dropped.
          const index = current.findIndex((record) => fieldValue(record, idField) === rowIdValue);
          if (index === -1) return current;
          const copy = [...current];
          copy[index] = { ...copy[index], details };
          return copy;
        }),
      )
      // The row stays expanded without details; expanding it again asks again.
      .catch(() => undefined);
  };

  const rowEvent = (dataItem: TableRow, event: MouseEvent<HTMLElement>): TableRowEvent => ({
    dataItem,
    nativeEvent: event.nativeEvent,
    syntheticEvent: event,
  });

  const handleRowDoubleClick = (dataItem: TableRow, event: MouseEvent<HTMLElement>) => {
    // The toggle comes first, but the owner's callback still receives the row object as it was
    // before it.
    if (props.doubleClickExpands && expandField) handleExpand(dataItem, !dataItem[expandField]);
    props.rowDoubleClick?.(rowEvent(dataItem, event));
  };

  // There is no dependency list, so the handle is rebuilt on each render and its functions see the
  // current rows and selection.
  useImperativeHandle(props.ref, () => ({
    onKeyDown,
    clearHeaderSelection,
    sortChange,
    handleControlledPageChange,
    dataStateChange,
    handleExpand,
    initData: () => rows,
  }));

  return {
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
  };
}
