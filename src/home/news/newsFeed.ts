import dayjs from "dayjs";
import type { NewsFeedState, NewsItem, NewsPage } from "./api";

export type NewsAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_IS_FETCHED"; payload: boolean }
  | { type: "SET_HAS_MORE"; payload: boolean }
  | { type: "GET_CATEGORIES"; payload: string[] }
  | { type: "SET_OFFSET"; payload: number }
  | { type: "SET_NEWS"; payload: NewsItem[] }
  | { type: "SET_VIEWED_ITEM"; payload: NewsItem[] }
  | { type: "SET_REPLY_ID"; payload: NewsItem["id"] | null };

export function newsReducer(state: NewsFeedState, action: NewsAction): NewsFeedState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_IS_FETCHED":
      return { ...state, isFetched: action.payload };
    case "SET_HAS_MORE":
      return { ...state, hasMoreItem: action.payload };
    case "GET_CATEGORIES":
      return { ...state, categories: action.payload };
    case "SET_OFFSET":
      return { ...state, offset: action.payload };
    case "SET_NEWS":
      return { ...state, news: action.payload };
    case "SET_VIEWED_ITEM":
      return { ...state, viewedItem: action.payload };
    case "SET_REPLY_ID":
      return { ...state, replyId: action.payload };
  }
}

export interface RevealResult {
  revealed: NewsItem[];
  buffer: NewsItem[];
  hasMore: boolean;
  offset: number;
}

interface RevealStart {
  buffer: NewsItem[];
  hasMore: boolean;
  offset: number;
  limit: number;
}

/** An unreadable date is never later than any cutoff. */
const isAfter = (item: NewsItem, cutoff: dayjs.Dayjs) => {
  const date = dayjs(item.date);
  return date.isValid() && date.isAfter(cutoff);
};

/** Whether a step starting here needs the page at `offset` first. */
export const needsPage = (start: Pick<RevealStart, "buffer" | "hasMore">): boolean =>
  start.hasMore && start.buffer.length === 0;

/**
 * Reveals the buffer newest day first: the items after the step's start, then those after the same
 * time a day earlier, and so on, each band in the server's order. When the step starts with an
 * empty buffer and more pages may exist, `page` is the page at `offset`; "more pages" is decided
 * from how many items it sent, not from how many could be read.
 */
export function revealStep(start: RevealStart, page: NewsPage | null, now = dayjs()): RevealResult {
  let { buffer, hasMore, offset } = start;
  if (page && needsPage(start)) {
    if (page.sent === 0) {
      hasMore = false;
    } else {
      buffer = page.entries;
      offset += start.limit;
      if (page.sent < start.limit) hasMore = false;
    }
  }
  const revealed: NewsItem[] = [];
  let cutoff = now;
  while (revealed.length < start.limit && buffer.length > 0) {
    const band = cutoff;
    revealed.push(...buffer.filter((item) => isAfter(item, band)));
    buffer = buffer.filter((item) => !isAfter(item, band));
    cutoff = cutoff.subtract(1, "day");
    // Items without a readable date would never leave the buffer: they close the list instead.
    if (buffer.every((item) => !dayjs(item.date).isValid())) {
      revealed.push(...buffer);
      buffer = [];
    }
  }
  return { revealed, buffer, hasMore, offset };
}
