import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { BrowserRouter, StaticRouter } from "react-router-dom";
import { UnauthenticatedRoutes } from "../../auth/UnauthenticatedRoutes";
import { isAccountLinkAddress } from "../../auth/accountLinks";
import { appConfig } from "../config/appConfig";
import { AppsUpdateChecker } from "./AppsUpdateChecker";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { isAppleDevice, isWeb } from "../lib/helpers";
import {
  addNetworkStatusListener,
  removeAllNetworkStatusListeners,
  setStatusBarStyle,
} from "../platform/bridge";
import { AppUrlListener } from "./AppUrlListener";
import { RouteChangeTracker } from "./RouteChangeTracker";
import { SessionKeeper } from "./SessionKeeper";
import { ErrorBoundary } from "./screens/ErrorBoundary";
import { SessionContext } from "../stores/sessionStore";
import { useInfoDispatch, useInfoState } from "../stores/infoStore";
import { useSettingsDispatch } from "../stores/settingsStore";
import { startPostSignInHeadStart, stopPostSignInHeadStart } from "./postSignInHeadStart";
import { attachStartWrites, startCarries, takeStartInterceptor } from "./signedInStart";
import { LoadingScreen } from "./screens/LoadingScreen";
import { lazyPage } from "../../ui/lazyPage";

/** The address of a page drawn ahead of time, at build, away from any browser history. */
export const DrawnAheadContext = createContext<string | null>(null);

const Routes = lazyPage(() => import("./Routes").then((module) => module.SignedInShell));
// Only a phone app draws it, from its own files, so its code stays out of the first download.
const NoInternet = lazyPage(() =>
  import("./screens/NoInternet").then((module) => module.NoInternet),
);

/** The session whose token the HTTP client's interceptor carries now: the client's own state. */
const interceptedSession = (() => {
  let value: string | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string | null) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
})();

/** Ties the HTTP session to the token and switches between the signed-out and signed-in trees. */
export function Router() {
  const {
    state: { session },
  } = useContext(SessionContext);
  const interceptorId = useRef<number | null>(null);
  const installedFor = useSyncExternalStore(
    interceptedSession.subscribe,
    interceptedSession.get,
    interceptedSession.get,
  );
  const [offline, setOffline] = useState(false);
  const drawnAt = useContext(DrawnAheadContext);
  const info = useInfoState();
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const headStart = useEffectEvent((token: string) =>
    startPostSignInHeadStart(
      token,
      info.selectedSp,
      info.serviceProvidersFetched,
      infoDispatch,
      settingsDispatch,
    ),
  );

  // What the post-sign-in load started before the first drawing stored waits for these stores.
  useLayoutEffect(
    () => attachStartWrites(infoDispatch, settingsDispatch),
    [infoDispatch, settingsDispatch],
  );

  // Before the browser paints: a start with a stored session never shows the signed-out tree it
  // draws first.
  useLayoutEffect(() => {
    // The start's own interceptor serves this session; it never outlives another.
    const installedAtStart = takeStartInterceptor(session);
    if (session !== "") {
      if (interceptorId.current !== null) ejectHttpClientInterceptor(interceptorId.current);
      interceptorId.current = installedAtStart ?? configureHttpClient(session);
      // The post-sign-in load goes at once, while the shell's code is still arriving; not at an
      // account link, which signs this session out.
      if (!isAccountLinkAddress(window.location.pathname)) headStart(session);
      interceptedSession.set(session);
    } else if (interceptorId.current !== null) {
      stopPostSignInHeadStart();
      if (isAppleDevice()) void setStatusBarStyle("light");
      ejectHttpClientInterceptor(interceptorId.current);
      interceptorId.current = null;
      interceptedSession.set(null);
    }

    if (isWeb()) return undefined;
    addNetworkStatusListener((status) => {
      console.log("Network status changed", status);
      setOffline(!status.connected);
    });
    return () => removeAllNetworkStatusListeners();
  }, [session]);

  useEffect(
    () => () => {
      // Leaving the page tree: no interceptor may outlive its router.
      if (interceptorId.current !== null) ejectHttpClientInterceptor(interceptorId.current);
      interceptorId.current = null;
      interceptedSession.set(null);
    },
    [],
  );

  if (!isWeb() && offline)
    return (
      <Suspense fallback={null}>
        <NoInternet />
      </Suspense>
    );

  // The shell leaves in the same drawing as the token, so nothing of it runs after a sign-out;
  // it sees a new token only once the interceptor carries that token.
  const signedIn = installedFor !== null && session !== "";

  const tree = (
    <ErrorBoundary modal>
      <RouteChangeTracker />
      <SessionKeeper />
      <AppUrlListener />
      <AppsUpdateChecker updateUrl={appConfig.updateUrl} buildVersion={appConfig.buildVersion} />
      {signedIn ? (
        <Suspense fallback={<LoadingScreen />}>
          <Routes session={installedFor} />
        </Suspense>
      ) : startCarries(session) ? (
        // The start's interceptor is taken over before the first paint: the signed-out tree,
        // never shown, is not drawn either.
        <LoadingScreen />
      ) : (
        <UnauthenticatedRoutes />
      )}
    </ErrorBoundary>
  );
  if (drawnAt !== null) return <StaticRouter location={drawnAt}>{tree}</StaticRouter>;
  return (
    // Location updates apply in the same batch as store updates, so a sign-out that also
    // navigates never shows the signed-out tree the page it is leaving.
    <BrowserRouter useTransitions={false}>{tree}</BrowserRouter>
  );
}
