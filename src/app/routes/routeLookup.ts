/*
 * Finds routes by name or by path in the nested route table and derives page titles from them.
 * Both searches walk the same generator, parents before their children, and stop at the first hit,
 * so table order decides between overlapping patterns.
 */
import { appConfig } from "../config/appConfig";
import { matchPath } from "./matchPath";
import { routes, type RouteEntry } from "./routeTable";

function* inLookupOrder(entries: RouteEntry[]): Generator<RouteEntry> {
  for (const entry of entries) {
    yield entry;
    if (entry.routes) yield* inLookupOrder(entry.routes);
  }
}

/** @public */
export function findRouteByName(
  name: string,
  entries: RouteEntry[] = routes,
): RouteEntry | undefined {
  for (const entry of inLookupOrder(entries)) if (entry.name === name) return entry;
  return undefined;
}

export function findRouteByPath(
  pathname: string,
  entries: RouteEntry[] = routes,
): RouteEntry | undefined {
  for (const entry of inLookupOrder(entries)) {
    // The equality test also finds an entry by its own pattern, such as "/details/children/:cid".
    // Nested paths are matched whole, not joined to the parent's.
    if (entry.path === pathname || matchPath(entry.path, pathname)) return entry;
  }
  return undefined;
}

export function getRoutePathByName(name: string): string {
  return findRouteByName(name)?.path ?? "/";
}

export function getRouteNameByPath(pathname: string): string {
  return findRouteByPath(pathname)?.name ?? "Default";
}

export function pageTitleFor(pathname: string): string {
  return `${getRouteNameByPath(pathname)} | Nestmoor ${appConfig.appVersion}`;
}

export function setPageTitle(pathname: string): void {
  document.title = pageTitleFor(pathname);
}
