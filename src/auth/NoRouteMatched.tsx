import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { serializeUrlParams } from "../app/lib/helpers";
import { useIntendedRoute, type IntendedRoute } from "../app/stores/intendedRoute";
import { useQueryParams } from "../app/stores/useQueryParams";
import { QueryStringKeys } from "../app/routes/queryStringKeys";
import { decodeParam } from "./routeParams";

/** Segments of the signed-in tree whose visitors are led to the group sign-up. */
const GROUP_SIGN_UP_SEGMENTS: ReadonlySet<string> = new Set(["find-a-place", "enrolment-form"]);

/** The intended route of an address: its non-empty segments, decoded, and one pair per key (the last). */
export function intendedRouteFrom(pathname: string, query: URLSearchParams): IntendedRoute {
  const path = pathname
    .split("/")
    .filter((segment) => segment !== "")
    .map(decodeParam);
  const record = serializeUrlParams(query);
  return {
    path,
    query: Object.entries(record).map(([key, value]) => ({ key, value: String(value) })),
  };
}

/** Remembers an address the signed-out screens do not serve, then sends the visitor on. */
export function NoRouteMatched() {
  const [, dispatch] = useIntendedRoute();
  const navigate = useNavigate();
  const query = useQueryParams();
  const { pathname } = useLocation();
  const route = useRef<IntendedRoute | null>(null);
  const [stored, setStored] = useState(false);

  const storeRoute = useEffectEvent(() => {
    if (route.current) return;
    route.current = intendedRouteFrom(pathname, query);
    dispatch({ type: "STORE", payload: route.current });
    setStored(true);
  });
  // Once, for the address this screen was opened at.
  useEffect(() => storeRoute(), []);

  const leadOn = useEffectEvent(() => {
    if (!route.current) return;
    if (route.current.path.some((segment) => GROUP_SIGN_UP_SEGMENTS.has(segment))) {
      const groupCode = query.get(QueryStringKeys.GROUP_CODE_IDENTIFIER) ?? "";
      // Without a code there is no group screen to show; sign-in keeps the route to resume.
      void navigate(groupCode ? `/create-account/${encodeURIComponent(groupCode)}` : "/");
    } else {
      void navigate("/");
    }
  });
  // Leads on once, a drawing after the route was stored: a start with a stored session has
  // replaced this tree by then, so a signed-in visitor is never sent to a signed-out screen.
  useEffect(() => {
    if (stored) leadOn();
  }, [stored]);

  return <div />;
}
