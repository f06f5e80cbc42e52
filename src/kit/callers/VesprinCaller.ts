import type { CallerSettings, CallerVerbs } from "./callerTypes";
import { callerEndpoints } from "./callerEndpoints";
import { getUrlOrQRUrl } from "./callerTokens";
import { applyBuildMode, ServiceCaller } from "./ServiceCaller";
import { vesprinGuardianOperations } from "./vesprinGuardianOperations";
import { vesprinIncidentOperations } from "./vesprinIncidentOperations";
import { vesprinServiceOperations } from "./vesprinServiceOperations";
import { vesprinStaffOperations } from "./vesprinStaffOperations";

const operations = (caller: CallerVerbs) => ({
  ...vesprinServiceOperations(caller),
  ...vesprinStaffOperations(caller),
  ...vesprinIncidentOperations(caller),
  ...vesprinGuardianOperations(caller),
});

type VesprinOperations = ReturnType<typeof operations>;

// The operations are assigned in the constructor, like the class fields of the other callers.
const VesprinBase = ServiceCaller as new (
  settings: CallerSettings,
) => ServiceCaller & VesprinOperations;

/**
 * The caller of the maker's second back-end service: the service's own sign-in, staff, guardians
 * and visitors.
 */
export class VesprinCaller extends VesprinBase {
  constructor() {
    super(callerEndpoints("/vesprin"));
    Object.assign(this, operations(this));
  }

  getUrlOrQRUrl = (path: string): string => getUrlOrQRUrl(path);
}

const vesprin = new VesprinCaller();
applyBuildMode(vesprin, import.meta.env.MODE);

/** The caller built at load, as a record of its client and own members. */
export const vesprinCaller = { vesprinHttpInstance: vesprin.httpInstance(), ...vesprin };
