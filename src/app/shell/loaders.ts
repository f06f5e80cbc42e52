import type { Dispatch } from "react";
import { children, fetchGuardian, getGuardianAddresses, getPhoneNumbers } from "../api/guardian";
import { absenceReasons } from "../api/bookings";
import { getNotificationCount } from "../api/notifications";
import { rooms } from "../api/rooms";
import { getServiceProviderById, getServiceProviders } from "../api/serviceProviders";
import { getSetting } from "../api/settings";
import { getPendingServiceInvites, user } from "../api/user";
import { isCancel, type RequestOptions } from "../http/client";
import { getErrorMessage, transformServiceProviderPayload } from "../lib/helpers";
import type { InfoAction } from "../stores/infoStore";
import type { SettingsAction } from "../stores/settingsStore";
import type { Guardian, SelectedServiceProvider } from "../types";
import { saveUserForTracking } from "./tracking";

export type ErrorSetter = (error: string | null) => void;
export type LoadingSetter = (loading: boolean) => void;

const GUARDIAN_NOT_FOUND = "Guardian not found.";

/** Thrown between the steps of a load whose run has been superseded or left. */
class RunStopped extends Error {}

/** Ends a load quietly once its run is over, so none of its later requests leaves. */
function stopIfOver(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new RunStopped();
}

/** A request of a run is cancelled with the run. */
const cancelOption = (signal: AbortSignal | undefined): RequestOptions => ({ cancelToken: signal });

/** Reports a failure, unless it only means that the run is over. */
function report(error: unknown, signal: AbortSignal | undefined, setError: ErrorSetter): void {
  if (error instanceof RunStopped || signal?.aborted || isCancel(error)) return;
  setError(getErrorMessage(error));
}

/** Fetches the user's services and selects the one the back-end flags; never rejects. */
export async function setupServiceProviders(
  infoDispatch: Dispatch<InfoAction>,
  setError: ErrorSetter,
  signal?: AbortSignal,
): Promise<void> {
  try {
    const answer = await getServiceProviders();
    stopIfOver(signal);
    // The answer is read as a list of services already.
    const list = transformServiceProviderPayload(answer) as SelectedServiceProvider[];
    infoDispatch({ type: "SET_SERVICE_PROVIDERS", payload: list });
    const selected = list.find((entry) => entry.selected === true);
    if (selected) {
      const service = await getServiceProviderById(selected.spid, cancelOption(signal));
      stopIfOver(signal);
      const { type } = service.data;
      const withType =
        service.status === 200 && type !== undefined ? { ...selected, type } : selected;
      infoDispatch({ type: "SET_SELECTED_SP", payload: withType });
    }
    infoDispatch({ type: "SET_SERVICE_PROVIDERS_FETCHED", payload: true });
  } catch (error) {
    report(error, signal, setError);
  }
}

/** The selected service's data, stored together once all six answers are in; never rejects. */
export async function loadServiceProviderData(
  selectedSp: SelectedServiceProvider,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
  signal?: AbortSignal,
): Promise<void> {
  try {
    const [roomsAnswer, reasonsAnswer, userAnswer, settingsAnswer, countAnswer, invitesAnswer] =
      await Promise.all([
        rooms(),
        absenceReasons(),
        user(),
        getSetting(selectedSp.spid, cancelOption(signal)),
        getNotificationCount(selectedSp.spid),
        getPendingServiceInvites(cancelOption(signal)),
      ]);
    stopIfOver(signal);
    const signedIn = userAnswer.data;
    saveUserForTracking(
      signedIn.id,
      signedIn.username,
      signedIn.firstName,
      signedIn.lastName,
      signedIn.email,
      selectedSp,
    );
    infoDispatch({ type: "SET_ROOMS", payload: roomsAnswer.data });
    infoDispatch({ type: "SET_ABSENCE_REASONS", payload: reasonsAnswer.data });
    infoDispatch({ type: "SET_USER", payload: signedIn });
    settingsDispatch({ type: "SET_SETTINGS", payload: settingsAnswer.data });
    infoDispatch({ type: "SET_NOTIFICATION_LENGTH", payload: countAnswer.data.count });
    infoDispatch({ type: "SET_PENDING_SERVICE_INVITATIONS", payload: invitesAnswer.data });
  } catch (error) {
    report(error, signal, setError);
  }
}

/** The guardian, then their addresses, phone numbers and children; never rejects. */
export async function loadGuardianData(
  infoDispatch: Dispatch<InfoAction>,
  setError: ErrorSetter,
  signal?: AbortSignal,
): Promise<void> {
  if (signal?.aborted) return;
  let guardian: Guardian;
  try {
    guardian = await fetchGuardian(cancelOption(signal));
    stopIfOver(signal);
  } catch (error) {
    // A user who is no guardian at this service: no account details, and no failure.
    if (getErrorMessage(error) !== GUARDIAN_NOT_FOUND) report(error, signal, setError);
    return;
  }
  infoDispatch({ type: "ACCOUNT_DETAIL", payload: guardian });
  try {
    const [addresses, phoneNumbers, childList] = await Promise.all([
      getGuardianAddresses(cancelOption(signal)),
      getPhoneNumbers(cancelOption(signal)),
      children(),
    ]);
    stopIfOver(signal);
    infoDispatch({ type: "SET_GUARDIAN_ADDRESSES", payload: addresses.data });
    infoDispatch({ type: "SET_GUARDIAN_PHONE_NUMBERS", payload: phoneNumbers.data });
    infoDispatch({ type: "SET_CHILDREN", payload: childList.data });
  } catch (error) {
    report(error, signal, setError);
  }
}
