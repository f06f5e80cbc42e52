/** Test support: the signed-in shell against the fake back-end, with a handle on navigation. */
import { ConfigProvider } from "antd";
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type Dispatch,
  type ReactNode,
} from "react";
import { useLocation, useNavigate, type Location, type NavigateFunction } from "react-router-dom";
import { recordRequests, renderWithApp, server } from "./render";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { installResponseInterceptor } from "../app/http/responseInterceptor";
import { AlertMessageContext, type AlertMessageAction } from "../app/stores/alertStore";
import {
  infoStorage,
  initialSelectedSp,
  useInfoDispatch,
  type InfoAction,
  type InfoState,
} from "../app/stores/infoStore";
import { sessionStorageMirror } from "../app/stores/sessionStore";
import { useIntendedRoute, type IntendedRoute } from "../app/stores/intendedRoute";
import type { SelectedServiceProvider } from "../app/types";
import { Routes } from "../app/shell/Routes";

export const DEMO_TOKEN = "fake-session-501-1";

export const wattleGrove: SelectedServiceProvider = {
  ...initialSelectedSp,
  spid: 12,
  spName: "Wattle Grove Early Learning",
  selected: true,
  type: "LDC",
};

const installed: number[] = [];

interface Probe {
  navigate: NavigateFunction;
  location: Location | null;
  alert: Dispatch<AlertMessageAction>;
  info: Dispatch<InfoAction>;
}

const nothing = () => undefined;

/** What the tests reach from outside the shell: navigation, the alert and Info dispatches. */
export const probe: Probe = { navigate: nothing, location: null, alert: nothing, info: nothing };

function NavigationProbe() {
  const navigate = useNavigate();
  const location = useLocation();
  const alert = useContext(AlertMessageContext);
  const info = useInfoDispatch();
  useEffect(() => {
    probe.navigate = navigate;
    probe.location = location;
    probe.alert = alert.dispatch;
    probe.info = info;
  });
  return null;
}

/** The Info state as stored in the browser. */
export function storedInfo(): Partial<InfoState> {
  return JSON.parse(localStorage.getItem("_qv_contexts") ?? "{}") as Partial<InfoState>;
}

/** Stores a route as the signed-out screens would, then shows its children. */
function WithIntendedRoute({ route, children }: { route?: IntendedRoute; children: ReactNode }) {
  const [, dispatch] = useIntendedRoute();
  const [ready, setReady] = useState(!route);
  useLayoutEffect(() => {
    if (!route) return;
    dispatch({ type: "STORE", payload: route });
    setReady(true);
  }, [route, dispatch]);
  return ready ? children : null;
}

export interface ShellSetup {
  path?: string;
  state?: unknown;
  /** Info fields already stored, as after a reload. */
  stored?: Partial<InfoState>;
  intendedRoute?: IntendedRoute;
  token?: string;
}

/** Renders the shell as the router would: session stored and its interceptor installed. */
export function renderShell({
  path = "/",
  state,
  stored,
  intendedRoute,
  token = DEMO_TOKEN,
}: ShellSetup = {}) {
  sessionStorageMirror.set({ session: token });
  if (stored) infoStorage.set(stored);
  installResponseInterceptor();
  installed.push(configureHttpClient(token));
  return renderWithApp(
    // jsdom runs no animations, so closing dialogs would never leave the page.
    <ConfigProvider theme={{ token: { motion: false } }}>
      <NavigationProbe />
      <WithIntendedRoute route={intendedRoute}>
        <Routes session={token} />
      </WithIntendedRoute>
    </ConfigProvider>,
    { path, state },
  );
}

/**
 * Renders one page signed in, as the shell would show it after its load, without the shell
 * around it: no load to wait for, no header, no other area's code.
 */
export function renderSignedInPage(
  page: ReactNode,
  {
    path = "/",
    state,
    stored = { selectedSp: wattleGrove, serviceProvidersFetched: true },
  }: ShellSetup = {},
) {
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  infoStorage.set(stored);
  installed.push(configureHttpClient(DEMO_TOKEN));
  return renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <NavigationProbe />
      {page}
    </ConfigProvider>,
    { path, state },
  );
}

export function cleanupShell(): void {
  while (installed.length) ejectHttpClientInterceptor(installed.pop() as number);
  Object.assign(probe, { navigate: nothing, location: null, alert: nothing, info: nothing });
}

/** Records what reaches the fake back-end from now on. */
export const recordWire = () =>
  recordRequests(server as unknown as Parameters<typeof recordRequests>[0]);
