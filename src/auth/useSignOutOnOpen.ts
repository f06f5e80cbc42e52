import { useContext } from "react";
import { useEffectOnce } from "react-use";
import { useInfoDispatch } from "../app/stores/infoStore";
import { logout } from "../app/stores/logout";
import { SessionContext } from "../app/stores/sessionStore";
import { useSettingsDispatch } from "../app/stores/settingsStore";

/** Signs this device out once, when an account screen opens from its link. */
export function useSignOutOnOpen(): void {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  // Once per opening: a second run would sign out the session the screen itself installs.
  useEffectOnce(() => logout(session, infoDispatch, settingsDispatch));
}
