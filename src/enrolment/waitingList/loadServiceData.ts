import type { Dispatch } from "react";
import { getServiceProviderById } from "../../app/api/serviceProviders";
import { getSetting } from "../../app/api/settings";
import { fetchRoomPrograms, fetchServiceProviderCareTypes } from "../waitingListApi";
import { isCancel, type CancelToken } from "../../app/http/client";
import {
  getErrorMessage,
  getRequestHeaders,
  transformCareTypesPayload,
} from "../../app/lib/helpers";
import type { AlertMessageAction } from "../../app/stores/alertStore";
import type { FeatureSettings } from "../../app/stores/featureSettings";
import type { WaitingListAction } from "./waitingListState";
import type { RoomProgram } from "./waitingListTypes";

export function setErrorMessage(alertDispatch: Dispatch<AlertMessageAction>, error: unknown) {
  alertDispatch({
    type: "SET_MESSAGE",
    payload: { message: getErrorMessage(error), type: "error" },
  });
}

/** Reports a failure that is not a cancellation, and hands it to `onFailure` for the retry. */
function reporter(
  alertDispatch: Dispatch<AlertMessageAction>,
  onFailure?: (message: string) => void,
) {
  return (error: unknown) => {
    if (isCancel(error)) return;
    setErrorMessage(alertDispatch, error);
    onFailure?.(getErrorMessage(error));
  };
}

/**
 * Loads the chosen service's data into the page store: without settings only the settings (not
 * awaited), with them the care types and, when enabled, the room programs; in both cases the
 * service's record. Never fails: failures go to the alert and to `onFailure`.
 */
export async function loadWaitingListServiceData(
  serviceProviderId: number,
  dispatch: Dispatch<WaitingListAction>,
  alertDispatch: Dispatch<AlertMessageAction>,
  settings: FeatureSettings | null,
  cancelToken: CancelToken,
  onFailure?: (message: string) => void,
): Promise<void> {
  const report = reporter(alertDispatch, onFailure);
  if (!settings) {
    getSetting(serviceProviderId, { cancelToken }, false).then(
      (answer) => dispatch({ type: "SET_SETTINGS", payload: answer.data }),
      report,
    );
  } else {
    try {
      const answer = await fetchServiceProviderCareTypes(serviceProviderId, { cancelToken });
      dispatch({ type: "SET_CARE_TYPES", payload: transformCareTypesPayload(answer) });
    } catch (error) {
      report(error);
    }
    if (settings.waitingList?.isWaitlistRoomProgramsEnabled === true) {
      try {
        const answer = await fetchRoomPrograms(serviceProviderId, {
          cancelToken,
          ...getRequestHeaders(true, true),
        });
        dispatch({ type: "SET_ROOM_PROGRAMS", payload: answer.data as RoomProgram[] });
      } catch (error) {
        report(error);
      }
    }
    if (cancelToken.aborted) return;
    dispatch({ type: "SET_SERVICE_DATA_LOADED", payload: true });
  }
  try {
    const answer = await getServiceProviderById(serviceProviderId, { cancelToken });
    dispatch({ type: "SET_SERVICE_PROVIDER_NAME", payload: answer.data.name });
    dispatch({ type: "SET_SERVICE_PROVIDER_TYPE", payload: String(answer.data.type ?? "") });
  } catch (error) {
    if (!isCancel(error)) setErrorMessage(alertDispatch, error);
  }
}
