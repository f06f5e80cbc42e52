/** Test support for the answer guards: calls made signed in, with the left-out entries' warnings muted. */
import { afterEach, beforeEach, vi } from "vitest";
import { newSession } from "../../fake-api/db";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { emptyInfoState, infoStorage, initialSelectedSp } from "../app/stores/infoStore";

/** Every call of the test file goes out as the demo guardian at service 12. */
export function callAsDemoGuardian(): void {
  let interceptor = 0;
  beforeEach(() => {
    infoStorage.payload = { ...emptyInfoState(), selectedSp: { ...initialSelectedSp, spid: 12 } };
    interceptor = configureHttpClient(newSession(501));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    ejectHttpClientInterceptor(interceptor);
    vi.restoreAllMocks();
  });
}
