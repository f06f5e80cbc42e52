interface ScrollRecord {
  pathname: string;
  scrollY: number;
}

/**
 * The last scroll position of each page, for the page's lifetime (kept across sign-outs).
 * @public
 */
export const scrollHistoryList: ScrollRecord[] = [];

export function recordScrollPosition(pathname: string, scrollY: number): void {
  const existing = scrollHistoryList.find((record) => record.pathname === pathname);
  if (existing) existing.scrollY = scrollY;
  else scrollHistoryList.push({ pathname, scrollY });
}

export function recordedScrollPosition(pathname: string): number | undefined {
  return scrollHistoryList.find((record) => record.pathname === pathname)?.scrollY;
}
