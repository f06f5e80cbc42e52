import type { AxiosInstance } from "axios";
import { CallerMode } from "../enums/status";
import { HttpCallerBase } from "./HttpCallerBase";

/** The members every concrete caller carries as its own, so its record keeps them. */
export class ServiceCaller extends HttpCallerBase {
  useProd = (): void => super.useProd();
  useMirror = (): void => super.useMirror();
  useStaging = (): void => super.useStaging();
  useDev = (): void => super.useDev();
  useLocal = (): void => super.useLocal();

  getHeaders = <T extends Record<string, unknown>>(headers: T, path: string): T =>
    this.setHeaders(headers, path);

  httpInstance = (): AxiosInstance => this._instance;
}

/** Switches a caller to the target its build mode names; any other mode is production. */
export function applyBuildMode(caller: ServiceCaller, mode: string): void {
  switch (mode) {
    case CallerMode.Mirror:
      return caller.useMirror();
    case CallerMode.Staging:
      return caller.useStaging();
    case CallerMode.Dev:
      return caller.useDev();
    case CallerMode.Local:
      return caller.useLocal();
    default:
      return caller.useProd();
  }
}
