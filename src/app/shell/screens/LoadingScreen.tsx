import { Spin } from "antd";
import "./loadingScreen.css";

/**
 * The one loading screen of a start: the page drawn from HTML shows it, and the application keeps
 * it up while the shell's code and the post-sign-in load arrive, so nothing changes on the way.
 */
export function LoadingScreen() {
  return (
    // A status is a polite live region of itself.
    <div className="application-loading" role="status">
      <Spin size="large" description="Loading Application. Please Wait." />
    </div>
  );
}
