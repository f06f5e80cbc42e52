import {
  getQueryFromIntendedRoute,
  getRoutePathFromParameters,
  isPlainSegment,
  isQueryPair,
} from "../../app/stores/intendedRoute";

/**
 * The in-app address of an intended route the back-end handed back: "/", its plain segments and
 * its query, all encoded. Null when there is no route at all.
 */
export function activationAddress(route: unknown): string | null {
  if (typeof route !== "object" || route === null) return null;
  const { path, query } = route as { path?: unknown; query?: unknown };
  const clean = {
    path: Array.isArray(path) ? path.filter(isPlainSegment) : [],
    query: Array.isArray(query) ? query.filter(isQueryPair) : [],
  };
  return getRoutePathFromParameters(clean) + getQueryFromIntendedRoute(clean);
}
