import type { Dispatch } from "react";
import { notifyFailure } from "../../app/stores/notify";
import { getServiceProviderById } from "../../app/api/serviceProviders";
import { getSetting } from "../../app/api/settings";
import { fetchRoomPrograms, fetchServiceProviderCareTypes } from "./api";
import { isCancel } from "../../app/http/client";
import { getRequestHeaders, transformCareTypesPayload } from "../../app/lib/helpers";
import type { FeatureSettings } from "../../app/stores/featureSettings";
import type { WaitingListAction } from "./waitingListState";
import type { RoomProgram } from "./waitingListTypes";

/** What one run found; each request that failed is in `failures`, the others still count. */
export interface ServiceData {
  settings?: FeatureSettings;
  careTypes?: ReturnType<typeof transformCareTypesPayload>;
  roomPrograms?: RoomProgram[];
  /** True once the care types (and the room programs, when enabled) have been asked for. */
  detailsDone: boolean;
  service?: { name: string; type: string };
  /** Failures of the settings, care types and room programs: the page offers a retry. */
  failures: unknown[];
  /** A failed read of the service's record: reported, with no retry of its own. */
  serviceFailure?: unknown;
}

type Settled<T> = { value: T } | { failure: unknown };

/** The request's answer, or its failure; a cancellation ends the whole run. */
async function settled<T>(request: Promise<T>): Promise<Settled<T>> {
  try {
    return { value: await request };
  } catch (failure) {
    if (isCancel(failure)) throw failure;
    return { failure };
  }
}

/**
 * Reads the chosen service's data: without settings only the settings, with them the care types
 * and, when enabled, the room programs, in turn; in both cases the service's record last. A failed
 * request does not stop the others.
 */
export async function loadWaitingListServiceData(
  serviceProviderId: number,
  settings: FeatureSettings | null,
  signal: AbortSignal,
): Promise<ServiceData> {
  const found: ServiceData = { detailsDone: false, failures: [] };
  const options = { cancelToken: signal };
  const readService = () => settled(getServiceProviderById(serviceProviderId, options));
  if (!settings) {
    // Asked for together; awaited together, so that a cancellation of either is handled.
    const [read, service] = await Promise.all([
      settled(getSetting(serviceProviderId, options, false)),
      readService(),
    ]);
    if ("value" in read) found.settings = read.value.data;
    else found.failures.push(read.failure);
    return withService(found, service);
  }
  const careTypes = await settled(fetchServiceProviderCareTypes(serviceProviderId, options));
  if ("value" in careTypes) found.careTypes = transformCareTypesPayload(careTypes.value);
  else found.failures.push(careTypes.failure);
  if (settings.waitingList?.isWaitlistRoomProgramsEnabled === true) {
    const programs = await settled(
      fetchRoomPrograms(serviceProviderId, { ...options, ...getRequestHeaders(true, true) }),
    );
    if ("value" in programs) found.roomPrograms = programs.value.data;
    else found.failures.push(programs.failure);
  }
  found.detailsDone = true;
  return withService(found, await readService());
}

function withService(
  found: ServiceData,
  service: Settled<Awaited<ReturnType<typeof getServiceProviderById>>>,
): ServiceData {
  if ("value" in service) {
    found.service = { name: service.value.data.name, type: String(service.value.data.type ?? "") };
  } else found.serviceFailure = service.failure;
  return found;
}

/** Hands a run's findings to the page store and reports its failures. */
export function applyServiceData(found: ServiceData, dispatch: Dispatch<WaitingListAction>): void {
  if (found.settings) dispatch({ type: "SET_SETTINGS", payload: found.settings });
  if (found.careTypes) dispatch({ type: "SET_CARE_TYPES", payload: found.careTypes });
  if (found.roomPrograms) dispatch({ type: "SET_ROOM_PROGRAMS", payload: found.roomPrograms });
  if (found.detailsDone) dispatch({ type: "SET_SERVICE_DATA_LOADED", payload: true });
  if (found.service) {
    dispatch({ type: "SET_SERVICE_PROVIDER_NAME", payload: found.service.name });
    dispatch({ type: "SET_SERVICE_PROVIDER_TYPE", payload: found.service.type });
  }
  [...found.failures, ...(found.serviceFailure ? [found.serviceFailure] : [])].forEach((failure) =>
    notifyFailure(failure),
  );
}
