import type { Dispatch } from "react";
import { user } from "../api/user";
import { getErrorMessage } from "../lib/helpers";
import type { InfoAction } from "../stores/infoStore";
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

/** The full load for a selected service: its data, then the guardian's, then loading ends. */
export async function setupServiceProviderData(
  selectedSp: SelectedServiceProvider,
  infoDispatch: Dispatch<InfoAction>,
  setLoading: LoadingSetter,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
): Promise<void> {
  setError(null);
  await loadServiceProviderData(selectedSp, infoDispatch, settingsDispatch, setError);
  await loadGuardianData(infoDispatch, setError);
  setLoading(false);
}

/** The load without a selected service: the user only. */
export async function setupBasicServiceProviderData(
  infoDispatch: Dispatch<InfoAction>,
  setLoading: LoadingSetter,
  setError: ErrorSetter,
): Promise<void> {
  setError(null);
  try {
    const answer = await user();
    if (answer.data) {
      const { id, username, firstName, lastName, email } = answer.data;
      saveUserForTracking(id, username, firstName, lastName, email);
      infoDispatch({ type: "SET_USER", payload: answer.data });
    }
  } catch (error) {
    setError(getErrorMessage(error));
  }
  setLoading(false);
}

/**
 * Starts the form of the post-sign-in load that the stores call for. The services-list form
 * leaves loading on: what it stores changes the shell's triggers, and the next run ends it.
 */
export function initServiceProviderData(
  selectedSp: SelectedServiceProvider,
  providersFetched: boolean,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
  setLoading: LoadingSetter,
): Promise<void> {
  setLoading(true);
  if (!selectedSp.spid && !providersFetched) return setupServiceProviders(infoDispatch, setError);
  if (!selectedSp.spid) return setupBasicServiceProviderData(infoDispatch, setLoading, setError);
  return setupServiceProviderData(selectedSp, infoDispatch, setLoading, settingsDispatch, setError);
}
