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

/** An in-app address from an intended route, every segment and query pair encoded. */
export function intendedRouteToPath(route: IntendedRoute): string {
  const path = route.path.map((segment) => encodeURIComponent(segment)).join("/");
  const query = route.query
    .map(({ key, value }) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `/${path}${query ? `?${query}` : ""}`;
}
