/** Test support: the create-booking wizard against the fake back-end, signed in at Wattle Grove. */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider } from "antd";
import dayjs from "dayjs";
import { expect } from "vitest";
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
import { RenderBookingView } from "../bookings/wizard/RenderBookingView";
import { BookingView } from "../bookings/wizard/BookingView";
import { BookingProvider, useBooking } from "../bookings/wizard/state/BookingProvider";
import type { BookingAction } from "../bookings/wizard/state/bookingWizardReducer";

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

/** Sends the actions to the wizard's store before its page first shows. */
function Seeded({ actions, children }: { actions: BookingAction[]; children: ReactNode }) {
  const { dispatch } = useBooking();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    actions.forEach(dispatch);
    setReady(true);
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

const installed: number[] = [];

export interface WizardSetup {
  children?: Child[];
  /** Changes to the bookings settings of the fake service. */
  bookings?: Partial<FeatureSettings["bookings"]>;
  settings?: Partial<FeatureSettings>;
  state?: unknown;
  /** Wizard actions applied before the page shows, e.g. to start at the confirm step. */
  actions?: BookingAction[];
}

/** Renders "Create a Booking" with the fake service's settings, changed as asked. */
export function renderWizard({
  children = [mia],
  bookings,
  settings,
  state,
  actions,
}: WizardSetup = {}) {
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
        {actions ? (
          <BookingProvider>
            <Seeded actions={actions}>
              <BookingView
                settings={[merged.bookings, merged.discounts, merged.promotionalBanner]}
              />
            </Seeded>
          </BookingProvider>
        ) : (
          <RenderBookingView
            settings={[merged.bookings, merged.discounts, merged.promotionalBanner]}
          />
        )}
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

/** The next weekday at least `ahead` days away that is not a Wednesday, when one room is full. */
export function openDay(ahead = 1): dayjs.Dayjs {
  let day = dayjs().add(ahead, "day");
  while ([0, 3, 6].includes(day.day())) day = day.add(1, "day");
  return day;
}

/** Waits until no spinner turns. */
export const idle = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());

/** Chooses a day on the calendar once its vacancies have arrived. */
export async function chooseDay(day: dayjs.Dayjs) {
  const user = userEvent.setup();
  const months = day.startOf("month").diff(dayjs().startOf("month"), "month");
  for (let move = 0; move < months; move += 1)
    await user.click(screen.getByRole("button", { name: "Next month" }));
  const cell = () => screen.getByRole("button", { name: day.format("D MMMM YYYY") });
  await waitFor(() => expect(cell()).not.toHaveClass("disabled"), { timeout: 15_000 });
  await user.click(cell());
}

/** Goes from the calendar to the confirm step with one room of the only child on an open day. */
export async function reachConfirmStep(room = "Kookaburras", ahead = 2) {
  const user = userEvent.setup();
  await chooseDay(openDay(ahead));
  await user.click(screen.getByRole("button", { name: "Next" }));
  await idle();
  await user.click(await screen.findByRole("combobox"));
  await user.click(await screen.findByTitle(room));
  await waitFor(() => expect(screen.getByRole("button", { name: "Next" })).toBeEnabled());
  await user.click(screen.getByRole("button", { name: "Next" }));
  await screen.findByRole("button", { name: "Confirm Booking" });
  await screen.findByText("Subtotal");
  await idle();
}
