import { useEffect } from "react";
import { appConfig } from "../../app/config/appConfig";

/** Sets the page title to the screen's name and the application version once, on mount. */
export function usePageTitle(name: string): void {
  useEffect(() => {
    document.title = `${name} | Nestmoor ${appConfig.appVersion}`;
    // Set on mount only; the route-change title takes over afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
