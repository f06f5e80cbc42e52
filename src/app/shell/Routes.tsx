import { Button } from "antd";
import { useContext } from "react";
import { useLocation } from "react-router-dom";
import { logout } from "../stores/logout";
import { SessionContext } from "../stores/sessionStore";
import { useInfoDispatch } from "../stores/infoStore";
import { useSettingsDispatch } from "../stores/settingsStore";
import { getRouteNameByPath } from "../routes/routeLookup";

export interface RoutesProps {
  session: string;
}

/** The signed-in shell: a plain page until the full shell arrives. */
export function Routes(_props: RoutesProps) {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const { pathname } = useLocation();
  return (
    <main className="mx-auto max-w-3xl p-8">
      <h1 className="mb-4 text-2xl">{getRouteNameByPath(pathname)}</h1>
      <p className="mb-4">You are signed in.</p>
      <Button onClick={() => logout(session, infoDispatch, settingsDispatch)}>Logout</Button>
    </main>
  );
}
