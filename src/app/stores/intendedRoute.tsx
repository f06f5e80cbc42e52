import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";
import { StorageKeys } from "../config/storageKeys";
import { Storage } from "./Storage";

export interface IntendedRouteQueryPair {
  key: string;
  value: string;
}

export interface IntendedRoute {
  path: string[];
  query: IntendedRouteQueryPair[];
}

export const initialIntendedRoute: IntendedRoute = { path: [], query: [] };

export type IntendedRouteAction =
  { type: "STORE"; payload: IntendedRoute } | { type: "CLEAR"; payload?: undefined };

// "." and ".." would climb out of the route; "/" and "\" would start another segment; control
// characters are never part of an address we serve.
export const isPlainSegment = (segment: unknown): segment is string =>
  typeof segment === "string" &&
  segment !== "" &&
  segment !== "." &&
  segment !== ".." &&
  // eslint-disable-next-line no-control-regex
  !/[/\\\u0000-\u001f\u007f]/.test(segment);

export const isQueryPair = (pair: unknown): pair is IntendedRouteQueryPair =>
  typeof pair === "object" &&
  pair !== null &&
  typeof (pair as IntendedRouteQueryPair).key === "string" &&
  (pair as IntendedRouteQueryPair).key !== "" &&
  typeof (pair as IntendedRouteQueryPair).value === "string";

/** Whether a value is an intended route whose every segment and pair is one we can resume. */
function isIntendedRoute(value: unknown): value is IntendedRoute {
  if (typeof value !== "object" || value === null) return false;
  const { path, query } = value as { path?: unknown; query?: unknown };
  return (
    Array.isArray(path) &&
    path.every(isPlainSegment) &&
    Array.isArray(query) &&
    query.every(isQueryPair)
  );
}

export const intendedRouteStore = new Storage<IntendedRoute>({
  key: StorageKeys.intendedRoute,
  storageType: "local",
});

// A stored route that could not be resumed safely is dropped, not carried into every reload.
if (intendedRouteStore.payload !== null && !isIntendedRoute(intendedRouteStore.payload)) {
  intendedRouteStore.destroy();
}

const startValue: IntendedRoute = intendedRouteStore.payload ?? initialIntendedRoute;

export function intendedRouteReducer(
  state: IntendedRoute,
  action: IntendedRouteAction,
): IntendedRoute {
  switch (action.type) {
    case "STORE":
      intendedRouteStore.set(action.payload);
      intendedRouteStore.persist();
      return { path: [...action.payload.path], query: [...action.payload.query] };
    case "CLEAR":
      intendedRouteStore.destroy();
      return initialIntendedRoute;
    default:
      return state;
  }
}

type IntendedRouteContextValue = [IntendedRoute, Dispatch<IntendedRouteAction>];

const IntendedRouteContext = createContext<IntendedRouteContextValue>([
  startValue,
  () => undefined,
]);

export function IntendedRouteProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(intendedRouteReducer, startValue);
  const value = useMemo<IntendedRouteContextValue>(() => [state, dispatch], [state]);
  return <IntendedRouteContext.Provider value={value}>{children}</IntendedRouteContext.Provider>;
}

export const useIntendedRoute = (): IntendedRouteContextValue => useContext(IntendedRouteContext);

/** The in-app path of an intended route: "/" and its segments, each encoded. */
export function getRoutePathFromParameters(route: IntendedRoute): string {
  return `/${route.path.map((segment) => encodeURIComponent(segment)).join("/")}`;
}

/**
 * The query of an intended route ("?a=1&b=2", or ""). Keys and values are encoded so that a
 * value holding "&", "=", "#", "%" or a blank comes back unchanged.
 */
export function getQueryFromIntendedRoute(route: IntendedRoute): string {
  const pairs = route.query.map(
    ({ key, value }) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `?${pairs.join("&")}` : "";
}
