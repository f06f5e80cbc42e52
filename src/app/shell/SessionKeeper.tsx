import { useContext, useEffect, useEffectEvent } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { intendedRouteFrom } from "../../auth/NoRouteMatched";
import { isAccountLinkAddress } from "../../auth/accountLinks";
import { Level } from "../../kit/enums/theme";
import { StorageKeys } from "../config/storageKeys";
import { setSessionExpiryListener } from "../http/responseInterceptor";
import { useInfoDispatch } from "../stores/infoStore";
import { useIntendedRoute, type IntendedRoute } from "../stores/intendedRoute";
import { logout } from "../stores/logout";
import {
  currentSessionToken,
  isTokenLive,
  leaveSession,
  SessionContext,
  storedSessionToken,
} from "../stores/sessionStore";
import { useSettingsDispatch } from "../stores/settingsStore";

/** A fresh start of the page on what storage holds now, at the application's root. */
function startAfresh(): void {
  window.location.replace("/");
}

/** The sign-in screen's navigation state after a session the back-end no longer accepts. */
const EXPIRED_NAVIGATION_STATE = {
  message: { message: "", level: Level.Error, type: "Expired" },
} as const;

/**
 * Ends this page's session wherever it must end: another tab signed out or in as someone else,
 * an account link was opened, or the back-end refused the session with 401.
 */
export function SessionKeeper() {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const [, intendedRouteDispatch] = useIntendedRoute();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // Listeners outside React call these; each reads the stores as they stand then.
  const signOut = useEffectEvent(() => logout(session, infoDispatch, settingsDispatch));
  const sessionNow = useEffectEvent(() => session.state.session);
  const resumeAfterSignIn = useEffectEvent((here: IntendedRoute) =>
    intendedRouteDispatch({ type: "STORE", payload: here }),
  );
  const goHomeExpired = useEffectEvent(() =>
    navigate("/", { replace: true, state: EXPIRED_NAVIGATION_STATE }),
  );

  useEffect(() => {
    // Another tab changed the stored session: this page's memory belongs to the one that ended.
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null && event.key !== StorageKeys.session) return;
      if (storedSessionToken() === sessionNow()) return;
      leaveSession();
      startAfresh();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }, []);

  useEffect(() => {
    // Only entering such an address counts: its screen stores a session of its own there.
    if (sessionNow() !== "" && isAccountLinkAddress(pathname)) signOut();
  }, [pathname]);

  useEffect(() => {
    setSessionExpiryListener((token) => {
      if (!isTokenLive(token) || token !== currentSessionToken()) return;
      const here = intendedRouteFrom(
        window.location.pathname,
        new URLSearchParams(window.location.search),
      );
      signOut();
      // After the next sign-in the shell resumes the page the guardian was on.
      if (here.path.length > 0) resumeAfterSignIn(here);
      void goHomeExpired();
    });
    return () => setSessionExpiryListener(null);
  }, []);

  return null;
}
