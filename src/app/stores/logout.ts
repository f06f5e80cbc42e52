import type { Dispatch } from "react";
import type { InfoAction } from "./infoStore";
import { intendedRouteStore } from "./intendedRoute";
import type { SessionContextValue } from "./sessionStore";
import type { SettingsAction } from "./settingsStore";
import { clearLocalStorage } from "./Storage";

/** Signs out on this device only: empties local storage and the stores; no back-end call. */
export function logout(
  session: SessionContextValue,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch?: Dispatch<SettingsAction>,
): void {
  clearLocalStorage();
  intendedRouteStore.destroy();
  session.dispatch({ type: "CLEAR" });
  infoDispatch({ type: "CLEAR_ALL" });
  settingsDispatch?.({ type: "CLEAR_ALL" });
}
