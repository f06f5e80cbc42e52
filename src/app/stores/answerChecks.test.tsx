/*
 * Checks that values of the wrong kind never settle in the stores, by either way in. Back-end
 * answers go straight through the imported reducers, which are called as plain functions on an
 * empty state. Stored JSON is written to `localStorage` first, and the store modules are then
 * loaded anew, because they read storage as they start. The last case also covers whose data it
 * is: stored Info counts only for the session that wrote it.
 */
import { describe, expect, it, vi } from "vitest";
import { emptyInfoState, infoReducer, type InfoAction, type InfoState } from "./infoStore";
import { initialSettingsState, settingsReducer } from "./settingsStore";
import type { FeatureSettings } from "./featureSettings";

/** Loads the store modules afresh, as a page load does, after `stored` has been written. */
async function freshStores(stored: Record<string, string>) {
  // The order matters: a storage mirror hydrates in its constructor, so the values must be in
  // place before the modules load. Without the module reset, the imports would return instances
  // that had already hydrated from the previous case's storage.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  vi.resetModules();
  // All three come from the same fresh registry, so a module they share is one instance among
  // them. They are separate from the `infoStore` imported statically above, whose state these
  // cases do not touch.
  const session = await import("./sessionStore");
  const info = await import("./infoStore");
  const route = await import("./intendedRoute");
  return { info, session, route };
}

/**
 * Each call begins with a new empty state, so no case depends on what an earlier one stored.
 */
const apply = (action: InfoAction): InfoState => infoReducer(emptyInfoState(), action);

describe("answers entering the Info store", () => {
  // Each row gives the case's name, the action, the one field to inspect and its expected value.
  // The `as never` casts let payloads through that the action types would reject, as an unchecked
  // answer could at run time.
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
      { type: "SET_NOTIFICATION_LENGTH", payload: "3" as never },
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
    // Values are replaced, not converted: a `spid` of "12" becomes 0 rather than 12, and an unread
    // count of "3" becomes 0. In a list, entries that are no record (null, "x") disappear, while a
    // record with one bad field stays with that field emptied.
    expect(state[field]).toEqual(expected);
  });

  it.each([
    ["a user without the terms field", { id: 4, username: "jo" }],
    [
      "a user whose terms flag is text",
      { id: 4, termsAndConditions: { hasAcceptedTermsAndConditions: "yes" } },
    ],
    ["a user that is no record", "<html></html>"],
  ])("%s has not accepted the terms", (_case, payload) => {
    const { user } = apply({ type: "SET_USER", payload: payload as never });
    // Consent must be a real boolean. The text "yes" is truthy, so a plain truthiness test would
    // wrongly count it as accepted. Even a payload that is no record at all leaves a complete
    // terms object to read from.
    expect(user.termsAndConditions).toEqual({ hasAcceptedTermsAndConditions: false, URL: null });
  });

  // Guards the other direction: the checks must not strip good data. `extra` is no field the other
  // cases know, and it still has to come through untouched.
  it("keeps a well-formed user as answered", () => {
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
    // Bad groups are left out, not filled with built-in values: from text `bookings`, null
    // `payments` and a record `brand`, only `brand` remains. `hasLoaded` turns true even for an
    // answer that is plain text, so a reader cannot take it as proof that any group is present.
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
      // These objects carry no `_owner` stamp, and hydrating accepts an unstamped object, so it is
      // the field checks that are tested here and not the session check.
      const { info } = await freshStores({ _qv_contexts: JSON.stringify(stored) });
      // A partial match, since the start state also holds the fields the row does not name.
      expect(info.infoStartState()).toMatchObject(expected);
    },
  );

  it.each([
    ["a path that is text", { path: "bookings", query: [] }],
    ["a path that climbs out", { path: ["..", "admin"], query: [] }],
    ["a segment that is a number", { path: ["details", 4], query: [] }],
    ["a query that is a record", { path: ["bookings"], query: { a: "1" } }],
    ["a pair without a key", { path: ["bookings"], query: [{ value: "1" }] }],
  ])("a stored intended route with %s is dropped", async (_case, stored) => {
    const { route } = await freshStores({ _qv_intended_route_cache: JSON.stringify(stored) });
    // Unlike Info, which is mended field by field, a route with one bad part is discarded whole.
    // The stored key goes as well, so the same bad value cannot come back on the next load.
    expect(route.intendedRouteStore.payload).toBeNull();
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
  });

  it("uses stored Info only when the stored session wrote it", async () => {
    const first = await freshStores({ _qv_session: JSON.stringify({ session: "token-a" }) });
    first.info.infoStorage.set({ rooms: [{ id: 1, name: "Joeys" }] });
    // `set` changes memory only; without this call nothing would be in storage to read back. The
    // text is captured at once because the next `freshStores` clears storage.
    first.info.infoStorage.persist();
    const written = localStorage.getItem("_qv_contexts") ?? "";

    const same = await freshStores({ _qv_session: '{"session":"token-a"}', _qv_contexts: written });
    expect(same.info.infoStartState().rooms).toEqual([{ id: 1, name: "Joeys" }]);

    const other = await freshStores({
      _qv_session: '{"session":"token-b"}',
      _qv_contexts: written,
    });
    // The same text that gave back its room under "token-a" is now foreign: its stamp does not
    // match "token-b", so the rooms start empty and the stored copy is removed.
    expect(other.info.infoStartState().rooms).toEqual([]);
    expect(localStorage.getItem("_qv_contexts")).toBeNull();
  });
});
