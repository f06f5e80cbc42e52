import type { Dispatch } from "react";
import type { InfoAction } from "../stores/infoStore";
import type { SettingsAction } from "../stores/settingsStore";
import type { SelectedServiceProvider } from "../types";
import type { PostSignInOutcome } from "./serviceProviderData";

interface HeadStart {
  session: string;
  selectedSp: SelectedServiceProvider;
  providersFetched: boolean;
  controller: AbortController;
  outcome: Promise<PostSignInOutcome>;
}

let current: HeadStart | null = null;

/** Whether a run was started for this session, an equal selected service and the same flag. */
const startedFor = (
  started: HeadStart | null,
  session: string,
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
): started is HeadStart =>
  !!started &&
  !started.controller.signal.aborted &&
  started.session === session &&
  JSON.stringify(started.selectedSp) === JSON.stringify(selectedSp) &&
  started.providersFetched === providersFetched;

/**
 * Starts the post-sign-in load as soon as the session's requests can go, while the shell's code is
 * still arriving: the shell takes this run over as its first (`takePostSignInHeadStart`). A run
 * already going for the session is kept.
 */
export function startPostSignInHeadStart(
  session: string,
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
): void {
  // The stores may have moved on from what the run was started with; the shell's take decides.
  if (current && !current.controller.signal.aborted && current.session === session) return;
  stopPostSignInHeadStart();
  const controller = new AbortController();
  const outcome = import("./serviceProviderData").then((loaded) =>
    loaded.runPostSignInLoad(
      selectedSp,
      providersFetched,
      infoDispatch,
      settingsDispatch,
      controller.signal,
    ),
  );
  // A run nobody takes over still ends quietly.
  outcome.catch(() => undefined);
  current = { session, selectedSp, providersFetched, controller, outcome };
}

const stopRun = (started: HeadStart | null): void => started?.controller.abort();

/** Ends a run that was started ahead and not taken over (a sign-out meanwhile). */
export function stopPostSignInHeadStart(): void {
  stopRun(current);
  current = null;
}

/**
 * The run started ahead for this session, an equal selected service and the same fetched flag, once;
 * null when there is none, so the shell starts its own. `signal` (the shell's) ends it as well.
 */
export function takePostSignInHeadStart(
  session: string,
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  signal: AbortSignal,
): Promise<PostSignInOutcome> | null {
  const started = current;
  current = null;
  if (!startedFor(started, session, selectedSp, providersFetched)) {
    stopRun(started);
    return null;
  }
  signal.addEventListener("abort", () => started.controller.abort(), { once: true });
  return started.outcome;
}
