import type { SelectionMap, SortDescriptor, TableRow } from "./tableTypes";

/** The value of a (dotted) field of a row. */
export function fieldValue(row: TableRow, field: string): unknown {
  return field
    .split(".")
    .reduce<unknown>(
      (value, key) =>
        typeof value === "object" && value !== null
          ? (value as Record<string, unknown>)[key]
          : undefined,
      row,
    );
}

const isBlank = (value: unknown) => value === null || value === undefined;

// Absent values first; texts by the locale's order; anything else by its natural order.
function compareValues(a: unknown, b: unknown): number {
  if (isBlank(a)) return isBlank(b) ? 0 : -1;
  if (isBlank(b)) return 1;
  if (typeof a === "string" && typeof b === "string") return a.localeCompare(b);
  const left = a as number;
  const right = b as number;
  return left > right ? 1 : left < right ? -1 : 0;
}

/** The rows ordered by each descriptor in turn; equal rows keep their order. */
export function orderBy(rows: readonly TableRow[], sort: readonly SortDescriptor[]): TableRow[] {
  const keys = sort.filter((descriptor) => descriptor.dir);
  if (keys.length === 0) return [...rows];
  return [...rows].sort((a, b) => {
    for (const { field, dir } of keys) {
      const order = compareValues(fieldValue(a, field), fieldValue(b, field));
      if (order !== 0) return dir === "desc" ? -order : order;
    }
    return 0;
  });
}

/** A row's id as a key of the selection map. */
export const rowId = (row: TableRow, idField: string): string => String(fieldValue(row, idField));

export interface RowsToShowOptions {
  sort?: readonly SortDescriptor[];
  sortable: boolean;
  selection?: { idField: string; selectField: string; selected: SelectionMap };
  page?: { skip?: number; take?: number };
}

/** The rows the grid shows: sorted, marked as selected and cut to the page. */
export function rowsToShow(data: readonly TableRow[], options: RowsToShowOptions): TableRow[] {
  let rows = options.sort && options.sortable ? orderBy(data, options.sort) : [...data];
  const { selection, page } = options;
  if (selection) {
    const { idField, selectField, selected } = selection;
    rows = rows.map((row) =>
      selected[rowId(row, idField)] ? { ...row, [selectField]: true } : { ...row },
    );
  }
  if (page && page.skip !== undefined && page.take !== undefined) {
    rows = rows.slice(page.skip, page.skip + page.take);
  }
  return rows;
}

/** Whether two sort lists name the same fields in the same directions. */
export function sameSort(
  a: readonly SortDescriptor[] | undefined,
  b: readonly SortDescriptor[] | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, index) => item.field === b[index]?.field && item.dir === b[index]?.dir);
}
