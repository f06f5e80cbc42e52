import { callerEndpoints } from "./callerEndpoints";
import type { CallerOptions } from "./callerTypes";
import { applyBuildMode, ServiceCaller } from "./ServiceCaller";

/** The caller of the maker's first back-end service. */
export class TovellaCaller extends ServiceCaller {
  constructor() {
    super(callerEndpoints("/tovella"));
  }

  login = (body: unknown, options?: CallerOptions) => this.post("/login", body, options);

  sendLoginDetails = (username: string, options?: CallerOptions) =>
    this.post("/send-login-details", { username }, options);

  getRooms = (options?: CallerOptions) => this.get("/rooms", options);

  getSettingsCategories = (options?: CallerOptions) => this.get("/settings/categories", options);

  getSettingsCategoryItems = (categoryName: string, options?: CallerOptions) =>
    this.get("/settings/category/items", {
      ...options,
      params: { ...options?.params, categoryName },
    });
}

const tovella = new TovellaCaller();
applyBuildMode(tovella, import.meta.env.MODE);

/** The caller built at load, as a record of its client and own members. */
export const tovellaCaller = { tovellaHttpInstance: tovella.httpInstance(), ...tovella };
