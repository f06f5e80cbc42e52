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

export const intendedRouteStore = new Storage<IntendedRoute>({
  key: StorageKeys.intendedRoute,
  storageType: "local",
});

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
