import { act, render, type RenderOptions } from "@testing-library/react";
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
import { pageAtRest, requestsSent, untilPageRests } from "./pageAtRest";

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

/** Records what reaches the fake back-end from now on, with a wait for the page to come to rest. */
export function recordRequests(...args: Parameters<typeof recordWireRequests>) {
  const wire = recordWireRequests(...args);
  const atRest = () => wire.quiet() && pageAtRest();
  /**
   * Resolves once every request has had its answer, the page has drawn what the answers brought
   * and, drawn, has sent nothing more: the point after which "nothing more was sent or shown"
   * can be asserted. Each round ends in `act`, which draws every update and runs every effect.
   */
  const idle = async () => {
    for (let quietRounds = 0; quietRounds < 2;) {
      const seen = wire.requests.length + requestsSent();
      await act(async () => {
        do {
          await wire.answered();
          await untilPageRests();
        } while (!atRest());
      });
      const still = atRest() && wire.requests.length + requestsSent() === seen;
      quietRounds = still ? quietRounds + 1 : 0;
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
