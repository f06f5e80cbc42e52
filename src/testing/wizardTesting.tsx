/** Test support: the create-booking wizard against the fake back-end, signed in at Wattle Grove. */
import { ConfigProvider } from "antd";
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { useLocation, type Location } from "react-router-dom";
import { db, renderWithApp } from "./render";
import { DEMO_TOKEN, wattleGrove } from "./shellTesting";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { AlertMessageContext, type AlertMessagePayload } from "../app/stores/alertStore";
import { infoStorage } from "../app/stores/infoStore";
import { sessionStorageMirror } from "../app/stores/sessionStore";
import { SettingsDispatchContext } from "../app/stores/settingsStore";
import type { FeatureSettings } from "../app/stores/featureSettings";
import type { Child } from "../app/types";
import { BookingPage } from "../bookings/wizard/BookingPage";

export const mia: Child = {
  id: 301,
  firstName: "Mia",
  lastName: "Avery",
  name: "Mia Avery",
  gender: "F",
  avatarBackgroundColor: "#DA85BB",
  isActive: true,
  isSuspended: false,
  isEnrolmentEnabled: true,
};

export const leo: Child = {
  ...mia,
  id: 302,
  firstName: "Leo",
  name: "Leo Avery",
  gender: "M",
  avatarBackgroundColor: "#60D6FF",
};

/** What the wizard's surroundings show: the last alert and the current location. */
export const wizardProbe: { alert: AlertMessagePayload | null; location: Location | null } = {
  alert: null,
  location: null,
};

function Probe() {
  const { state } = useContext(AlertMessageContext);
  const location = useLocation();
  useEffect(() => {
    wizardProbe.alert = state.message;
    wizardProbe.location = location;
  });
  return null;
}

function WithSettings({ settings, children }: { settings: FeatureSettings; children: ReactNode }) {
  const dispatch = useContext(SettingsDispatchContext);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    dispatch({ type: "SET_SETTINGS", payload: settings });
    setReady(true);
  }, [dispatch, settings]);
  return ready ? children : null;
}

const installed: number[] = [];

export interface WizardSetup {
  children?: Child[];
  /** Changes to the bookings settings of the fake service. */
  bookings?: Partial<FeatureSettings["bookings"]>;
  settings?: Partial<FeatureSettings>;
  state?: unknown;
}

/** Renders "Create a Booking" with the fake service's settings, changed as asked. */
export function renderWizard({ children = [mia], bookings, settings, state }: WizardSetup = {}) {
  const base = db.shell.settingsByService.get(12) as FeatureSettings;
  const merged: FeatureSettings = {
    ...base,
    ...settings,
    bookings: { ...base.bookings, ...settings?.bookings, ...bookings },
  };
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  infoStorage.set({ selectedSp: wattleGrove, children });
  installed.push(configureHttpClient(DEMO_TOKEN));
  return renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Probe />
      <WithSettings settings={merged}>
        <BookingPage />
      </WithSettings>
    </ConfigProvider>,
    { path: "/bookings/create", state },
  );
}

export function cleanupWizard(): void {
  while (installed.length) ejectHttpClientInterceptor(installed.pop() as number);
  wizardProbe.alert = null;
  wizardProbe.location = null;
}
