import { StrictMode, useEffect } from "react";
import { App } from "./App";

export interface AppRootProps {
  /**
   * Called once the page is live (drawn, or hydrated from the markup the build drew), in a task
   * of its own: an input event it sends is handled as the visitor's, not undone mid-drawing.
   */
  onLive?: () => void;
}

/** The whole page, the same tree whether the build draws it ahead or the browser draws it. */
export function AppRoot({ onLive }: AppRootProps) {
  // A parent's effects run after all of its children's: the whole tree is live by now.
  useEffect(() => {
    if (!onLive) return undefined;
    const timer = setTimeout(onLive, 0);
    return () => clearTimeout(timer);
  }, [onLive]);
  return (
    <StrictMode>
      <App />
    </StrictMode>
  );
}
