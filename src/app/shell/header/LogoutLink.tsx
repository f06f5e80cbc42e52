/*
 * Runs the caller's logout on click without cancelling the event, so the router still follows the
 * link.
 */
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";

export interface LogoutLinkProps {
  logout: () => void;
  /**
   * Added after "logout"; when empty it is filtered out.
   */
  className?: string;
}

/** "Logout": signs out, and the link itself leads home. */
export function LogoutLink({ logout, className = "" }: LogoutLinkProps) {
  return (
    <Link
      to={getRoutePathByName("Home")}
      className={["logout", className].filter(Boolean).join(" ")}
      onClick={logout}
    >
      Logout
    </Link>
  );
}
