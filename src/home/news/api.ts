import * as z from "zod/mini";
import { flag, key, pagedList, readAnswer, record, text } from "../../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";

/** One news item; a field of the wrong kind reads empty, so one bad item never blanks the feed. */
const NewsItemSchema = record({
  /** Keys the card and goes back as the reply's `replyToCommunicationId`, as sent. */
  id: key(),
  title: text(),
  category: text(),
  /** A date-time text. */
  date: text(),
  /** Markdown. */
  body: text(),
  /** An item without it is not drawn. */
  canReply: z.optional(flag()),
  isUnseen: flag(),
});
export type NewsItem = z.infer<typeof NewsItemSchema>;

/** A page's readable items, and how many were sent: "more pages" is decided from what was sent. */
const NewsPageSchema = pagedList(NewsItemSchema, "news");
export type NewsPage = z.infer<typeof NewsPageSchema>;

const readNews = readAnswer(NewsPageSchema);

const NEWS_CATEGORIES = [
  "Child Care Subsidy (CCS) Message",
  "Bookings Message",
  "Complaints & Compliments Message",
  "Online Waitlist Resubmit Required Message",
  "Ad-Hoc Message",
  "Fees & Payments Message",
] as const;

/** The news categories; a card's theme follows its category's position here. */
export function getCategories(): string[] {
  return [...NEWS_CATEGORIES];
}

/** One page of the service's news. */
export function getNews(
  serviceProviderId: number,
  limit: number,
  offset: number,
  options: RequestOptions = {},
): Promise<HttpResponse<NewsPage>> {
  const config = toRequestConfig(options);
  return httpClient
    .get("news", {
      ...config,
      params: { serviceProviderId, limit, offset, ...config.params },
    })
    .then(readNews);
}

export interface NewsFeedState {
  loading: boolean;
  isFetched: boolean;
  hasMoreItem: boolean;
  categories: string[];
  limit: number;
  offset: number;
  news: NewsItem[];
  viewedItem: NewsItem[];
  replyId: NewsItem["id"] | null;
}

export const newsInitialState: NewsFeedState = {
  loading: false,
  isFetched: false,
  hasMoreItem: true,
  categories: [],
  limit: 10,
  offset: 0,
  news: [],
  viewedItem: [],
  replyId: null,
};
