import type { Dispatch } from "react";
import { children, fetchGuardian, getGuardianAddresses, getPhoneNumbers } from "../api/guardian";
import { absenceReasons } from "../api/bookings";
import { getNotificationCount } from "../api/notifications";
import { rooms } from "../api/rooms";
import { getServiceProviderById, getServiceProviders } from "../api/serviceProviders";
import { getSetting } from "../api/settings";
import { getPendingServiceInvites, user } from "../api/user";
import { generateCancelToken } from "../http/client";
import { getErrorMessage, transformServiceProviderPayload } from "../lib/helpers";
import type { InfoAction } from "../stores/infoStore";
import type { SettingsAction } from "../stores/settingsStore";
import type { SelectedServiceProvider } from "../types";
import { saveUserForTracking } from "./tracking";

export type ErrorSetter = (error: string | null) => void;
export type LoadingSetter = (loading: boolean) => void;

export const GUARDIAN_NOT_FOUND = "Guardian not found.";

/** Fetches the user's services and selects the one the back-end flags; never rejects. */
export async function setupServiceProviders(
  infoDispatch: Dispatch<InfoAction>,
  setError: ErrorSetter,
): Promise<void> {
  try {
    const answer = await getServiceProviders();
    if (Array.isArray(answer.data)) {
      const list = transformServiceProviderPayload(answer) as SelectedServiceProvider[];
      infoDispatch({ type: "SET_SERVICE_PROVIDERS", payload: list });
      const selected = list.find((entry) => entry.selected === true);
      if (selected) {
        const service = await getServiceProviderById(selected.spid, {
          cancelToken: generateCancelToken().token,
        });
        const withType =
          service.status === 200 && service.data
            ? { ...selected, type: service.data.type as string }
            : selected;
        infoDispatch({ type: "SET_SELECTED_SP", payload: withType });
      }
    }
    infoDispatch({ type: "SET_SERVICE_PROVIDERS_FETCHED", payload: true });
  } catch (error) {
    setError(getErrorMessage(error));
  }
}

/** The selected service's data, stored together once all six answers are in; never rejects. */
export async function loadServiceProviderData(
  selectedSp: SelectedServiceProvider,
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
  setError: ErrorSetter,
): Promise<void> {
  try {
    const [roomsAnswer, reasonsAnswer, userAnswer, settingsAnswer, countAnswer, invitesAnswer] =
      await Promise.all([
        rooms(),
        absenceReasons(),
        user(),
        getSetting(selectedSp.spid),
        getNotificationCount(selectedSp.spid),
        getPendingServiceInvites(),
      ]);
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
    setError(getErrorMessage(error));
  }
}

/** The guardian, then their addresses, phone numbers and children; never rejects. */
export async function loadGuardianData(
  infoDispatch: Dispatch<InfoAction>,
  setError: ErrorSetter,
): Promise<void> {
  let guardian;
  try {
    guardian = await fetchGuardian();
  } catch (error) {
    const message = getErrorMessage(error);
    // A user who is no guardian at this service: no account details, and no failure.
    if (message !== GUARDIAN_NOT_FOUND) setError(message);
    return;
  }
  if (guardian && typeof guardian === "object") {
    infoDispatch({ type: "ACCOUNT_DETAIL", payload: guardian });
  }
  try {
    const [addresses, phoneNumbers, childList] = await Promise.all([
      getGuardianAddresses({ cancelToken: generateCancelToken().token }),
      getPhoneNumbers({ cancelToken: generateCancelToken().token }),
      children(),
    ]);
    infoDispatch({ type: "SET_GUARDIAN_ADDRESSES", payload: addresses.data });
    infoDispatch({ type: "SET_GUARDIAN_PHONE_NUMBERS", payload: phoneNumbers.data });
    infoDispatch({ type: "SET_CHILDREN", payload: childList.data });
  } catch (error) {
    setError(getErrorMessage(error));
  }
}
