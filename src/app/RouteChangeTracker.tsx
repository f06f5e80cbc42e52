import { useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { trackPageView } from "./platform/analytics";

/** Sends a page view for every location change after the first. */
export function RouteChangeTracker() {
  const location = useLocation();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    trackPageView(location.pathname);
  }, [location]);
  return <div hidden />;
}
