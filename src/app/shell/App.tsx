/*
 * Nests the app's context providers with the router innermost, so that any page it draws can read
 * the session, settings, info, intended route and alerts.
 */
import { CookiesProvider } from "react-cookie";
import { Router } from "./Router";
import { AlertMessageProvider } from "../stores/alertStore";
import { InfoProvider } from "../stores/infoStore";
import { IntendedRouteProvider } from "../stores/intendedRoute";
import { SessionProvider } from "../stores/sessionStore";
import { SettingsProvider } from "../stores/settingsStore";
import { KitProviders } from "../KitProviders";
import { alertIcons } from "../../ui/alertIcons";

/** The root: the provider tree around the router. */
export function App() {
  // A provider can read only the contexts above it, so the order counts: settings can depend on
  // the session, but not the reverse.
  return (
    <KitProviders alert={alertIcons}>
      <CookiesProvider>
        <SessionProvider>
          <SettingsProvider>
            <InfoProvider>
              <IntendedRouteProvider>
                <AlertMessageProvider>
                  <Router />
                </AlertMessageProvider>
              </IntendedRouteProvider>
            </InfoProvider>
          </SettingsProvider>
        </SessionProvider>
      </CookiesProvider>
    </KitProviders>
  );
}
