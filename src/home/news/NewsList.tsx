import { Spin } from "antd";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import InfiniteScroll from "react-infinite-scroll-component";
import { useLocation, useNavigate } from "react-router-dom";
import { getCategories, getNews, newsInitialState, type NewsItem } from "./api";
import { useLoad } from "../../app/data/useLoad";
import { getErrorMessage, getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { LoadFailure } from "../../ui/LoadFailure";
import { logged } from "../logged";
import { NewsCard } from "./NewsCard";
import { NewsContext } from "./newsContext";
import { newsReducer, revealStep } from "./newsFeed";
import { getTheme } from "./newsThemes";

/** Adds what is not shown yet, so that a refresh and a first load never draw an item twice. */
const appendNew = (shown: NewsItem[], more: NewsItem[]) => {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...more.filter((item) => !ids.has(item.id))];
};

/** The service's news, newest day first, a page at a time as the guardian scrolls. */
export function NewsList({ spid }: { spid: number }) {
  const [state, dispatch] = useReducer(newsReducer, newsInitialState);
  const latest = useRef(state);
  latest.current = state;
  const [pageError, setPageError] = useState<string | null>(null);
  const revealing = useRef(false);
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
    if (page.length < limit) dispatch({ type: "SET_HAS_MORE", payload: false });
    dispatch({ type: "SET_NEWS", payload: page });
    dispatch({ type: "SET_OFFSET", payload: limit });
    dispatch({ type: "SET_IS_FETCHED", payload: true });
    dispatch({ type: "GET_CATEGORIES", payload: getCategories() });
  }, [first.data, limit]);

  const reveal = useCallback(async () => {
    const current = latest.current;
    if (!current.isFetched || revealing.current) return;
    revealing.current = true;
    setPageError(null);
    try {
      const result = await revealStep(
        {
          buffer: current.news,
          hasMore: current.hasMoreItem,
          offset: current.offset,
          limit: current.limit,
        },
        async (offset) => (await getNews(spid, current.limit, offset)).data,
      );
      dispatch({
        type: "SET_VIEWED_ITEM",
        payload: appendNew(latest.current.viewedItem, result.revealed),
      });
      dispatch({ type: "SET_NEWS", payload: result.buffer });
      dispatch({ type: "SET_HAS_MORE", payload: result.hasMore });
      dispatch({ type: "SET_OFFSET", payload: result.offset });
    } catch (failure) {
      console.error(getErrorMessage(failure));
      setPageError(getErrorMessage(failure));
    } finally {
      revealing.current = false;
    }
  }, [spid]);

  useEffect(() => {
    if (state.isFetched) void reveal();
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
      dispatch({ type: "SET_NEWS", payload: page });
      dispatch({ type: "SET_VIEWED_ITEM", payload: page });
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
          next={() => void reveal()}
          hasMore={state.hasMoreItem && pageError === null}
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
        {pageError !== null && (
          <LoadFailure
            message={`More news could not be loaded: ${pageError}`}
            onRetry={() => void reveal()}
          />
        )}
      </Spin>
    </NewsContext.Provider>
  );
}
