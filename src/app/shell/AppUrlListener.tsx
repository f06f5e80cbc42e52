import { useEffect } from "react";
import { useNavigate, type NavigateFunction } from "react-router-dom";
import { buildSettings } from "../config/settings";
import { addAppUrlOpenListener } from "../platform/bridge";

/**
 * The in-app path of an opened link: what follows the last occurrence of the web domain, when it
 * starts with "/"; leading slashes collapse to one. Anything else gives null.
 */
export function inAppPathFromUrl(url: string, domain = buildSettings.webDomain): string | null {
  if (!domain) return null;
  const at = url.lastIndexOf(domain);
  if (at < 0) return null;
  const rest = url.slice(at + domain.length);
  return rest.startsWith("/") ? rest.replace(/^\/+/, "/") : null;
}

// One page-wide listener; a remounted router (after the offline screen) takes it over.
let currentNavigate: NavigateFunction | null = null;
let registered = false;

/** Opens deep links from the phone shell in whichever tree is mounted. */
export function AppUrlListener() {
  const navigate = useNavigate();
  useEffect(() => {
    currentNavigate = navigate;
    if (!registered) {
      registered = true;
      addAppUrlOpenListener(({ url }) => {
        const path = inAppPathFromUrl(url);
        if (path && currentNavigate) void currentNavigate(path);
      });
    }
  }, [navigate]);
  return null;
}

export const appUrlListenerTesting = {
  reset(): void {
    registered = false;
    currentNavigate = null;
  },
};
