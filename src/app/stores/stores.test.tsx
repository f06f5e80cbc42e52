/*
 * Checks the stores' behaviour from three sides: reducers called directly, components rendered
 * inside the providers, and modules loaded again over prepared local storage. The last way matters
 * because the stores read storage while their modules load, so a value written afterwards would
 * not be picked up. Rendered tests use small probe components that hand `dispatch` and state out
 * to the test body. Many cases feed in values of the wrong kind on purpose and expect the empty
 * value of the right kind back.
 */
import { act, render, screen } from "@testing-library/react";
import { useContext } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppProviders } from "../../testing/render";
import { logout } from "./logout";
import { onSignOut } from "./signOutResets";
import { bookingDetailsStore } from "../../bookings/details/bookingDetailsView";
import { offeredAnswersStore } from "../../enrolment/reEnrolment/reEnrolment";
import { Storage } from "./Storage";
import {
  emptyInfoState,
  infoReducer,
  InfoStateContext,
  useInfoDispatch,
  type InfoAction,
  type InfoState,
} from "./infoStore";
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
  // Storage has to be filled before the imports below, since the mirrors and the intended-route
  // check read it during module evaluation.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // Drops the cached modules so that the dynamic imports run their top-level code again. The
  // statically imported stores at the head of the file remain separate instances.
  vi.resetModules();
  const info = await import("./infoStore");
  const session = await import("./sessionStore");
  const route = await import("./intendedRoute");
  // Callers must use these returned modules; their contexts and mirrors are not the ones imported
  // statically.
  return { info, session, route };
}

describe("Storage", () => {
  it.each([
    ["an empty object", "{}"],
    ["a JSON null", "null"],
    ["nothing", ""],
  ])("holds nothing for %s", (_case, text) => {
    // The empty text is falsy, so the third case writes no item and covers a missing key.
    if (text) localStorage.setItem("_qv_test", text);
    expect(new Storage({ key: "_qv_test" }).payload).toBeNull();
  });

  it("drops stored text that is not JSON and removes its key", () => {
    localStorage.setItem("_qv_test", "{not json");
    expect(new Storage({ key: "_qv_test" }).payload).toBeNull();
    // Removing the key means that the next load doesn't meet the same unreadable text again.
    expect(localStorage.getItem("_qv_test")).toBeNull();
  });

  it("merges in memory with set and writes only on persist", () => {
    const store = new Storage<{ rooms: number[]; a?: number }>({ key: "_qv_test" });
    store.set({ rooms: [1] });
    expect(store.payload).toEqual({ rooms: [1] });
    // Still null here: `set` has changed only the memory copy.
    expect(localStorage.getItem("_qv_test")).toBeNull();
    store.persist();
    expect(localStorage.getItem("_qv_test")).toBe('{"rooms":[1]}');
  });

  it("writes the text null when a write fails", () => {
    const store = new Storage<{ a: number }>({ key: "_qv_test" });
    store.set({ a: 1 });
    // Spied on through `window.Storage` because the imported class hides the browser's own
    // `Storage` name. The mock throws once, so the second write, the one with "null", goes
    // through.
    const setItem = vi.spyOn(window.Storage.prototype, "setItem").mockImplementationOnce(() => {
      throw new Error("quota");
    });
    store.persist();
    expect(setItem).toHaveBeenLastCalledWith("_qv_test", "null");
    setItem.mockRestore();
  });

  it("falls back to memory when the browser refuses storage", () => {
    // Replaces the `localStorage` getter itself, so even touching the property throws, as it does
    // in a browser that denies access.
    const refusing = vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    const store = new Storage<{ a: number }>({ key: "_qv_locked" });
    store.set({ a: 1 });
    store.persist();
    // A second instance under the same key finds the value, so the memory fallback is shared
    // between instances and not private to the first.
    expect(new Storage<{ a: number }>({ key: "_qv_locked" }).payload).toEqual({ a: 1 });
    refusing.mockRestore();
  });
});

describe("start states from storage", () => {
  // The three ways a field can arrive are covered: `rooms` is stored and kept, the null invitation
  // list becomes [], and the absent `selectedSp` takes its empty value.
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
    // Reading the start state leaves the stored text as it was, including keys that Info doesn't
    // know.
    expect(localStorage.getItem("_qv_contexts")).toContain('"legacy":true');
  });

  // A null token is no string, so `sessionStartState` turns it into the empty text that stands for
  // signed out.
  it("starts signed out from a stored null session", async () => {
    const { session } = await freshStores({ _qv_session: '{"session":null}' });
    expect(session.sessionStartState()).toEqual({ session: "" });
  });

  // The "&" in the value shows that the route is stored raw; encoding happens only when an address
  // is built from it.
  it("restores a stored intended route", async () => {
    const route = { path: ["find-a-place"], query: [{ key: "groupCode", value: "A&B" }] };
    const { route: module } = await freshStores({
      _qv_intended_route_cache: JSON.stringify(route),
    });
    // The provider and the hook must come from the same fresh module, because each load creates
    // its own context and start value.
    const rendered = render(
      <module.IntendedRouteProvider>
        <Probe use={module.useIntendedRoute} />
      </module.IntendedRouteProvider>,
    );
    expect(rendered.container.textContent).toBe(JSON.stringify(route));
  });
});

/**
 * Takes the hook as a prop so that it can run one from a freshly loaded module; prints the state
 * half of the [state, dispatch] pair.
 */
function Probe({ use }: { use: () => [unknown, unknown] }) {
  return <>{JSON.stringify(use()[0])}</>;
}

describe("Info store", () => {
  it("writes the whole Info object on every setting action, and removes it on CLEAR_ALL", async () => {
    let dispatch: ReturnType<typeof useInfoDispatch> = () => undefined;
    let state: InfoState | undefined;
    // Copies the current dispatch and state to the outer variables on each render, so the test
    // body can act and then read the latest state.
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
    // Only the user was set, yet the stored object holds the empty rooms as well: the write covers
    // the whole mirror.
    expect(stored.rooms).toEqual([]);
    act(() => dispatch({ type: "CLEAR_ALL" }));
    // The reducer refills the mirror with empty values after destroying it, so a null here also
    // shows that the refill wasn't written.
    expect(localStorage.getItem("_qv_contexts")).toBeNull();
    expect(state!.user.id).toBe(0);
  });
});

describe("Settings store", () => {
  it("replaces the settings whole, and CLEAR_ALL restores the built-in values", () => {
    // The `bookings` group is swapped for one with a single field, which lets the test tell
    // replacing from merging.
    const answer = {
      ...initialFeatureSettings(),
      bookings: { canCancelBooking: true },
    } as unknown as FeatureSettings;
    const loaded = settingsReducer(initialSettingsState(), {
      type: "SET_SETTINGS",
      payload: answer,
    });
    expect(loaded.hasLoaded).toBe(true);
    // Undefined, not the built-in value: the reducer doesn't fill in fields that an answered group
    // lacks.
    expect(loaded.data.bookings.isWaitlistedBookingEnabled).toBeUndefined();
    // Equality with the initial state also covers `hasLoaded`, which goes back to false.
    expect(settingsReducer(loaded, { type: "CLEAR_ALL" })).toEqual(initialSettingsState());
  });

  function Bound({ setting }: { setting: { canCancelBooking: boolean } }) {
    return <p>bound {String(setting.canCancelBooking)}</p>;
  }
  // The tuple type relies on `withSettings` passing the values in the order of its paths: bookings
  // first, then payments.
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
  // Wrapped once, outside any render; a wrapper created during render would be a new component
  // type each time and would remount.
  const WithBookings = withSetting(["bookings"], Bound);
  const WithBoth = withSettings([["bookings"], ["payments"]], BoundMany);

  // The two kinds of consumer differ before loading: `useSettingsState` hands out the built-in
  // values at once, while the wrappers render nothing until `hasLoaded` is true.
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
    // The pattern matches any text containing "bound", so a null result means that the wrapper
    // rendered nothing.
    expect(screen.queryByText(/bound/)).toBeNull();
    const answer = initialFeatureSettings();
    answer.bookings.canCancelBooking = true;
    answer.payments.paymentsEnabled = true;
    // One dispatch both replaces the values and sets `hasLoaded`, so the wrapped components appear
    // with the answered values straight away.
    act(() => dispatch({ type: "SET_SETTINGS", payload: answer }));
    expect(screen.getByText("bound true")).toBeInTheDocument();
    expect(screen.getByText("many true true")).toBeInTheDocument();
  });

  // Two separate fallbacks are exercised: `withDefaultGroups` for the hook, and the second lookup
  // in `settingAt` for the wrapped component, which reads the raw context.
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
    // Destructuring leaves `payments` out entirely, so the key is absent and not merely undefined.
    const { payments: _dropped, ...partial } = initialFeatureSettings();
    act(() => dispatch({ type: "SET_SETTINGS", payload: partial as FeatureSettings }));
    expect(screen.getByText("payments false")).toBeInTheDocument();
    expect(screen.getByText("bound payments false")).toBeInTheDocument();
  });

  it("raises for a path that names no setting at all", () => {
    // Keeps the expected error out of the test output, since React reports errors thrown during
    // render through `console.error`.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // "nowhere" is found neither in the answer nor in the built-in settings, so both lookups give
    // undefined and `settingAt` throws.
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

/**
 * Dispatches while rendering, so that settings count as loaded; without that, `withSetting` would
 * return null before looking at the path.
 */
function Grabber({
  onDispatch,
}: {
  onDispatch: (dispatch: ReturnType<typeof useSettingsDispatch>) => void;
}) {
  const dispatch = useSettingsDispatch();
  const state = useSettingsState();
  // The guard ends the cycle: once the dispatch has set `hasLoaded`, later renders dispatch
  // nothing.
  if (!state.hasLoaded) onDispatch(dispatch);
  return null;
}

describe("intended route and alert stores", () => {
  // The reducer is called without a provider, and still writes and removes the storage key through
  // the module's own store.
  it("stores exactly the route and clears it", () => {
    const route = { path: ["find-a-place"], query: [{ key: "groupCode", value: "G1" }] };
    expect(intendedRouteReducer(initialIntendedRoute, { type: "STORE", payload: route })).toEqual(
      route,
    );
    // The text must match exactly; this store is created without an owner, so the route is
    // expected with nothing added to it.
    expect(localStorage.getItem("_qv_intended_route_cache")).toBe(JSON.stringify(route));
    expect(intendedRouteReducer(route, { type: "CLEAR" })).toEqual(initialIntendedRoute);
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
  });

  it("encodes a resumed route's segments and query", () => {
    // The value holds each character that would break a query apart: "&" becomes %26, "=" %3D, "#"
    // %23 and "%" %25, while the blank in the key becomes %20.
    const route = { path: ["enrolment-form"], query: [{ key: "a b", value: "x&y=z#%" }] };
    expect(getRoutePathFromParameters(route) + getQueryFromIntendedRoute(route)).toBe(
      "/enrolment-form?a%20b=x%26y%3Dz%23%25",
    );
    // With no segments the join gives an empty text, leaving just the leading slash.
    expect(getRoutePathFromParameters(initialIntendedRoute)).toBe("/");
    expect(getQueryFromIntendedRoute(initialIntendedRoute)).toBe("");
  });

  it("keeps only the newest alert", () => {
    const first = alertMessageReducer(initialAlertMessageState, {
      type: "SET_MESSAGE",
      payload: { message: "one", type: "info" },
    });
    // Starts from the state that already holds "one", so the next check shows replacement and not
    // a first message.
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
    // Written straight to local storage, so clearing them can't depend on a store having set them.
    localStorage.setItem("_qv_booking_details_view", '{"id":1}');
    localStorage.setItem("_qv_offered", '{"a":1}');
    let run = () => undefined as void;
    let snapshot = () => ({}) as Record<string, unknown>;
    // Reassigns `run` and `snapshot` on each render, so the call after `act` sees the state that
    // followed the sign-out.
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
    // Zero keys also means that the CLEAR_ALL reducers, which run after storage was cleared,
    // persisted nothing.
    expect(localStorage.length).toBe(0);
    expect(snapshot()).toEqual({ session: { session: "" }, spid: 0, hasLoaded: false });
  });

  it("empties the feature caches' memory copies and every cache registered for sign-out", () => {
    // Only the memory copies are filled, with no `persist`, so clearing local storage alone would
    // not pass this test.
    bookingDetailsStore.set({ id: 1 });
    offeredAnswersStore.set({ 7: { upToDate: true } });
    const cache = new Map([["news", [1, 2]]]);
    const stop = onSignOut(() => cache.clear());
    // The dispatchers do nothing and the optional settings one is left out, so whatever is emptied
    // here is emptied by `logout` itself and the registered resets.
    logout({ state: { session: "t" }, dispatch: () => undefined }, () => undefined);
    // Takes the reset out of the module-level set again, so later sign-outs don't run it.
    stop();
    expect(bookingDetailsStore.payload).toBeNull();
    expect(offeredAnswersStore.payload).toBeNull();
    expect(cache.size).toBe(0);
  });
});

/**
 * Runs one action on an empty state. The reducer's writes to the mirror and local storage happen
 * here too.
 */
const apply = (action: InfoAction): InfoState => infoReducer(emptyInfoState(), action);

describe("answers entering the Info store", () => {
  // The `as never` casts let payloads through that the action types forbid, as a server's answer
  // could. Text is not converted: a selected service with spid "12" ends up with 0, not 12. In a
  // list, entries that are no record are dropped, while a record with one bad field stays with
  // that field emptied.
  it.each<[string, InfoAction, keyof InfoState, unknown]>([
    [
      "a service name that is an object, and entries that are no record",
      {
        type: "SET_SERVICE_PROVIDERS",
        payload: [{ spid: 12, spName: { en: "Wattle" } }, null, "x"] as never,
      },
      "serviceProviders",
      [{ spid: 12, spName: "" }],
    ],
    [
      "a selected service with an id of text and a name that is a list",
      { type: "SET_SELECTED_SP", payload: { spid: "12", spName: ["a"], selected: true } as never },
      "selectedSp",
      { spid: 0, spName: "", selected: true },
    ],
    [
      "a null pending-invitation list",
      { type: "SET_PENDING_SERVICE_INVITATIONS", payload: null as never },
      "pendingServiceInvitations",
      [],
    ],
    [
      "an invitation whose service name is an object",
      {
        type: "SET_PENDING_SERVICE_INVITATIONS",
        payload: [
          { guardian: { id: 1, name: "Jo" }, serviceProvider: { id: 2, name: {} } },
        ] as never,
      },
      "pendingServiceInvitations",
      [{ guardian: { id: 1, name: "Jo" }, serviceProvider: { id: 2, name: "" } }],
    ],
    [
      "a children list that is text",
      { type: "SET_CHILDREN", payload: "none" as never },
      "children",
      [],
    ],
    [
      "an unread count that is text",
      { type: "SET_NOTIFICATION_LENGTH", payload: "three" as never },
      "notificationLength",
      0,
    ],
    [
      "a fetched flag that is text",
      { type: "SET_SERVICE_PROVIDERS_FETCHED", payload: "yes" as never },
      "serviceProvidersFetched",
      false,
    ],
    [
      "account details with an id of text and a number for a name",
      { type: "ACCOUNT_DETAIL", payload: { id: "x", firstName: 5, email: "a@b.c" } as never },
      "accountDetails",
      { id: 0, firstName: "", email: "a@b.c" },
    ],
  ])("%s is stored in the empty value's kind", (_case, action, field, expected) => {
    const state = apply(action);
    // The expected objects name only the fields that were sent, so this also shows that absent
    // ones aren't filled with defaults.
    expect(state[field]).toEqual(expected);
  });

  // The cases reach the same result by two routes: the first two through the terms transform, the
  // last through the fallback that parses an empty record.
  it.each([
    ["a user without the terms field", { id: 4, username: "jo" }],
    [
      "a user whose terms flag is text",
      { id: 4, termsAndConditions: { hasAcceptedTermsAndConditions: "yes" } },
    ],
    ["a user that is no record", "<html></html>"],
  ])("%s has not accepted the terms", (_case, payload) => {
    const { user } = apply({ type: "SET_USER", payload: payload as never });
    expect(user.termsAndConditions).toEqual({ hasAcceptedTermsAndConditions: false, URL: null });
  });

  it("keeps a well-formed user as answered", () => {
    // `extra` is not in the schema and `notifications` is missing; the equality below requires the
    // first to survive and the second not to be added.
    const answered = {
      id: 4,
      username: "jo",
      firstName: "Jo",
      lastName: "Lee",
      email: "jo@example.com",
      termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: "https://t.example/terms" },
      extra: { kept: true },
    };
    expect(apply({ type: "SET_USER", payload: answered }).user).toEqual(answered);
  });
});

describe("settings answers", () => {
  // Even an answer that is plain text counts as loaded, with no groups at all; readers then fall
  // back to the built-in values.
  it.each([
    ["an answer that is text", "<html>", {}],
    [
      "a group that is text or null",
      { bookings: "on", payments: null, brand: { theme: "QEL" } },
      { brand: { theme: "QEL" } },
    ],
  ])("%s keeps only the groups that are records", (_case, answer, data) => {
    const state = settingsReducer(initialSettingsState(), {
      type: "SET_SETTINGS",
      payload: answer as unknown as FeatureSettings,
    });
    expect(state).toEqual({ data, hasLoaded: true });
  });
});

describe("stored values when the stores hydrate", () => {
  it.each<[string, Record<string, unknown>, Partial<InfoState>]>([
    [
      "a service name that is an object",
      { serviceProviders: [{ spid: 1, spName: {} }] },
      { serviceProviders: [{ spid: 1, spName: "" } as never] },
    ],
    [
      "a pending-invitation list that is text",
      { pendingServiceInvitations: "x" },
      { pendingServiceInvitations: [] },
    ],
    [
      "a selected service that is a number",
      { selectedSp: 12 },
      { selectedSp: emptyInfoState().selectedSp },
    ],
    ["rooms that are a record", { rooms: { id: 1 } }, { rooms: [] }],
  ])(
    "a stored Info object with %s starts in the empty value's kind",
    async (_case, stored, expected) => {
      // Goes through a module reload so that the values arrive from storage, not through the
      // reducer; the same schemas have to mend them.
      const { info } = await freshStores({ _qv_contexts: JSON.stringify(stored) });
      // Compares just the listed fields, which leaves the rest of the start state out of each
      // case.
      expect(info.infoStartState()).toMatchObject(expected);
    },
  );

  // One bad part drops the whole route: ["details", 4] is refused because of the number alone, and
  // the valid first segment is not kept.
  it.each([
    ["a path that is text", { path: "bookings", query: [] }],
    ["a path that climbs out", { path: ["..", "admin"], query: [] }],
    ["a segment that is a number", { path: ["details", 4], query: [] }],
    ["a query that is a record", { path: ["bookings"], query: { a: "1" } }],
    ["a pair without a key", { path: ["bookings"], query: [{ value: "1" }] }],
  ])("a stored intended route with %s is dropped", async (_case, stored) => {
    // Importing the module is enough; the check on the stored route runs while it loads, before
    // any provider is rendered.
    const { route } = await freshStores({ _qv_intended_route_cache: JSON.stringify(stored) });
    expect(route.intendedRouteStore.payload).toBeNull();
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
  });

  it("uses stored Info only when the stored session wrote it", async () => {
    const first = await freshStores({ _qv_session: JSON.stringify({ session: "token-a" }) });
    // Written through the mirror and not as raw JSON, so that the stored text carries the stamp of
    // "token-a".
    first.info.infoStorage.set({ rooms: [{ id: 1, name: "Joeys" }] });
    first.info.infoStorage.persist();
    // Kept in a variable because the next `freshStores` call clears local storage.
    const written = localStorage.getItem("_qv_contexts") ?? "";

    // The same token gives the same stamp, so the rooms are accepted after the reload.
    const same = await freshStores({ _qv_session: '{"session":"token-a"}', _qv_contexts: written });
    expect(same.info.infoStartState().rooms).toEqual([{ id: 1, name: "Joeys" }]);

    const other = await freshStores({
      _qv_session: '{"session":"token-b"}',
      _qv_contexts: written,
    });
    // "token-b" gives another stamp, so the rooms written under "token-a" must not appear.
    expect(other.info.infoStartState().rooms).toEqual([]);
    // The other session's Info is also removed from storage, not just left unread.
    expect(localStorage.getItem("_qv_contexts")).toBeNull();
  });
});
