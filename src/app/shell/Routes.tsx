import { QueryClientProvider } from "@tanstack/react-query";
import { Layout, Spin } from "antd";
import { useContext, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AlertMessage } from "../../ui/AlertMessage";
import { Header } from "./header/Header";
import { queryClient } from "../data/queryClient";
import { isAppleDevice, isWeb } from "../lib/helpers";
import {
  addPushActionListener,
  addPushReceivedListener,
  removeAllPushListeners,
} from "../platform/bridge";
import { reloadProductTour } from "../platform/productTour";
import { getRoutePathByName, setPageTitle } from "../routes/routeLookup";
import { ErrorBoundary } from "./screens/ErrorBoundary";
import { Maintenance } from "./screens/Maintenance";
import { ServiceLoadError } from "./screens/ServiceLoadError";
import { AlertMessageContext } from "../stores/alertStore";
import { useInfoDispatch, useInfoState } from "../stores/infoStore";
import {
  getQueryFromIntendedRoute,
  getRoutePathFromParameters,
  useIntendedRoute,
} from "../stores/intendedRoute";
import { useSettingsDispatch, useSettingsState } from "../stores/settingsStore";
import { FeatureRoutes } from "./FeatureRoutes";
import { recordScrollPosition, recordedScrollPosition } from "./scrollHistory";
import { initServiceProviderData } from "./serviceProviderData";
import { setStatusBarStyleDark, setStatusBarStyleLight } from "./statusBar";
import { TermsAndConditions } from "./TermsAndConditions";
import { themeFor } from "./themes";
import "./shell.css";

export interface RoutesProps {
  session: string;
}

interface ShellNavigationState {
  keepAlert?: boolean;
  scrollRestoration?: boolean;
}

/** The signed-in application: the post-sign-in load, then the themed page and its areas. */
export function Routes({ session }: RoutesProps) {
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const { selectedSp, serviceProviders, serviceProvidersFetched } = useInfoState();
  const infoDispatch = useInfoDispatch();
  const settings = useSettingsState();
  const settingsDispatch = useSettingsDispatch();
  const alert = useContext(AlertMessageContext);
  const [intendedRoute, intendedRouteDispatch] = useIntendedRoute();
  const location = useLocation();
  const navigate = useNavigate();
  const navigationState = useRef<ShellNavigationState | null>(null);
  navigationState.current = location.state as ShellNavigationState | null;
  const loadRun = useRef(0);
  const [attempt, setAttempt] = useState(0);
  const lastScrollY = useRef(0);

  useEffect(() => {
    if (intendedRoute.path.length > 0) {
      const resumed =
        getRoutePathFromParameters(intendedRoute) + getQueryFromIntendedRoute(intendedRoute);
      void navigate(resumed, { replace: true });
    }
    intendedRouteDispatch({ type: "CLEAR" });
    if (isWeb()) return undefined;
    addPushReceivedListener((notification) => {
      alert.dispatch({
        type: "SET_MESSAGE",
        payload: { message: notification.body || "You have a new message!", type: "info" },
      });
    });
    addPushActionListener(() => {
      void navigate(getRoutePathByName("Home"), { state: { refreshNews: true } });
    });
    return () => void removeAllPushListeners();
    // Resuming and listening happen once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const theme = themeFor(settings.data.brand?.theme);

  useEffect(() => {
    // Each run is tagged and aborted once a newer run starts or the shell leaves (a sign-out):
    // its writes drop, and it sends no further request.
    const run = ++loadRun.current;
    const controller = new AbortController();
    const live =
      <T,>(write: (value: T) => void) =>
      (value: T) => {
        if (loadRun.current === run) write(value);
      };
    void initServiceProviderData(
      selectedSp,
      serviceProvidersFetched,
      live(infoDispatch),
      live(settingsDispatch),
      live(setError),
      live(setLoading),
      controller.signal,
    );
    return () => {
      loadRun.current += 1;
      controller.abort();
    };
    // The load follows the session, the selected service, the fetched flag and a retry; the
    // dispatches never change.
  }, [session, selectedSp, serviceProvidersFetched, attempt, infoDispatch, settingsDispatch]);

  useEffect(() => {
    if (!isAppleDevice()) return;
    if (loading) setStatusBarStyleLight();
    else setStatusBarStyleDark();
  }, [loading]);

  useEffect(() => {
    reloadProductTour();
  }, [location]);

  useEffect(() => {
    const onScroll = () => {
      lastScrollY.current = window.scrollY;
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  const { pathname } = location;
  useEffect(() => {
    setPageTitle(pathname);
    const state = navigationState.current;
    if (state?.keepAlert !== true) alert.dispatch({ type: "CLEAR_MESSAGE" });
    const top = state?.scrollRestoration === true ? (recordedScrollPosition(pathname) ?? 0) : 0;
    window.scrollTo(0, top);
    lastScrollY.current = top;
    return () => {
      // The new page may already have clamped the window; the last position seen here counts.
      recordScrollPosition(pathname, Math.max(window.scrollY, lastScrollY.current));
    };
    // Only a change of pathname counts, not of query or state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);

  if (error) {
    const message = alert.state.message;
    if (message?.statusCode === 503) return <Maintenance message={message.message} />;
    return (
      <ServiceLoadError
        message={error}
        serviceProviders={serviceProviders}
        selectedSp={selectedSp}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  }

  if (loading) {
    return (
      <div className="application-loading">
        <Spin size="large" description="Loading Application. Please Wait." />
      </div>
    );
  }

  const banner = alert.state.message;
  return (
    <Layout className={theme.appIdentifier}>
      <TermsAndConditions errorDispatch={setError} />
      <Header
        themedClass={theme.appIdentifier}
        serviceProviders={serviceProviders}
        selectedSp={selectedSp}
      />
      {banner && (
        <AlertMessage
          type={banner.type}
          title={banner.title}
          message={banner.message}
          onClose={() => alert.dispatch({ type: "CLEAR_MESSAGE" })}
        />
      )}
      <Layout.Content className="app-content">
        <ErrorBoundary>
          <FeatureRoutes />
        </ErrorBoundary>
      </Layout.Content>
    </Layout>
  );
}

/** The signed-in shell inside the server-data client its screens load through, which signed-out
 * screens never need: it loads with the shell, not with the first page. */
export function SignedInShell(props: RoutesProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <Routes {...props} />
    </QueryClientProvider>
  );
}
