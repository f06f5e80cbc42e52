import dayjs from "dayjs";
import type { NewsFeedState, NewsItem } from "./api";

export type NewsAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_IS_FETCHED"; payload: boolean }
  | { type: "SET_HAS_MORE"; payload: boolean }
  | { type: "GET_CATEGORIES"; payload: string[] }
  | { type: "SET_OFFSET"; payload: number }
  | { type: "SET_NEWS"; payload: NewsItem[] }
  | { type: "SET_VIEWED_ITEM"; payload: NewsItem[] }
  | { type: "SET_REPLY_ID"; payload: number | null };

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

/** An unreadable date is never later than any cutoff. */
const isAfter = (item: NewsItem, cutoff: dayjs.Dayjs) => {
  const date = dayjs(item.date);
  return date.isValid() && date.isAfter(cutoff);
};

/**
 * Reveals the buffer newest day first: the items after the step's start, then those after the same
 * time a day earlier, and so on, each band in the server's order. Fetches at most one page, and only
 * when the step starts with an empty buffer and more pages may exist.
 */
export async function revealStep(
  start: { buffer: NewsItem[]; hasMore: boolean; offset: number; limit: number },
  fetchPage: (offset: number) => Promise<NewsItem[]>,
  now = dayjs(),
): Promise<RevealResult> {
  let { buffer, hasMore, offset } = start;
  const revealed: NewsItem[] = [];
  let cutoff = now;
  do {
    if (hasMore && buffer.length === 0) {
      const page = await fetchPage(offset);
      if (page.length === 0) {
        hasMore = false;
      } else {
        buffer = page;
        offset += start.limit;
        if (page.length < start.limit) hasMore = false;
      }
    }
    const band = cutoff;
    revealed.push(...buffer.filter((item) => isAfter(item, band)));
    buffer = buffer.filter((item) => !isAfter(item, band));
    cutoff = cutoff.subtract(1, "day");
    // Items without a readable date would never leave the buffer: they close the list instead.
    if (buffer.every((item) => !dayjs(item.date).isValid())) {
      revealed.push(...buffer);
      buffer = [];
    }
  } while (revealed.length < start.limit && buffer.length > 0);
  return { revealed, buffer, hasMore, offset };
}
