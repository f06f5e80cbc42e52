import { useLocation } from "react-router-dom";
import { decodePathParam } from "./decodePathParam";
import { matchPath } from "./matchPath";
import { parseRouteId } from "./routeId";

/** The decoded `:name` parameters of `pattern` in the current path; {} when it does not match. */
export function usePathParams(pattern: string, prefix = false): Readonly<Record<string, string>> {
  const { pathname } = useLocation();
  const match = matchPath(pattern, pathname, { prefix });
  if (!match) return {};
  return Object.fromEntries(
    Object.entries(match.params).map(([name, value]) => [name, decodePathParam(value)]),
  );
}

export interface RouteIdOptions<Literal extends string> {
  /** Literal segments the route takes in the id's place, such as "create". */
  allow?: readonly Literal[];
  /** The pattern may be followed by further segments. */
  prefix?: boolean;
}

/**
 * The `:name` segment of `pattern` in the current path as an id (see `parseRouteId`): a number,
 * an allowed literal, or null when the path does not match or the segment is not an id.
 */
export function useRouteId<Literal extends string = never>(
  pattern: string,
  name: string,
  { allow = [], prefix = false }: RouteIdOptions<Literal> = {},
): number | Literal | null {
  const { pathname } = useLocation();
  const match = matchPath(pattern, pathname, { prefix });
  return parseRouteId(match?.params[name], allow);
}
