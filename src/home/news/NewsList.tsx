import { Spin } from "antd";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import InfiniteScroll from "react-infinite-scroll-component";
import { useLocation, useNavigate } from "react-router-dom";
import { getCategories, getNews, newsInitialState, type NewsItem } from "./api";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage, getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { LoadFailure } from "../../ui/LoadFailure";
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
  const [loadError, setLoadError] = useState<string | null>(null);
  const [pageError, setPageError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const revealing = useRef(false);
  const location = useLocation();
  const navigate = useNavigate();
  const refreshNews = (location.state as { refreshNews?: unknown } | null)?.refreshNews === true;

  useEffect(() => {
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    setLoadError(null);
    getNews(spid, newsInitialState.limit, 0, { cancelToken: source.token })
      .then(({ data }) => {
        if (data.length < newsInitialState.limit)
          dispatch({ type: "SET_HAS_MORE", payload: false });
        dispatch({ type: "SET_NEWS", payload: data });
        dispatch({ type: "SET_OFFSET", payload: newsInitialState.limit });
        dispatch({ type: "SET_IS_FETCHED", payload: true });
        dispatch({ type: "SET_LOADING", payload: false });
        dispatch({ type: "GET_CATEGORIES", payload: getCategories() });
      })
      .catch((failure: unknown) => {
        if (isCancel(failure)) return;
        console.error(getErrorMessage(failure));
        setLoadError(getErrorMessage(failure));
        dispatch({ type: "SET_LOADING", payload: false });
      });
    return () => source.cancel();
  }, [spid, attempt]);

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

  useEffect(() => {
    if (!refreshNews) return;
    const source = generateCancelToken();
    let left = false;
    dispatch({ type: "SET_LOADING", payload: true });
    getNews(spid, newsInitialState.limit, 0, {
      cancelToken: source.token,
      ...getRequestHeaders(true),
    })
      .then(({ data }) => {
        if (latest.current.news.length < newsInitialState.limit) {
          dispatch({ type: "SET_HAS_MORE", payload: false });
        }
        dispatch({ type: "SET_NEWS", payload: data });
        dispatch({ type: "SET_VIEWED_ITEM", payload: data });
        dispatch({ type: "SET_OFFSET", payload: newsInitialState.limit });
        dispatch({ type: "SET_LOADING", payload: false });
      })
      .catch((failure: unknown) => {
        if (isCancel(failure)) {
          left = true;
          return;
        }
        dispatch({ type: "SET_LOADING", payload: false });
      })
      .finally(() => {
        if (!left) {
          navigate(getRoutePathByName("Home"), { replace: true, state: { refreshNews: false } });
        }
      });
    return () => source.cancel();
    // A refresh runs when the flag turns on; the navigation it ends with turns it off.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshNews]);

  const context = useMemo(() => ({ state, dispatch }), [state]);
  const loader = (
    <div className="infinite-scroll-loading">
      <Spin size="small" spinning={!state.loading} />
    </div>
  );

  return (
    <NewsContext.Provider value={context}>
      <Spin spinning={state.loading}>
        {loadError !== null && (
          <LoadFailure
            message={`The news could not be loaded: ${loadError}`}
            onRetry={() => setAttempt((n) => n + 1)}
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
