import type { Dispatch } from "react";
import { user } from "../api/user";
import { isCancel } from "../http/client";
import { getErrorMessage } from "../lib/helpers";
import { sessionEpoch } from "../stores/sessionStore";
import { infoStorage, type InfoAction } from "../stores/infoStore";
import type { SettingsAction } from "../stores/settingsStore";
import type { SelectedServiceProvider } from "../types";
import {
  loadGuardianData,
  loadServiceProviderData,
  setupServiceProviders,
  type ErrorSetter,
  type LoadingSetter,
} from "./loaders";
import { saveUserForTracking } from "./tracking";
import { onSignOut } from "../stores/signOutResets";

/**
 * The full load for a selected service: its data, then the guardian's, then loading ends.
 * @public
 */
export async function setupServiceProviderData(
  selectedSp: SelectedServiceProvider,
  infoDispatch: Dispatch<InfoAction>,
  setLoading: LoadingSetter,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
  signal?: AbortSignal,
): Promise<void> {
  setError(null);
  await loadServiceProviderData(selectedSp, infoDispatch, settingsDispatch, setError, signal);
  await loadGuardianData(infoDispatch, setError, signal);
  setLoading(false);
}

/**
 * The load without a selected service: the user only.
 * @public
 */
export async function setupBasicServiceProviderData(
  infoDispatch: Dispatch<InfoAction>,
  setLoading: LoadingSetter,
  setError: ErrorSetter,
  signal?: AbortSignal,
): Promise<void> {
  setError(null);
  try {
    const answer = await user();
    if (signal?.aborted) return;
    const signedIn = answer.data;
    const { id, username, firstName, lastName, email } = signedIn;
    saveUserForTracking(id, username, firstName, lastName, email);
    infoDispatch({ type: "SET_USER", payload: signedIn });
  } catch (error) {
    if (signal?.aborted || isCancel(error)) return;
    setError(getErrorMessage(error));
  }
  setLoading(false);
}

/**
 * Starts the form of the post-sign-in load that the stores call for. The services-list form
 * leaves loading on: what it stores changes the shell's triggers, and the next run ends it. Every
 * run starts without an error, so a switch from the load-error screen shows the load again; once
 * `signal` aborts, the run stops and sends nothing more.
 * @public
 */
export function initServiceProviderData(
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
  setLoading: LoadingSetter,
  signal?: AbortSignal,
): Promise<void> {
  setLoading(true);
  if (!selectedSp.spid && !providersFetched) {
    setError(null);
    return setupServiceProviders(infoDispatch, setError, signal);
  }
  if (!selectedSp.spid) {
    return setupBasicServiceProviderData(infoDispatch, setLoading, setError, signal);
  }
  return setupServiceProviderData(
    selectedSp,
    infoDispatch,
    setLoading,
    settingsDispatch,
    setError,
    signal,
  );
}

let nextRun: {
  spid: SelectedServiceProvider["spid"];
  epoch: number;
  controller: AbortController;
  outcome: Promise<PostSignInOutcome>;
} | null = null;

onSignOut(() => {
  nextRun?.controller.abort();
  nextRun = null;
});

/**
 * The run a services-list run started for the service it chose, once, for that service with the
 * list fetched; null when there is none. `signal` (the shell's) ends it as well.
 */
export function takeNextPostSignInRun(
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  signal: AbortSignal,
): Promise<PostSignInOutcome> | null {
  const started = nextRun;
  nextRun = null;
  if (
    !started ||
    started.controller.signal.aborted ||
    started.epoch !== sessionEpoch() ||
    started.spid !== selectedSp.spid ||
    !providersFetched
  ) {
    started?.controller.abort();
    return null;
  }
  signal.addEventListener("abort", () => started.controller.abort(), { once: true });
  return started.outcome;
}

/** What a run of the post-sign-in load leaves for the shell to show. */
export interface PostSignInOutcome {
  error: string | null;
  loading: boolean;
  /** Home shows the balance card: a guardian with children, the terms accepted. */
  balanceCard: boolean;
  /** The terms wait for the user's acceptance: no page's load may leave before it. */
  termsPending?: boolean;
}

/**
 * One run of the post-sign-in load, for the loading hook: its store writes stop once `signal`
 * aborts (a newer run, or the shell left) or its session ends, and what its error and loading
 * setters were last given is its answer.
 */
export async function runPostSignInLoad(
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
  signal: AbortSignal,
): Promise<PostSignInOutcome> {
  const epoch = sessionEpoch();
  const live =
    <T>(write: (value: T) => void) =>
    (value: T) => {
      if (!signal.aborted && epoch === sessionEpoch()) write(value);
    };
  const outcome: PostSignInOutcome = { error: null, loading: true, balanceCard: false };
  const seen = {
    guardianId: 0,
    children: 0,
    termsPending: false,
    selected: null as SelectedServiceProvider | null,
  };
  const watched = (action: InfoAction) => {
    if (action.type === "SET_SELECTED_SP") seen.selected = action.payload;
    if (action.type === "ACCOUNT_DETAIL") seen.guardianId = action.payload.id;
    if (action.type === "SET_CHILDREN") seen.children = action.payload.length;
    if (action.type === "SET_USER")
      seen.termsPending =
        action.payload.termsAndConditions?.hasAcceptedTermsAndConditions === false;
    infoDispatch(action);
  };
  await initServiceProviderData(
    selectedSp,
    providersFetched,
    live(watched),
    live(settingsDispatch),
    (error) => (outcome.error = error),
    (loading) => (outcome.loading = loading),
    signal,
  );
  // The services list chose a service: its run leaves now, not once the shell has drawn the choice.
  if (seen.selected && !signal.aborted && epoch === sessionEpoch()) {
    const controller = new AbortController();
    // The client names the service from the stored copy, which the store writes only as it draws.
    infoStorage.set({ selectedSp: seen.selected });
    const next = runPostSignInLoad(
      seen.selected,
      true,
      infoDispatch,
      settingsDispatch,
      controller.signal,
    );
    next.catch(() => undefined);
    nextRun = { spid: seen.selected.spid, epoch, controller, outcome: next };
  }
  outcome.termsPending = seen.termsPending;
  outcome.balanceCard =
    !!selectedSp.spid && seen.guardianId !== 0 && seen.children > 0 && !seen.termsPending;
  return outcome;
}
