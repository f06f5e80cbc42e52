import { useEffect } from "react";
import { appConfig } from "../../app/config/appConfig";

/** Sets the page title to the screen's name and the application version once, on mount. */
export function usePageTitle(name: string): void {
  // A screen's name never changes, so this runs on mount only; route changes set the title after.
  useEffect(() => {
    document.title = `${name} | Nestmoor ${appConfig.appVersion}`;
  }, [name]);
}
