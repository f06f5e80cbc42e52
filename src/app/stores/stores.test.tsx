import { act, render, screen } from "@testing-library/react";
import { useContext } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppProviders } from "../../testing/render";
import { logout } from "./logout";
import { onSignOut } from "./signOutResets";
import { bookingDetailsViewStore } from "../state/bookingDetailsView";
import { offeredAnswersStore } from "../state/reEnrolment";
import { Storage } from "./Storage";
import { InfoStateContext, useInfoDispatch, type InfoState } from "./infoStore";
import { SessionContext } from "./sessionStore";
import {
  initialSettingsState,
  settingsReducer,
  useSettingsDispatch,
  useSettingsState,
  withSetting,
  withSettings,
} from "./settingsStore";
import { initialFeatureSettings, type FeatureSettings } from "./featureSettings";
import {
  intendedRouteReducer,
  initialIntendedRoute,
  getQueryFromIntendedRoute,
  getRoutePathFromParameters,
} from "./intendedRoute";
import { alertMessageReducer, initialAlertMessageState } from "./alertStore";

/** Loads the store modules afresh, as a page load does, after `stored` has been written. */
async function freshStores(stored: Record<string, string>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  vi.resetModules();
  const info = await import("./infoStore");
  const session = await import("./sessionStore");
  const route = await import("./intendedRoute");
  return { info, session, route };
}

describe("Storage", () => {
  it.each([
    ["an empty object", "{}"],
    ["a JSON null", "null"],
    ["nothing", ""],
  ])("holds nothing for %s", (_case, text) => {
    if (text) localStorage.setItem("_qv_test", text);
    expect(new Storage({ key: "_qv_test" }).payload).toBeNull();
  });

  it("drops stored text that is not JSON and removes its key", () => {
    localStorage.setItem("_qv_test", "{not json");
    expect(new Storage({ key: "_qv_test" }).payload).toBeNull();
    expect(localStorage.getItem("_qv_test")).toBeNull();
  });

  it("merges in memory with set and writes only on persist", () => {
    const store = new Storage<{ rooms: number[]; a?: number }>({ key: "_qv_test" });
    store.set({ rooms: [1] });
    expect(store.payload).toEqual({ rooms: [1] });
    expect(localStorage.getItem("_qv_test")).toBeNull();
    store.persist();
    expect(localStorage.getItem("_qv_test")).toBe('{"rooms":[1]}');
  });

  it("writes the text null when a write fails", () => {
    const store = new Storage<{ a: number }>({ key: "_qv_test" });
    store.set({ a: 1 });
    const setItem = vi.spyOn(window.Storage.prototype, "setItem").mockImplementationOnce(() => {
      throw new Error("quota");
    });
    store.persist();
    expect(setItem).toHaveBeenLastCalledWith("_qv_test", "null");
    setItem.mockRestore();
  });

  it("falls back to memory when the browser refuses storage", () => {
    const refusing = vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    const store = new Storage<{ a: number }>({ key: "_qv_locked" });
    store.set({ a: 1 });
    store.persist();
    expect(new Storage<{ a: number }>({ key: "_qv_locked" }).payload).toEqual({ a: 1 });
    refusing.mockRestore();
  });
});

describe("start states from storage", () => {
  it("fills fields an older release did not store and keeps the stored ones", async () => {
    const { info } = await freshStores({
      _qv_contexts: JSON.stringify({
        rooms: [{ id: 1, name: "Joeys" }],
        pendingServiceInvitations: null,
        legacy: true,
      }),
    });
    const state = info.infoStartState();
    expect(state.rooms).toEqual([{ id: 1, name: "Joeys" }]);
    expect(state.pendingServiceInvitations).toEqual([]);
    expect(state.selectedSp.spid).toBe(0);
    expect(localStorage.getItem("_qv_contexts")).toContain('"legacy":true');
  });

  it("starts signed out from a stored null session", async () => {
    const { session } = await freshStores({ _qv_session: '{"session":null}' });
    expect(session.sessionStartState()).toEqual({ session: "" });
  });

  it("restores a stored intended route", async () => {
    const route = { path: ["find-a-place"], query: [{ key: "groupCode", value: "A&B" }] };
    const { route: module } = await freshStores({
      _qv_intended_route_cache: JSON.stringify(route),
    });
    const rendered = render(
      <module.IntendedRouteProvider>
        <Probe use={module.useIntendedRoute} />
      </module.IntendedRouteProvider>,
    );
    expect(rendered.container.textContent).toBe(JSON.stringify(route));
  });
});

function Probe({ use }: { use: () => [unknown, unknown] }) {
  return <>{JSON.stringify(use()[0])}</>;
}

describe("Info store", () => {
  it("writes the whole Info object on every setting action, and removes it on CLEAR_ALL", async () => {
    let dispatch: ReturnType<typeof useInfoDispatch> = () => undefined;
    let state: InfoState | undefined;
    function Grab() {
      dispatch = useInfoDispatch();
      state = useContext(InfoStateContext);
      return null;
    }
    render(
      <AppProviders>
        <Grab />
      </AppProviders>,
    );
    act(() => dispatch({ type: "SET_USER", payload: { ...state!.user, id: 9, firstName: "Jo" } }));
    const stored = JSON.parse(localStorage.getItem("_qv_contexts") ?? "{}");
    expect(stored.user.firstName).toBe("Jo");
    expect(stored.rooms).toEqual([]);
    act(() => dispatch({ type: "CLEAR_ALL" }));
    expect(localStorage.getItem("_qv_contexts")).toBeNull();
    expect(state!.user.id).toBe(0);
  });
});

describe("Settings store", () => {
  it("replaces the settings whole, and CLEAR_ALL restores the built-in values", () => {
    const answer = {
      ...initialFeatureSettings(),
      bookings: { canCancelBooking: true },
    } as unknown as FeatureSettings;
    const loaded = settingsReducer(initialSettingsState(), {
      type: "SET_SETTINGS",
      payload: answer,
    });
    expect(loaded.hasLoaded).toBe(true);
    expect(loaded.data.bookings.isWaitlistedBookingEnabled).toBeUndefined();
    expect(settingsReducer(loaded, { type: "CLEAR_ALL" })).toEqual(initialSettingsState());
  });

  function Bound({ setting }: { setting: { canCancelBooking: boolean } }) {
    return <p>bound {String(setting.canCancelBooking)}</p>;
  }
  function BoundMany({
    settings,
  }: {
    settings: [{ canCancelBooking: boolean }, { paymentsEnabled: boolean }];
  }) {
    return (
      <p>
        many {String(settings[0].canCancelBooking)} {String(settings[1].paymentsEnabled)}
      </p>
    );
  }
  const WithBookings = withSetting(["bookings"], Bound);
  const WithBoth = withSettings([["bookings"], ["payments"]], BoundMany);

  it("holds bound components back until settings load, while readers see the built-in values", () => {
    let dispatch: ReturnType<typeof useSettingsDispatch> = () => undefined;
    function Reader() {
      dispatch = useSettingsDispatch();
      const { data } = useSettingsState();
      return (
        <p>
          reader {String(data.bookings.isWaitlistedBookingEnabled)}{" "}
          {String(data.payments.paymentsEnabled)}
        </p>
      );
    }
    render(
      <AppProviders>
        <Reader />
        <WithBookings />
        <WithBoth />
      </AppProviders>,
    );
    expect(screen.getByText("reader true false")).toBeInTheDocument();
    expect(screen.queryByText(/bound/)).toBeNull();
    const answer = initialFeatureSettings();
    answer.bookings.canCancelBooking = true;
    answer.payments.paymentsEnabled = true;
    act(() => dispatch({ type: "SET_SETTINGS", payload: answer }));
    expect(screen.getByText("bound true")).toBeInTheDocument();
    expect(screen.getByText("many true true")).toBeInTheDocument();
  });

  it("gives readers and bound components built-in values for a group the answer lacks", () => {
    let dispatch: ReturnType<typeof useSettingsDispatch> = () => undefined;
    function Reader() {
      dispatch = useSettingsDispatch();
      return <p>payments {String(useSettingsState().data.payments.paymentsEnabled)}</p>;
    }
    function BoundPaymentsView({ setting }: { setting: { paymentsEnabled: boolean } }) {
      return <p>bound payments {String(setting.paymentsEnabled)}</p>;
    }
    const BoundPayments = withSetting(["payments"], BoundPaymentsView);
    render(
      <AppProviders>
        <Reader />
        <BoundPayments />
      </AppProviders>,
    );
    const { payments: _dropped, ...partial } = initialFeatureSettings();
    act(() => dispatch({ type: "SET_SETTINGS", payload: partial as FeatureSettings }));
    expect(screen.getByText("payments false")).toBeInTheDocument();
    expect(screen.getByText("bound payments false")).toBeInTheDocument();
  });

  it("raises for a path that names no setting at all", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const BoundNowhere = withSetting(["nowhere"], Bound);
    expect(() =>
      render(
        <AppProviders>
          <Grabber
            onDispatch={(d) => d({ type: "SET_SETTINGS", payload: initialFeatureSettings() })}
          />
          <BoundNowhere />
        </AppProviders>,
      ),
    ).toThrow("Invalid setting path: nowhere");
    error.mockRestore();
  });
});

function Grabber({
  onDispatch,
}: {
  onDispatch: (dispatch: ReturnType<typeof useSettingsDispatch>) => void;
}) {
  const dispatch = useSettingsDispatch();
  const state = useSettingsState();
  if (!state.hasLoaded) onDispatch(dispatch);
  return null;
}

describe("intended route and alert stores", () => {
  it("stores exactly the route and clears it", () => {
    const route = { path: ["find-a-place"], query: [{ key: "groupCode", value: "G1" }] };
    expect(intendedRouteReducer(initialIntendedRoute, { type: "STORE", payload: route })).toEqual(
      route,
    );
    expect(localStorage.getItem("_qv_intended_route_cache")).toBe(JSON.stringify(route));
    expect(intendedRouteReducer(route, { type: "CLEAR" })).toEqual(initialIntendedRoute);
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
  });

  it("encodes a resumed route's segments and query", () => {
    const route = { path: ["enrolment-form"], query: [{ key: "a b", value: "x&y=z#%" }] };
    expect(getRoutePathFromParameters(route) + getQueryFromIntendedRoute(route)).toBe(
      "/enrolment-form?a%20b=x%26y%3Dz%23%25",
    );
    expect(getRoutePathFromParameters(initialIntendedRoute)).toBe("/");
    expect(getQueryFromIntendedRoute(initialIntendedRoute)).toBe("");
  });

  it("keeps only the newest alert", () => {
    const first = alertMessageReducer(initialAlertMessageState, {
      type: "SET_MESSAGE",
      payload: { message: "one", type: "info" },
    });
    const second = alertMessageReducer(first, {
      type: "SET_MESSAGE",
      payload: { message: "two", type: "error" },
    });
    expect(second.message).toEqual({ message: "two", type: "error" });
    expect(alertMessageReducer(second, { type: "CLEAR_MESSAGE" })).toEqual({ message: null });
  });
});

describe("logout", () => {
  it("empties local storage and every store without a back-end call", () => {
    localStorage.setItem("_qv_booking_details_view", '{"id":1}');
    localStorage.setItem("_qv_offered", '{"a":1}');
    let run = () => undefined as void;
    let snapshot = () => ({}) as Record<string, unknown>;
    function Grab() {
      const session = useContext(SessionContext);
      const info = useContext(InfoStateContext);
      const infoDispatch = useInfoDispatch();
      const settings = useSettingsState();
      const settingsDispatch = useSettingsDispatch();
      run = () => logout(session, infoDispatch, settingsDispatch);
      snapshot = () => ({
        session: session.state,
        spid: info.selectedSp.spid,
        hasLoaded: settings.hasLoaded,
      });
      return null;
    }
    render(
      <AppProviders>
        <Grab />
      </AppProviders>,
    );
    act(() => run());
    expect(localStorage.length).toBe(0);
    expect(snapshot()).toEqual({ session: { session: "" }, spid: 0, hasLoaded: false });
  });

  it("empties the feature caches' memory copies and every cache registered for sign-out", () => {
    bookingDetailsViewStore.set({ id: 1 });
    offeredAnswersStore.set({ 7: { upToDate: true } });
    const cache = new Map([["news", [1, 2]]]);
    const stop = onSignOut(() => cache.clear());
    logout({ state: { session: "t" }, dispatch: () => undefined }, () => undefined);
    stop();
    expect(bookingDetailsViewStore.payload).toBeNull();
    expect(offeredAnswersStore.payload).toBeNull();
    expect(cache.size).toBe(0);
  });
});
