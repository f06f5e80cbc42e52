import {
  getQueryFromIntendedRoute,
  getRoutePathFromParameters,
  type IntendedRouteQueryPair,
} from "../app/stores/intendedRoute";

// "." and ".." would climb out of the route; "/" and "\" would start another segment; control
// characters are never part of an address we serve.
const isPlainSegment = (segment: unknown): segment is string =>
  typeof segment === "string" &&
  segment !== "" &&
  segment !== "." &&
  segment !== ".." &&
  // eslint-disable-next-line no-control-regex
  !/[/\\\u0000-\u001f\u007f]/.test(segment);

const isPair = (pair: unknown): pair is IntendedRouteQueryPair =>
  typeof pair === "object" &&
  pair !== null &&
  typeof (pair as IntendedRouteQueryPair).key === "string" &&
  (pair as IntendedRouteQueryPair).key !== "" &&
  typeof (pair as IntendedRouteQueryPair).value === "string";

/**
 * The in-app address of an intended route the back-end handed back: "/", its plain segments and
 * its query, all encoded. Null when there is no route at all.
 */
export function activationAddress(route: unknown): string | null {
  if (typeof route !== "object" || route === null) return null;
  const { path, query } = route as { path?: unknown; query?: unknown };
  const clean = {
    path: Array.isArray(path) ? path.filter(isPlainSegment) : [],
    query: Array.isArray(query) ? query.filter(isPair) : [],
  };
  return getRoutePathFromParameters(clean) + getQueryFromIntendedRoute(clean);
}
