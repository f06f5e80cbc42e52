import { createContext, useContext, type Dispatch } from "react";
import { newsInitialState, type NewsFeedState } from "./api";
import type { NewsAction } from "./newsFeed";

export interface NewsContextValue {
  state: NewsFeedState;
  dispatch: Dispatch<NewsAction>;
}

export const NewsContext = createContext<NewsContextValue>({
  state: newsInitialState,
  dispatch: () => undefined,
});

export const useNewsContext = (): NewsContextValue => useContext(NewsContext);
