import {
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { useEffectOnce } from "react-use";
import { AlertMessage } from "../../ui/AlertMessage";
import { Header } from "./header/Header";
import { Layout, LayoutContent } from "./pageLayout";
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
import { LoadingScreen } from "./screens/LoadingScreen";
import { ServiceLoadError } from "./screens/ServiceLoadError";
import { AlertMessageContext } from "../stores/alertStore";
import { clearNotice, notify } from "../stores/notify";
import { useInfoDispatch, useInfoState } from "../stores/infoStore";
import {
  getQueryFromIntendedRoute,
  getRoutePathFromParameters,
  useIntendedRoute,
} from "../stores/intendedRoute";
import { useSettingsDispatch, useSettingsState } from "../stores/settingsStore";
import { FeatureRoutes, preloadFirstPage } from "./FeatureRoutes";
import { recordScrollPosition, recordedScrollPosition } from "./scrollHistory";
import { ServerData } from "../data/ServerData";
import { useLoad } from "../data/useLoad";
import {
  runPostSignInLoad,
  takeNextPostSignInRun,
  type PostSignInOutcome,
} from "./serviceProviderData";
import { setStatusBarStyleDark, setStatusBarStyleLight } from "./statusBar";
import { themeFor } from "./themes";
import { lazyPage } from "../../ui/lazyPage";
import type { TermsAndConditionsProps } from "./TermsAndConditions";
import { markShellDrawn } from "../startup/shellDrawn";
import { SkipLink } from "./SkipLink";
import { usePageFocus } from "./pageFocus";
import { takePostSignInHeadStart } from "./postSignInHeadStart";
import { dropBalanceAhead, startBalanceAhead } from "../../home/widgets/balanceLoad";
import { dropOpeningAhead, startOpeningAhead } from "../../enrolment/form/openingAhead";
import { dropWidgetsAhead, startWidgetsAhead } from "../../home/widgets/widgetsAhead";
import "./shell.css";

// The gate's code is fetched only for a user who has the terms still to accept; until it has
// arrived the page it covers is not drawn either, so none of the page's loads goes out first.
const LoadedTermsGate = lazyPage(() => import("./TermsAndConditions").then((m) => m.TermsGate));

function TermsGate({ errorDispatch, children }: TermsAndConditionsProps & { children: ReactNode }) {
  const pending = useInfoState().user.termsAndConditions?.hasAcceptedTermsAndConditions === false;
  const [needed, setNeeded] = useState(pending);
  if (pending && !needed) setNeeded(true);
  if (!needed) return children;
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LoadedTermsGate errorDispatch={errorDispatch}>{children}</LoadedTermsGate>
    </Suspense>
  );
}

export interface RoutesProps {
  session: string;
}

const serials = new WeakMap<object, number>();
let lastSerial = 0;

/** A number per record: a store write of a new record (even an equal one) gives a new number. */
function serialOf(value: object): number {
  let serial = serials.get(value);
  if (serial === undefined) {
    serial = lastSerial += 1;
    serials.set(value, serial);
  }
  return serial;
}

interface ShellNavigationState {
  keepAlert?: boolean;
  scrollRestoration?: boolean;
}

/** The signed-in application: the post-sign-in load, then the themed page and its areas. */
export function Routes({ session }: RoutesProps) {
  const { selectedSp, serviceProviders, serviceProvidersFetched } = useInfoState();
  const infoDispatch = useInfoDispatch();
  const settings = useSettingsState();
  const settingsDispatch = useSettingsDispatch();
  const alert = useContext(AlertMessageContext);
  const [intendedRoute, intendedRouteDispatch] = useIntendedRoute();
  const location = useLocation();
  const navigate = useNavigate();
  // The state the page was entered with; a change of state alone is no new page.
  const navigationState = useEffectEvent(() => location.state as ShellNavigationState | null);
  const content = useRef<HTMLElement>(null);
  usePageFocus(content);
  const [attempt, setAttempt] = useState(0);
  const lastScrollY = useRef(0);

  // Resuming the route asked for before sign-in and listening for pushes happen once per mount.
  useEffectOnce(() => {
    if (intendedRoute.path.length > 0) {
      const resumed =
        getRoutePathFromParameters(intendedRoute) + getQueryFromIntendedRoute(intendedRoute);
      void navigate(resumed, { replace: true });
    }
    intendedRouteDispatch({ type: "CLEAR" });
    if (isWeb()) return undefined;
    addPushReceivedListener((notification) => {
      notify(notification.body || "You have a new message!", "info");
    });
    addPushActionListener(() => {
      void navigate(getRoutePathByName("Home"), { state: { refreshNews: true } });
    });
    return () => void removeAllPushListeners();
  });

  const theme = themeFor(settings.data.brand?.theme);

  // A run per session, selected service (each new record of it), fetched flag and retry.
  const run = [session, serialOf(selectedSp), serviceProvidersFetched, attempt] as const;
  // Read when a run ends: the page it ends on.
  const shownPath = useRef(location.pathname);
  const shownSettings = useRef(settings);
  useEffect(() => {
    shownPath.current = location.pathname;
    shownSettings.current = settings;
  });
  const postSignIn = useLoad(["post-sign-in", ...run], async (signal) => {
    preloadFirstPage(shownPath.current);
    const dashboard = getRoutePathByName("Bookings Dashboard");
    const monthLoad =
      shownPath.current === dashboard
        ? import("../../bookings/calendar/monthLoad").catch(() => null)
        : null;
    const outcome = await ((attempt === 0
      ? takePostSignInHeadStart(session, selectedSp, serviceProvidersFetched, signal)
      : null) ??
      takeNextPostSignInRun(selectedSp, serviceProvidersFetched, signal) ??
      runPostSignInLoad(
        selectedSp,
        serviceProvidersFetched,
        infoDispatch,
        settingsDispatch,
        signal,
      ));
    // Home is drawn afresh when a run ends there: its widgets' loads leave now (the balance card's
    // for a guardian with children), not once Home's code has arrived and drawn.
    const drawn = !outcome.loading && outcome.error === null && !signal.aborted;
    const atHome = shownPath.current === getRoutePathByName("Home");
    if (drawn && outcome.balanceCard && atHome) startBalanceAhead(signal);
    if (drawn && !outcome.termsPending && atHome && selectedSp.spid)
      startWidgetsAhead(signal, shownSettings.current.data.bookings);
    // The same for the dashboard's month; its code, fetched with the shell's, is in by now.
    if (drawn && outcome.balanceCard && shownPath.current === dashboard)
      (await monthLoad)?.startMonthAhead(signal, shownSettings.current);
    if (drawn && !outcome.termsPending) startOpeningAhead(shownPath.current, signal);
    return outcome;
  });
  // A failed acceptance of the terms takes the screen until the next run, as a load's failure does.
  const [termsError, setTermsError] = useState<{ run: string; text: string } | null>(null);
  const runId = run.join("|");
  const error =
    postSignIn.data?.error ??
    postSignIn.errorText ??
    (termsError?.run === runId ? termsError.text : null);
  // The shell's first draw after a run is large: drawn as a transition, it gives way to the
  // browser between pieces, so the answers coming in meanwhile are not held behind it.
  const outcome = postSignIn.data;
  const [revealed, setRevealed] = useState<PostSignInOutcome | undefined>(undefined);
  useEffect(() => {
    if (outcome && !outcome.loading) startTransition(() => setRevealed(outcome));
  }, [outcome]);
  const loading = (outcome?.loading ?? true) || revealed !== outcome;

  useEffect(() => {
    if (!isAppleDevice()) return;
    if (loading) setStatusBarStyleLight();
    else setStatusBarStyleDark();
  }, [loading]);

  useEffect(() => {
    reloadProductTour();
  }, [location]);

  // Home and the dashboard say so themselves once their content shows: until then the typeface
  // would compete with it.
  const atHome = location.pathname === getRoutePathByName("Home");
  const saysItself = atHome || location.pathname === getRoutePathByName("Bookings Dashboard");
  useEffect(() => {
    if (!loading && !error && !saysItself) markShellDrawn();
  }, [loading, error, saysItself]);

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
    // What was sent ahead for Home is for its first visit only.
    if (pathname !== getRoutePathByName("Home")) {
      dropBalanceAhead();
      dropWidgetsAhead();
    }
    dropOpeningAhead(pathname);
    const state = navigationState();
    if (state?.keepAlert !== true) clearNotice();
    const top = state?.scrollRestoration === true ? (recordedScrollPosition(pathname) ?? 0) : 0;
    window.scrollTo(0, top);
    lastScrollY.current = top;
    return () => {
      // The new page may already have clamped the window; the last position seen here counts.
      recordScrollPosition(pathname, Math.max(window.scrollY, lastScrollY.current));
    };
    // Only a change of pathname counts, not of query or state; the dispatch never changes.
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

  if (loading) return <LoadingScreen />;

  const banner = alert.state.message;
  return (
    <Layout className={theme.appIdentifier} hasSider={false}>
      <TermsGate errorDispatch={(text) => setTermsError({ run: runId, text })}>
        <SkipLink target={content} />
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
            onClose={clearNotice}
          />
        )}
        <LayoutContent className="app-content" id="main-content" tabIndex={-1} ref={content}>
          <ErrorBoundary>
            <FeatureRoutes />
          </ErrorBoundary>
        </LayoutContent>
      </TermsGate>
    </Layout>
  );
}

/** The signed-in shell inside the server-data client its screens load through, which signed-out
 * screens never need: it loads with the shell, not with the first page. */
export function SignedInShell(props: RoutesProps) {
  return (
    <ServerData>
      <Routes {...props} />
    </ServerData>
  );
}
