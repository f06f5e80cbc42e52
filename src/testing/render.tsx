import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { CookiesProvider } from "react-cookie";
import { QueryClientProvider } from "@tanstack/react-query";
import { queryClient } from "../app/data/queryClient";
import { AlertMessageProvider } from "../app/stores/alertStore";
import { InfoProvider } from "../app/stores/infoStore";
import { IntendedRouteProvider } from "../app/stores/intendedRoute";
import { SessionProvider } from "../app/stores/sessionStore";
import { SettingsProvider } from "../app/stores/settingsStore";

/** Every app-wide store, as the root provides them. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <CookiesProvider>
        <SessionProvider>
          <SettingsProvider>
            <InfoProvider>
              <IntendedRouteProvider>
                <AlertMessageProvider>{children}</AlertMessageProvider>
              </IntendedRouteProvider>
            </InfoProvider>
          </SettingsProvider>
        </SessionProvider>
      </CookiesProvider>
    </QueryClientProvider>
  );
}

/** Renders a screen inside the stores and a memory router at `path`. */
export function renderWithApp(
  ui: ReactElement,
  { path = "/", state, ...options }: { path?: string; state?: unknown } & RenderOptions = {},
) {
  return render(
    <AppProviders>
      <MemoryRouter
        initialEntries={[
          {
            pathname: path.split("?")[0] ?? "/",
            search: path.includes("?") ? `?${path.split("?")[1]}` : "",
            state,
          },
        ]}
      >
        {ui}
      </MemoryRouter>
    </AppProviders>,
    options,
  );
}

export { server } from "../../fake-api/node";
export { recordRequests } from "../../fake-api/wire";
export { db, DEMO_PASSWORD, DEMO_USERNAME } from "../../fake-api/db";
export { api } from "../../fake-api/http";
