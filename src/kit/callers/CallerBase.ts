/*
 * Holds one back-end's settings together with a current mode, and resolves the base address from
 * the two whenever it is asked. Switching the mode therefore changes later answers without
 * rebuilding the caller.
 */
import { CallerMode } from "../enums/status";
import type { CallerSettings } from "./callerTypes";

export const localModeWarning =
  "You are running backend svc caller locally. If this message appears on a production or dev server. Please address this issue!";

/** A back-end's addresses by deployment mode, and the versions the callers report. */
export class CallerBase {
  _callerSettings: CallerSettings;
  _mode: CallerMode = CallerMode.Prod;
  _appVersion = "v2.31.1";
  _buildVersion = "2.31.1";

  constructor(settings: CallerSettings) {
    this._callerSettings = settings;
    // During construction this runs the prototype method, because the arrow fields of
    // ServiceCaller are assigned only after this constructor returns.
    this.useProd();
  }

  formatAppVersion(): string {
    // Built from _buildVersion, giving "v2.31.1"; _appVersion is a separate literal, so a version
    // change has to touch both fields.
    return `v${this._buildVersion}`;
  }

  useProd(): void {
    this._mode = CallerMode.Prod;
  }

  useMirror(): void {
    this._mode = CallerMode.Mirror;
  }

  useStaging(): void {
    this._mode = CallerMode.Staging;
  }

  useDev(): void {
    this._mode = CallerMode.Dev;
  }

  useLocal(): void {
    // Warns on every switch to local mode, not just the first.
    console.warn(localModeWarning);
    this._mode = CallerMode.Local;
  }

  getBaseAddress(): string {
    const settings = this._callerSettings;
    switch (this._mode) {
      case CallerMode.Prod:
        return settings.productionEndpoint;
      case CallerMode.Mirror:
        return settings.mirrorEndpoint;
      case CallerMode.Staging:
        return settings.stagingEndpoint;
      case CallerMode.Dev:
        return settings.developmentEndpoint;
      case CallerMode.Local:
        return settings.localEndpoint;
    }
  }

  getBuildVersion(): string {
    return this._buildVersion;
  }

  getAppVersion(): string {
    return this._appVersion;
  }
}
