import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type ComponentType,
  type Dispatch,
  type ReactNode,
} from "react";
import { exhaustiveCheck } from "../lib/helpers";
import { isRecord } from "./answerShape";
import { initialFeatureSettings, type FeatureSettings } from "./featureSettings";

export interface SettingsState {
  data: FeatureSettings;
  hasLoaded: boolean;
}

export type SettingsAction =
  { type: "SET_SETTINGS"; payload: FeatureSettings } | { type: "CLEAR_ALL"; payload?: undefined };

export const initialSettingsState = (): SettingsState => ({
  data: initialFeatureSettings(),
  hasLoaded: false,
});

export function settingsReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case "SET_SETTINGS":
      // The answer replaces the settings whole; nothing is merged.
      return { data: settingsAnswer(action.payload), hasLoaded: true };
    case "CLEAR_ALL":
      return initialSettingsState();
    default:
      return exhaustiveCheck(state);
  }
}

/**
 * A settings answer as the readers take it: groups that are no record read as absent (so their
 * built-in values apply); an answer that is no record at all holds no groups.
 */
function settingsAnswer(answer: unknown): FeatureSettings {
  if (!isRecord(answer)) return {} as FeatureSettings;
  const groups = Object.entries(answer).filter(([, group]) => isRecord(group));
  return Object.fromEntries(groups) as unknown as FeatureSettings;
}

const defaultSettingsState = initialSettingsState();

export const SettingsStateContext = createContext<SettingsState>(defaultSettingsState);
export const SettingsDispatchContext = createContext<Dispatch<SettingsAction>>(() => undefined);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(settingsReducer, undefined, initialSettingsState);
  return (
    <SettingsStateContext.Provider value={state}>
      <SettingsDispatchContext.Provider value={dispatch}>
        {children}
      </SettingsDispatchContext.Provider>
    </SettingsStateContext.Provider>
  );
}

/**
 * The settings state. A group that the server's answer lacks entirely reads as its built-in
 * values, so readers never meet an undefined group; fields inside a group stay as answered.
 */
export function useSettingsState(): SettingsState {
  const state = useContext(SettingsStateContext);
  return useMemo(() => withDefaultGroups(state), [state]);
}

function withDefaultGroups(state: SettingsState): SettingsState {
  const defaults = initialFeatureSettings();
  const data = (state.data ?? {}) as Partial<FeatureSettings>;
  const missing = (Object.keys(defaults) as (keyof FeatureSettings)[]).filter(
    (group) => !data[group],
  );
  if (missing.length === 0) return state;
  const filled = { ...defaults, ...data } as FeatureSettings;
  for (const group of missing)
    (filled as unknown as Record<string, unknown>)[group] = defaults[group];
  return { ...state, data: filled };
}

export const useSettingsDispatch = (): Dispatch<SettingsAction> =>
  useContext(SettingsDispatchContext);

function valueAtPath(data: unknown, path: readonly string[]): unknown {
  let value: unknown = data;
  for (const key of path) {
    if (value === null || typeof value !== "object") return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** The value at a settings path; a group the answer lacks reads as its built-in value. */
function settingAt(state: SettingsState, path: readonly string[]): unknown {
  const value = valueAtPath(state.data, path) || valueAtPath(initialFeatureSettings(), path);
  if (!value) throw new Error(`Invalid setting path: ${path.join(",")}`);
  return value;
}

/** Renders the component once settings have loaded, with the value at `path` as `setting`. */
export function withSetting<P extends { setting: unknown }>(
  path: readonly string[],
  Component: ComponentType<P>,
): ComponentType<Omit<P, "setting">> {
  function WithSetting(props: Omit<P, "setting">) {
    const state = useContext(SettingsStateContext);
    if (!state.hasLoaded) return null;
    const setting = settingAt(state, path);
    return <Component {...(props as P)} setting={setting as P["setting"]} />;
  }
  WithSetting.displayName = `withSetting(${Component.displayName ?? Component.name})`;
  return WithSetting;
}

/** As `withSetting`, for several paths; the values arrive in order as `settings`. */
export function withSettings<P extends { settings: unknown[] }>(
  paths: readonly (readonly string[])[],
  Component: ComponentType<P>,
): ComponentType<Omit<P, "settings">> {
  function WithSettings(props: Omit<P, "settings">) {
    const state = useContext(SettingsStateContext);
    if (!state.hasLoaded) return null;
    const settings = paths.map((path) => settingAt(state, path));
    return <Component {...(props as P)} settings={settings as P["settings"]} />;
  }
  WithSettings.displayName = `withSettings(${Component.displayName ?? Component.name})`;
  return WithSettings;
}
