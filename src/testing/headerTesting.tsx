/** Test support: the header at a chosen width with chosen stores, and a handle on navigation. */
import { act } from "@testing-library/react";
import { ConfigProvider } from "antd";
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { useLocation, type Location } from "react-router-dom";
import { renderWithApp } from "./render";
import { initialFeatureSettings, type FeatureSettings } from "../app/stores/featureSettings";
import {
  emptyInfoState,
  infoStorage,
  initialGuardian,
  initialSelectedSp,
  type InfoState,
} from "../app/stores/infoStore";
import { SessionContext, sessionStorageMirror } from "../app/stores/sessionStore";
import { useSettingsDispatch } from "../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../app/types";
import { ChildSchema } from "../app/api/children";
import * as z from "zod/mini";
import { Header } from "../app/shell/header/Header";

type Listener = (event: { matches: boolean; media: string }) => void;

/** A window of the given width for the media queries (min-width and max-width, in px or em). */
export function fakeViewport(width: number) {
  // The listener is the key, so adding the same one again replaces its query instead of causing a
  // second call.
  const listeners = new Map<Listener, string>();
  const viewport = { width };
  const px = (value: string, unit: string) => Number(value) * (unit === "em" ? 16 : 1);
  // Every part joined by "and" must hold: at width 800, "(min-width: 48em) and (max-width: 991px)"
  // gives 800 >= 768 and 800 <= 991, so it matches. A part that is no width condition, such as
  // "screen", makes the whole query false.
  const matches = (query: string) =>
    query.split(" and ").every((part) => {
      const found = /\((min|max)-width:\s*([\d.]+)(px|em)\)/.exec(part);
      if (!found) return false;
      const [, side, value = "0", unit = "px"] = found;
      return side === "min" ? viewport.width >= px(value, unit) : viewport.width <= px(value, unit);
    });
  const original = window.matchMedia;
  window.matchMedia = (query: string) =>
    ({
      media: query,
      // A getter, so a query object kept from before a resize still answers for the current width.
      get matches() {
        return matches(query);
      },
      onchange: null,
      // The older and the newer way of subscribing share one map, so `resize` reaches listeners
      // added by either.
      addListener: (listener: Listener) => listeners.set(listener, query),
      removeListener: (listener: Listener) => listeners.delete(listener),
      addEventListener: (_: string, listener: Listener) => listeners.set(listener, query),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
  return {
    resize(next: number) {
      // The width changes before the listeners run, since `matches` reads it. Each listener is
      // called, even when its own result stays the same, and `act` applies the state updates they
      // cause.
      viewport.width = next;
      act(() =>
        listeners.forEach((media, listener) => listener({ matches: matches(media), media })),
      );
    },
    // The caller must run this, or the fake stays on `window` for later tests in the same
    // environment.
    restore() {
      window.matchMedia = original;
    },
  };
}

export const wattleGrove: SelectedServiceProvider = {
  ...initialSelectedSp,
  spid: 12,
  spName: "Wattle Grove Early Learning",
  selected: true,
  type: "LDC",
};

export const riverbend: SelectedServiceProvider = {
  ...initialSelectedSp,
  spid: 40,
  spName: "Riverbend OSHC",
  type: "OSHC",
};

/** Settings changed group by group from the built-in ones. */
export type SettingsChanges = { [G in keyof FeatureSettings]?: Partial<FeatureSettings[G]> };

export function settingsWith(changes: SettingsChanges = {}): FeatureSettings {
  const settings = initialFeatureSettings();
  for (const [group, values] of Object.entries(changes)) {
    const key = group as keyof FeatureSettings;
    // Merges one level deep: the values given for a group override its built-in ones and the
    // group's other values stay. A nested object inside a group is replaced whole.
    (settings as unknown as Record<string, unknown>)[key] = { ...settings[key], ...values };
  }
  return settings;
}

/** A signed-in guardian at Wattle Grove with an account, a child and one service. */
export function signedInInfo(changes: Partial<InfoState> = {}): InfoState {
  // `changes` is spread last, so a given field replaces the default entirely: passing `children`
  // drops Mia rather than adding to her.
  return {
    ...emptyInfoState(),
    selectedSp: wattleGrove,
    serviceProviders: [wattleGrove],
    serviceProvidersFetched: true,
    user: { ...emptyInfoState().user, id: 501, username: "demo.guardian@nestmoor.example" },
    accountDetails: { ...initialGuardian, id: 7001, firstName: "Jordan" },
    children: [z.parse(ChildSchema, { id: 301, name: "Mia Avery" })],
    notificationLength: 3,
    ...changes,
  };
}

/**
 * Shared by the whole module and not reset here, so it keeps the last values seen until a new
 * Probe renders.
 */
export const probe: { location: Location | null; session: string } = {
  location: null,
  session: "",
};

function Probe() {
  const location = useLocation();
  const session = useContext(SessionContext);
  // Without a dependency list this runs after every render of Probe, which a change of location or
  // session context triggers.
  useEffect(() => {
    probe.location = location;
    probe.session = session.state.session;
  });
  return null;
}

/** Loads the given settings into the store before the header is drawn; none leaves them loading. */
function WithSettings({
  settings,
  children,
}: {
  settings: FeatureSettings | null;
  children: ReactNode;
}) {
  const dispatch = useSettingsDispatch();
  // With null there is nothing to store, so the children show at once and meet the settings as
  // still loading.
  const [ready, setReady] = useState(settings === null);
  // The children are held back until the dispatch is made, and both updates apply together, so
  // their first render already finds the settings.
  useLayoutEffect(() => {
    if (settings) dispatch({ type: "SET_SETTINGS", payload: settings });
    setReady(true);
  }, [settings, dispatch]);
  return ready ? children : null;
}

export interface HeaderSetup {
  info?: InfoState;
  /** The loaded settings; null for settings that have not loaded yet. */
  settings?: FeatureSettings | null;
  path?: string;
  themedClass?: string;
}

/** Renders the header as the signed-in shell does, with the stores already holding `info`. */
export function renderHeader({
  info = signedInInfo(),
  settings = settingsWith(),
  path = "/",
  themedClass = "theme-vantori",
}: HeaderSetup = {}) {
  // Both stores are filled and persisted before rendering, so that anything read from them on
  // mount is already there.
  sessionStorageMirror.set({ session: "fake-session-501-1" });
  sessionStorageMirror.persist();
  infoStorage.set(info);
  infoStorage.persist();
  // Probe stands outside WithSettings, so the route and session are recorded even while the header
  // is held back.
  return renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Probe />
      <WithSettings settings={settings}>
        <Header
          serviceProviders={info.serviceProviders}
          selectedSp={info.selectedSp}
          themedClass={themedClass}
        />
      </WithSettings>
    </ConfigProvider>,
    { path },
  );
}
