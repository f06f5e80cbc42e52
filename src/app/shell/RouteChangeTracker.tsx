import { useEffect, useRef } from "react";
import { useLocation, type Location } from "react-router-dom";
import { trackPageView } from "../platform/analytics";

/** Sends a page view for every location change after the first. */
export function RouteChangeTracker() {
  const location = useLocation();
  // The last location seen; a repeated effect run for the same location reports nothing.
  const seen = useRef<Location | null>(null);
  useEffect(() => {
    const previous = seen.current;
    seen.current = location;
    if (previous === null || previous === location) return;
    trackPageView(location.pathname);
  }, [location]);
  return <div hidden />;
}
