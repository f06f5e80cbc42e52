import { Spin } from "antd";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import InfiniteScroll from "react-infinite-scroll-component";
import { useLocation, useNavigate } from "react-router-dom";
import { getCategories, getNews, newsInitialState, type NewsItem, type NewsPage } from "./api";
import { useLoad } from "../../app/data/useLoad";
import { getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { LoadFailure } from "../../ui/LoadFailure";
import { logged } from "../logged";
import { NewsCard } from "./NewsCard";
import { NewsContext } from "./newsContext";
import { needsPage, newsReducer, revealStep } from "./newsFeed";
import { getTheme } from "./newsThemes";

/** Adds what is not shown yet, so that a refresh and a first load never draw an item twice. */
const appendNew = (shown: NewsItem[], more: NewsItem[]) => {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...more.filter((item) => !ids.has(item.id))];
};

/** The service's news, newest day first, a page at a time as the guardian scrolls. */
export function NewsList({ spid }: { spid: number }) {
  const [state, dispatch] = useReducer(newsReducer, newsInitialState);
  // What the feed holds as of the last draw, for the steps that effects and scrolling run; kept
  // before any of those effects runs.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  // The offset of the later page the feed waits for, or null; the ref answers at once.
  const [asked, setAskedState] = useState<number | null>(null);
  const waiting = useRef<number | null>(null);
  const setAsked = useCallback((offset: number | null) => {
    waiting.current = offset;
    setAskedState(offset);
  }, []);
  const location = useLocation();
  const navigate = useNavigate();
  const refreshNews = (location.state as { refreshNews?: unknown } | null)?.refreshNews === true;

  const { limit } = newsInitialState;
  const first = useLoad(["news", spid], (signal) =>
    logged(getNews(spid, limit, 0, { cancelToken: signal })).then((answer) => answer.data),
  );
  useEffect(() => {
    const page = first.data;
    if (!page) return;
    if (page.sent < limit) dispatch({ type: "SET_HAS_MORE", payload: false });
    dispatch({ type: "SET_NEWS", payload: page.entries });
    dispatch({ type: "SET_OFFSET", payload: limit });
    dispatch({ type: "SET_IS_FETCHED", payload: true });
    dispatch({ type: "GET_CATEGORIES", payload: getCategories() });
  }, [first.data, limit]);

  const later = useLoad(
    ["news-page", spid, asked],
    (signal) =>
      logged(getNews(spid, limit, asked ?? 0, { cancelToken: signal })).then(
        (answer) => answer.data,
      ),
    { enabled: asked !== null },
  );

  /** One reveal step over what the feed holds, with the later page it asked for, if any. */
  const step = useCallback(
    (page: NewsPage | null) => {
      const current = latest.current;
      const result = revealStep(
        {
          buffer: current.news,
          hasMore: current.hasMoreItem,
          offset: current.offset,
          limit: current.limit,
        },
        page,
      );
      dispatch({
        type: "SET_VIEWED_ITEM",
        payload: appendNew(current.viewedItem, result.revealed),
      });
      dispatch({ type: "SET_NEWS", payload: result.buffer });
      dispatch({ type: "SET_HAS_MORE", payload: result.hasMore });
      dispatch({ type: "SET_OFFSET", payload: result.offset });
      // A page none of whose items could be read reveals nothing: the next one is asked for, so
      // the feed never stops at an unreadable page.
      setAsked(result.revealed.length === 0 && needsPage(result) ? result.offset : null);
    },
    [setAsked],
  );

  const applied = useRef<NewsPage | undefined>(undefined);
  useEffect(() => {
    const page = later.data;
    if (!page || applied.current === page) return;
    applied.current = page;
    step(page);
  }, [later.data, step]);

  const reveal = useCallback(() => {
    const current = latest.current;
    if (!current.isFetched || waiting.current !== null) return;
    if (needsPage({ buffer: current.news, hasMore: current.hasMoreItem })) {
      setAsked(current.offset);
    } else {
      step(null);
    }
  }, [setAsked, step]);

  useEffect(() => {
    if (state.isFetched) reveal();
  }, [state.isFetched, reveal]);

  // Each tap of a notification is a navigation of its own, so it asks afresh.
  const refresh = useLoad(
    ["news-refresh", spid, location.key],
    (signal) =>
      getNews(spid, limit, 0, { cancelToken: signal, ...getRequestHeaders(true) }).then(
        (answer) => answer.data,
      ),
    { enabled: refreshNews },
  );
  useEffect(() => {
    const page = refresh.data;
    if (page) {
      if (latest.current.news.length < limit) dispatch({ type: "SET_HAS_MORE", payload: false });
      dispatch({ type: "SET_NEWS", payload: page.entries });
      dispatch({ type: "SET_VIEWED_ITEM", payload: page.entries });
      dispatch({ type: "SET_OFFSET", payload: limit });
    }
    // Answered or failed (a feed that was left never gets here): the flag is turned off.
    if (page || refresh.errorText !== null) {
      navigate(getRoutePathByName("Home"), { replace: true, state: { refreshNews: false } });
    }
  }, [refresh.data, refresh.errorText, limit, navigate]);

  const loading = first.loading || refresh.loading;
  const context = useMemo(() => ({ state, dispatch }), [state]);
  const loader = (
    <div className="infinite-scroll-loading">
      <Spin size="small" spinning={!loading} />
    </div>
  );

  return (
    <NewsContext.Provider value={context}>
      <Spin spinning={loading}>
        {first.errorText !== null && (
          <LoadFailure
            message={`The news could not be loaded: ${first.errorText}`}
            onRetry={first.retry}
          />
        )}
        <InfiniteScroll
          dataLength={state.viewedItem.length}
          next={reveal}
          hasMore={state.hasMoreItem && later.errorText === null}
          loader={loader}
          scrollThreshold={0.8}
        >
          <div className="news-container">
            {state.viewedItem.map((item) => (
              <div key={item.id} className="card-wrapper">
                {"canReply" in item && (
                  <NewsCard
                    news={item}
                    spid={spid}
                    theme={getTheme(state.categories, item.category)}
                  />
                )}
              </div>
            ))}
          </div>
        </InfiniteScroll>
        {later.errorText !== null && (
          <LoadFailure
            message={`More news could not be loaded: ${later.errorText}`}
            onRetry={later.retry}
          />
        )}
      </Spin>
    </NewsContext.Provider>
  );
}
