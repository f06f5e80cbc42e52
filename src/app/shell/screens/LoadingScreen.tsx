import { Spin } from "antd";

/**
 * The one loading screen of a start: the page drawn from HTML shows it, and the application keeps
 * it up while the shell's code and the post-sign-in load arrive, so nothing changes on the way.
 */
export function LoadingScreen() {
  return (
    <div
      className="application-loading flex min-h-screen items-center justify-center"
      role="status"
      aria-live="polite"
    >
      <Spin size="large" description="Loading Application. Please Wait." />
    </div>
  );
}
