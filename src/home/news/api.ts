import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";

export interface NewsItem {
  id: number;
  title: string;
  category: string;
  date: string;
  body: string;
  canReply: boolean;
  isUnseen: boolean;
}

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
): Promise<HttpResponse<NewsItem[]>> {
  const config = toRequestConfig(options);
  return httpClient.get("news", {
    ...config,
    params: { serviceProviderId, limit, offset, ...config.params },
  });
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
  replyId: number | null;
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
