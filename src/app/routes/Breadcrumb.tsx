/*
 * Builds a breadcrumb from the current pathname by looking up each of its prefixes in the route
 * table and linking those that name a route. The last crumb can take a given name or be drawn
 * without a link.
 */
import { Breadcrumb as KitBreadcrumb } from "antd";
import { Link, useLocation } from "react-router-dom";
import { findRouteByPath } from "./routeLookup";

export interface BreadcrumbProps {
  name?: string;
  routeState?: Record<string, unknown>;
  disableLastBreadCrumbItem?: boolean;
}

/** The prefixes of a pathname: "/", then each longer prefix ending at a segment. */
function pathPrefixes(pathname: string): string[] {
  const path = pathname.split("?")[0] ?? "";
  const segments = path.split("/").filter((segment) => segment !== "");
  // For "/details/children/5" this gives "/", "/details", "/details/children" and
  // "/details/children/5"; dropping empty segments makes a trailing "/" add nothing.
  return ["/", ...segments.map((_, index) => `/${segments.slice(0, index + 1).join("/")}`)];
}

export function breadcrumbTrail(pathname: string): { path: string; name: string }[] {
  return pathPrefixes(pathname).flatMap((path) => {
    const entry = findRouteByPath(path);
    // A prefix without a route is left out, so a trail can be shorter than the path is deep.
    return entry ? [{ path, name: entry.name }] : [];
  });
}

export function Breadcrumb({
  name,
  routeState,
  disableLastBreadCrumbItem = false,
}: BreadcrumbProps) {
  const { pathname } = useLocation();
  const trail = breadcrumbTrail(pathname);
  const items = trail.map((crumb, index) => {
    const last = index === trail.length - 1;
    // A disabled last crumb returns before the name prop is looked at, so it shows the route's own
    // name.
    if (last && disableLastBreadCrumbItem) return { key: crumb.path, title: crumb.name };
    const label = last && name ? name : crumb.name;
    return {
      key: crumb.path,
      title: (
        <Link to={crumb.path} state={routeState}>
          {label}
        </Link>
      ),
    };
  });
  return <KitBreadcrumb className="breadcrumb" separator=">" items={items} />;
}
