import { rowId } from "./tableData";
import type { SelectionMap, TableRow } from "./tableTypes";

export interface SelectionModifiers {
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/** A selection made on the shown rows: one row, a range, or a toggle of one row. */
export interface RowSelectionEvent extends SelectionModifiers {
  dataItems: readonly TableRow[];
  startRowIndex: number;
  endRowIndex: number;
  mode: "single" | "multiple";
  /** A check box was used: the row is toggled and the rest kept. */
  toggle?: boolean;
}

/**
 * The selection after a row event: a plain choice selects that row (or range) alone, Ctrl or a
 * check box toggles one row and keeps the rest, Shift selects the range from the anchor.
 */
export function selectionFromRows(
  event: RowSelectionEvent,
  selected: SelectionMap,
  idField: string,
): SelectionMap {
  const { dataItems, startRowIndex, endRowIndex, mode } = event;
  const target = dataItems[endRowIndex];
  if (!target) return selected;
  const id = rowId(target, idField);
  const toggles = event.toggle || event.ctrlKey || event.metaKey;
  if (mode === "single") {
    return toggles && selected[id] ? { [id]: false } : { [id]: true };
  }
  if (event.shiftKey) {
    const [from, to] =
      startRowIndex <= endRowIndex ? [startRowIndex, endRowIndex] : [endRowIndex, startRowIndex];
    const range: SelectionMap = toggles ? { ...selected } : {};
    dataItems.slice(from, to + 1).forEach((row) => (range[rowId(row, idField)] = true));
    return range;
  }
  if (toggles) return { ...selected, [id]: !selected[id] };
  return { [id]: true };
}

/** The selection after the header check box: the reported rows in its state, nothing else. */
export function selectionFromHeader(
  rows: readonly TableRow[],
  checked: boolean,
  idField: string,
): SelectionMap {
  return Object.fromEntries(rows.map((row) => [rowId(row, idField), checked]));
}

/** Every id of the map, unselected. */
export const clearedSelection = (selected: SelectionMap): SelectionMap =>
  Object.fromEntries(Object.keys(selected).map((id) => [id, false]));

export interface KeySelectionEvent extends SelectionModifiers {
  key: string;
  /** Index among the shown rows of the row the key was pressed on. */
  rowIndex: number;
  dataItems: readonly TableRow[];
  mode: "single" | "multiple";
}

/**
 * The selection after a key on a row: Space or Enter chooses the row as a click would, Shift with
 * an arrow adds the neighbouring row; other keys change nothing.
 */
export function selectionFromKey(
  event: KeySelectionEvent,
  selected: SelectionMap,
  idField: string,
): SelectionMap {
  const { key, rowIndex, dataItems, mode } = event;
  if (key === " " || key === "Enter") {
    return selectionFromRows(
      { ...event, shiftKey: false, startRowIndex: rowIndex, endRowIndex: rowIndex },
      selected,
      idField,
    );
  }
  if (event.shiftKey && mode === "multiple" && (key === "ArrowDown" || key === "ArrowUp")) {
    const next = rowIndex + (key === "ArrowDown" ? 1 : -1);
    const row = dataItems[next];
    const current = dataItems[rowIndex];
    if (!row || !current) return selected;
    return { ...selected, [rowId(current, idField)]: true, [rowId(row, idField)]: true };
  }
  return selected;
}
