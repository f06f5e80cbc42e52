import type { ReactNode } from "react";

/** True when the node draws something (0 does; absent, null, false and "" do not). */
export const hasNode = (node: ReactNode): boolean =>
  node !== undefined && node !== null && node !== false && node !== "";
