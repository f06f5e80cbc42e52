import type { Dispatch } from "react";
import type { InfoAction } from "./infoStore";
import { intendedRouteStore } from "./intendedRoute";
import {
  currentSessionToken,
  endSession,
  endSessionEpoch,
  type SessionContextValue,
} from "./sessionStore";
import type { SettingsAction } from "./settingsStore";
import { runSignOutResets } from "./signOutResets";
import { clearLocalStorage } from "./Storage";

/**
 * Signs out on this device only: empties local storage, every memory copy registered with
 * `onSignOut` and the stores; no back-end call. The token ends at once, so no request that is
 * still being prepared leaves with it.
 */
export function logout(
  session: SessionContextValue,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch?: Dispatch<SettingsAction>,
): void {
  endSessionEpoch();
  endSession(session.state.session);
  endSession(currentSessionToken());
  clearLocalStorage();
  runSignOutResets();
  intendedRouteStore.destroy();
  session.dispatch({ type: "CLEAR" });
  infoDispatch({ type: "CLEAR_ALL" });
  settingsDispatch?.({ type: "CLEAR_ALL" });
}
