import { callerEndpoints } from "./callerEndpoints";
import type { CallerOptions } from "./callerTypes";
import { applyBuildMode, ServiceCaller } from "./ServiceCaller";

/** The caller of this system's own back-end. */
export class NestmoorCaller extends ServiceCaller {
  constructor() {
    super(callerEndpoints("/nestmoor"));
  }

  login = (body: unknown, options?: CallerOptions) => this.post("/service/login", body, options);
}

const nestmoor = new NestmoorCaller();
applyBuildMode(nestmoor, import.meta.env.MODE);

/** The caller built at load, as a record of its client and own members. */
export const nestmoorCaller = { nestmoorHttpInstance: nestmoor.httpInstance(), ...nestmoor };
