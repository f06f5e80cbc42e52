import { setStatusBarStyle } from "../platform/bridge";

/** Callers use these on Apple devices only. */
export function setStatusBarStyleLight(): void {
  void setStatusBarStyle("light");
}

export function setStatusBarStyleDark(): void {
  void setStatusBarStyle("dark");
}
