/** Test support: the create-booking wizard against the fake back-end, signed in at Wattle Grove. */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider } from "antd";
import dayjs from "dayjs";
import { expect } from "vitest";
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { useLocation, type Location } from "react-router-dom";
import { http, HttpResponse } from "msw";
import { api, db, renderWithApp, server } from "./render";
import { DEMO_TOKEN, wattleGrove } from "./shellTesting";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { AlertMessageContext, type AlertMessagePayload } from "../app/stores/alertStore";
import { infoStorage } from "../app/stores/infoStore";
import { sessionStorageMirror } from "../app/stores/sessionStore";
import { SettingsDispatchContext } from "../app/stores/settingsStore";
import type { FeatureSettings } from "../app/stores/featureSettings";
import type { Child, ServiceRoom } from "../app/types";
import { ChildSchema } from "../app/api/children";
import * as z from "zod/mini";
import { BookingView } from "../bookings/wizard/BookingView";
import { RenderBookingView } from "../bookings/wizard/RenderBookingView";
import { BookingProvider, useBooking } from "../bookings/wizard/state/BookingProvider";
import type { BookingAction } from "../bookings/wizard/state/bookingWizardReducer";
import type { BookingState } from "../bookings/wizard/state/wizardTypes";
import type { WizardChild } from "../ui/bookings/cartItem";

export const mia: Child = z.parse(ChildSchema, {
  id: 301,
  name: "Mia Avery",
  gender: "F",
  avatarBackgroundColor: "#DA85BB",
  isActive: true,
  isSuspended: false,
  isEnrolmentEnabled: true,
});

export const leo: Child = {
  ...mia,
  id: 302,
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
  /** Wizard actions sent once before the page's first effects, to start on a prepared cart. */
  seed?: BookingAction[];
  /** The service's rooms; the demo service's by default. */
  rooms?: ServiceRoom[];
}

/** The wizard's state as last rendered, in a page started from `seed`. */
export const seededWizard: { state: BookingState | null } = { state: null };

function Seed({ actions }: { actions: BookingAction[] }) {
  const { dispatch, state } = useBooking();
  useLayoutEffect(() => actions.forEach(dispatch), [actions, dispatch]);
  useEffect(() => {
    seededWizard.state = state;
  });
  return null;
}

/** Renders "Create a Booking" with the fake service's settings, changed as asked. */
export function renderWizard({
  children = [mia],
  bookings,
  settings,
  state,
  seed,
  rooms = (db.shell.roomsByService.get(12) ?? []) as ServiceRoom[],
}: WizardSetup = {}) {
  const base = db.shell.settingsByService.get(12) as FeatureSettings;
  const merged: FeatureSettings = {
    ...base,
    ...settings,
    bookings: { ...base.bookings, ...settings?.bookings, ...bookings },
  };
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  infoStorage.set({ selectedSp: wattleGrove, children, rooms });
  installed.push(configureHttpClient(DEMO_TOKEN));
  return renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Probe />
      <WithSettings settings={merged}>
        {seed ? (
          <BookingProvider>
            <Seed actions={seed} />
            <BookingView settings={[merged.bookings, merged.discounts, merged.promotionalBanner]} />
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
  seededWizard.state = null;
}

/** The next weekday at least `ahead` days away that is not a Wednesday, when one room is full. */
export function openDay(ahead = 1): dayjs.Dayjs {
  let day = dayjs().add(ahead, "day");
  while ([0, 3, 6].includes(day.day())) day = day.add(1, "day");
  return day;
}

/** From now on, every room of every day the calendar asks for is full. */
export function answerEveryRoomFull(): void {
  server.use(
    http.get(api("vacancies"), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const days: object[] = [];
      for (
        let day = dayjs(query.get("startDate"));
        !day.isAfter(dayjs(query.get("endDate")));
        day = day.add(1, "day")
      )
        days.push({
          date: day.format("YYYY-MM-DD"),
          open: true,
          vacancies: 0,
          room: { id: 122, name: "Kookaburras", approvalType: "LDC" },
        });
      return HttpResponse.json(days);
    }),
  );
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

/**
 * Opens the wizard straight at its confirm step, as the walk of `reachConfirmStep` leaves it:
 * Mia in Kookaburras, with its one selectable booking type, on an open day.
 */
export async function renderAtConfirmStep(ahead = 2) {
  const date = openDay(ahead).format("YYYY-MM-DD");
  renderWizard({
    seed: [
      { type: "SELECTED_DATE_BOOKINGS", payload: [{ date }] },
      {
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: [
          {
            child: mia as unknown as WizardChild,
            date,
            rooms: [
              {
                date,
                open: true,
                vacancies: 3,
                room: { id: 122, name: "Kookaburras", approvalType: "LDC" },
                surcharges: [],
                bookingTypes: { id: 62, name: "School Day", fee: 95, canBeSelected: true },
                isWaitlisted: false,
              },
            ],
          },
        ],
      },
      { type: "SET_CURRENT_STEP", payload: 2 },
      { type: "SET_LAST_STEP", payload: 2 },
    ],
  });
  await screen.findByRole("button", { name: "Confirm Booking" });
  await screen.findByText("Subtotal");
  await idle();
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
  await passSurcharges();
  await screen.findByRole("button", { name: "Confirm Booking" });
  await screen.findByText("Subtotal");
  await idle();
}

/** Leaves the optional surcharges untouched when the day offers some; else the wizard moves on by itself. */
export async function passSurcharges() {
  const offered = () =>
    screen.queryByRole("heading", { name: "Optional Surcharges" }) &&
    !document.querySelector(".ant-skeleton");
  await waitFor(() =>
    expect(offered() || screen.queryByRole("button", { name: "Confirm Booking" })).toBeTruthy(),
  );
  if (!screen.queryByRole("heading", { name: "Optional Surcharges" })) return;
  const next = screen.getByRole("button", { name: "Next" });
  await waitFor(() => expect(next).toBeEnabled());
  await userEvent.setup().click(next);
}

/** Ticks the terms and presses "Confirm Booking", waiting for the result step. */
export async function confirmWithTerms() {
  const user = userEvent.setup();
  const button = screen.getByRole("button", { name: "Confirm Booking" });
  // Until the terms are ticked the button is disabled, and drawn so.
  expect(button).toBeDisabled();
  expect(button).toHaveClass("disable-button");
  await user.click(screen.getByLabelText(/I agree with the/));
  await waitFor(() => expect(button).toBeEnabled());
  expect(button).not.toHaveClass("disable-button");
  await user.click(button);
  await screen.findByRole("button", { name: "Return to Dashboard" });
}
