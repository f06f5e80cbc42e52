import { useLocation } from "react-router-dom";
import { decodePathParam } from "./decodePathParam";
import { matchPath } from "./matchPath";

/** The decoded `:name` parameters of `pattern` in the current path; {} when it does not match. */
export function usePathParams(pattern: string, prefix = false): Readonly<Record<string, string>> {
  const { pathname } = useLocation();
  const match = matchPath(pattern, pathname, { prefix });
  if (!match) return {};
  return Object.fromEntries(
    Object.entries(match.params).map(([name, value]) => [name, decodePathParam(value)]),
  );
}
