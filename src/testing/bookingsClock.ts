import { afterEach, beforeEach, vi } from "vitest";
import { cleanupShell } from "./shellTesting";

/**
 * Runs each test of the file on Wednesday 4 March 2026 at 9am, around which the fake back-end
 * seeds its bookings, and cleans the shell up afterwards. Only the date is faked.
 */
export function onSeededWednesday(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 4, 9) });
  });
  afterEach(() => {
    cleanupShell();
    vi.useRealTimers();
  });
}
