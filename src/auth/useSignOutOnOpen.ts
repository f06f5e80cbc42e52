import { useContext, useEffect } from "react";
import { useInfoDispatch } from "../app/stores/infoStore";
import { logout } from "../app/stores/logout";
import { SessionContext } from "../app/stores/sessionStore";
import { useSettingsDispatch } from "../app/stores/settingsStore";

/** Signs this device out once, when an account screen opens from its link. */
export function useSignOutOnOpen(): void {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  useEffect(() => {
    logout(session, infoDispatch, settingsDispatch);
    // Once per opening; the stores' later changes are the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
