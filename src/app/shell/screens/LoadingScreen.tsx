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
      <Spin
        size="large"
        // Word by word, each keeping its space (a space between the boxes would be painted text).
        description={["Loading\u00a0", "Application.\u00a0", "Please\u00a0", "Wait."].map(
          (word) => (
            <span key={word}>{word}</span>
          ),
        )}
      />
    </div>
  );
}
