import { StyleProvider } from "@ant-design/cssinjs";
import { ConfigProvider } from "antd";
import { QueryClientProvider } from "@tanstack/react-query";
import { CookiesProvider } from "react-cookie";
import { queryClient } from "../data/queryClient";
import { Router } from "./Router";
import { AlertMessageProvider } from "../stores/alertStore";
import { InfoProvider } from "../stores/infoStore";
import { IntendedRouteProvider } from "../stores/intendedRoute";
import { SessionProvider } from "../stores/sessionStore";
import { SettingsProvider } from "../stores/settingsStore";
import { antdTheme } from "./theme";

/** The root: the provider tree around the router. */
export function App() {
  return (
    <StyleProvider layer>
      <ConfigProvider theme={antdTheme}>
        <QueryClientProvider client={queryClient}>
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
        </QueryClientProvider>
      </ConfigProvider>
    </StyleProvider>
  );
}
