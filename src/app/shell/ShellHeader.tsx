/*
 * Draws a single header line from the info store: who is signed in, which service is in use, and a
 * way out. The service name leads to the service selection only when there is another service to
 * go to. On sign-out the link does two things: its click handler hands the session and both store
 * dispatchers to logout, and the link itself moves to the home route.
 */
import { Layout } from "antd";
import { useContext } from "react";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../routes/routeLookup";
import { useInfoDispatch, useInfoState } from "../stores/infoStore";
import { logout } from "../stores/logout";
import { SessionContext } from "../stores/sessionStore";
import { useSettingsDispatch } from "../stores/settingsStore";
import type { SelectedServiceProvider } from "../types";

export interface ShellHeaderProps {
  themedClass: string;
  /**
   * With none or one entry the service name stays plain text; from two on it becomes a link.
   */
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
}

/** A plain header line until the full header and menus arrive: user, service and sign-out. */
export function ShellHeader({ serviceProviders, selectedSp }: ShellHeaderProps) {
  const { user } = useInfoState();
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  return (
    <Layout.Header className="header shell-header">
      <span className="username">{user.username}</span>
      {serviceProviders.length > 1 ? (
        <Link className="service-name" to={getRoutePathByName("Select Service")}>
          {selectedSp.spName}
        </Link>
      ) : (
        <span className="service-name">{selectedSp.spName}</span>
      )}
      <Link
        className="logout-link"
        to={getRoutePathByName("Home")}
        onClick={() => logout(session, infoDispatch, settingsDispatch)}
      >
        Logout
      </Link>
    </Layout.Header>
  );
}
