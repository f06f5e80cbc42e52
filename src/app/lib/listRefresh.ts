/**
 * The list-refresh flag: a plain value, so flipping it re-renders nothing by itself. Importers
 * read it live; only `refreshData` changes it.
 * @public
 */
export let refresh = false;

export function refreshData(): void {
  refresh = !refresh;
}

export function getRefresh(): boolean {
  return refresh;
}
