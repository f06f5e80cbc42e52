import { useLocation } from "react-router-dom";
import { Page } from "../../ui/Page";
import { findRouteByPath } from "../routes/routeLookup";
import { NotFound } from "../../ui/NotFound";

/** Stands in for a feature area until it is built: its page's name, or not-found. */
export function AreaPlaceholder() {
  const { pathname } = useLocation();
  const route = findRouteByPath(pathname);
  if (!route) return <NotFound />;
  return <Page title={route.name} />;
}
