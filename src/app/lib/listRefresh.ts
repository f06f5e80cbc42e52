/** The list-refresh flag: a plain value, so flipping it re-renders nothing by itself. */
let refresh = false;

export function refreshData(): void {
  refresh = !refresh;
}

export function getRefresh(): boolean {
  return refresh;
}
