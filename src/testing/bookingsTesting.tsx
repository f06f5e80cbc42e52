/** Test support of the bookings pages: a seeded day, and a page rendered with the stores loaded. */
import { screen } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { ConfigProvider } from "antd";
import { useContext, useEffect, type ReactElement } from "react";
import { useLocation, type Location } from "react-router-dom";
import { afterEach, beforeEach, vi } from "vitest";
import { childRecord } from "../../fake-api/handlers/children";
import { childrenData } from "../../fake-api/seeds/children";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { AlertMessageContext } from "../app/stores/alertStore";
import type { FeatureSettings } from "../app/stores/featureSettings";
import { infoStorage, initialGuardian } from "../app/stores/infoStore";
import { SettingsStateContext } from "../app/stores/settingsStore";
import { db, renderWithApp } from "./render";
import { cleanupShell, DEMO_TOKEN, wattleGrove } from "./shellTesting";

const installed: number[] = [];

/** The wait for a page's first drawing: a busy machine loads its chunks slowly. */
export const FIRST_DRAW = { timeout: 20_000 };

/**
 * Runs each test of the file on Wednesday 4 March 2026 at 9am, around which the fake back-end
 * seeds its bookings, and cleans up afterwards. Only the date is faked.
 */
export function onSeededWednesday(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 4, 9) });
  });
  afterEach(() => {
    cleanupShell();
    while (installed.length) ejectHttpClientInterceptor(installed.pop() as number);
    vi.useRealTimers();
  });
}

/** What the page last showed of the route and the alert banner. */
export const pageSeen: { location: Location | null; alert: string | null } = {
  location: null,
  alert: null,
};

function Probe() {
  const location = useLocation();
  const { state } = useContext(AlertMessageContext);
  useEffect(() => {
    pageSeen.location = location;
    pageSeen.alert = state.message?.message ?? null;
  });
  return state.message ? <div role="alert">{state.message.message}</div> : null;
}

/**
 * Renders one bookings page as the signed-in shell would after its load: the demo guardian at
 * Wattle Grove, with that service's rooms, absence reasons, children and settings.
 */
export function renderBookingsPage(
  page: ReactElement,
  {
    path,
    state,
    settings = (changes) => changes,
  }: { path: string; state?: unknown; settings?: (base: FeatureSettings) => FeatureSettings },
) {
  installed.push(configureHttpClient(DEMO_TOKEN));
  infoStorage.set({
    selectedSp: wattleGrove,
    accountDetails: { ...initialGuardian, id: 7001 },
    // As the back-end's child record has it: one name, no first and last names.
    children: childrenData()
      .children.filter((child) => child.serviceIds.includes(12))
      .map(childRecord),
    rooms: db.shell.roomsByService.get(12) as { id: number; name: string }[],
    absenceReasons: db.shell.absenceReasonsByService.get(12) as { id: number; name: string }[],
  });
  const serviceSettings = settings(structuredClone(db.shell.settingsByService.get(12)!));
  return renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <SettingsStateContext.Provider value={{ data: serviceSettings, hasLoaded: true }}>
        <Probe />
        {page}
      </SettingsStateContext.Provider>
    </ConfigProvider>,
    { path, state },
  );
}

const pointer = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

/** Opens the drop-down labelled `label` and picks `option` (the page's spinner may cover it). */
export async function chooseIn(label: string, option: string): Promise<void> {
  await pointer.click(screen.getByLabelText(label));
  const options = await screen.findAllByText(option, {
    selector: ".ant-select-item-option-content",
  });
  await pointer.click(options[options.length - 1]!);
}
