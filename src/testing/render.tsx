import { render, type RenderOptions } from "@testing-library/react";
import { ConfigProvider } from "antd";
import { alertIcons } from "../ui/alertIcons";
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
import { recordRequests as recordWireRequests } from "../../fake-api/wire";

/** Every app-wide store, as the root provides them. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider alert={alertIcons}>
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
    </ConfigProvider>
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

/**
 * Records what reaches the fake back-end from now on. Its `idle` wait lets React draw as it
 * would outside a test, so that what the answers bring about is on the page when it resolves.
 */
export function recordRequests(...args: Parameters<typeof recordWireRequests>) {
  const wire = recordWireRequests(...args);
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const idle = async () => {
    // As Testing Library's own waits do; theirs end on a timeout that a test may have faked.
    const previous = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await wire.idle();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  };
  return { ...wire, idle };
}
export { db, DEMO_PASSWORD, DEMO_USERNAME } from "../../fake-api/db";
export { api } from "../../fake-api/http";

/** A gate for a handler's answer: the answer leaves when the test opens it, not after a set time. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
