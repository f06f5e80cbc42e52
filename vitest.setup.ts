import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { resetAnswerShapes } from "./fake-api/answerShapes";
import { resetDb } from "./fake-api/db";
import { server } from "./fake-api/node";
import { appConfig } from "./src/app/config/appConfig";
import { applyDatePickerLocale } from "./src/app/config/dates";
import { loadHttpClient, setDefaultBaseUrl } from "./src/app/http/client";
import { bridgeTesting } from "./src/app/platform/bridge";
import { analyticsTesting } from "./src/app/platform/analytics";
import { productTourTesting } from "./src/app/platform/productTour";
import { appUrlListenerTesting } from "./src/app/shell/AppUrlListener";
import { infoStorage } from "./src/app/stores/infoStore";
import { sessionStorageMirror } from "./src/app/stores/sessionStore";
import { intendedRouteStore } from "./src/app/stores/intendedRoute";
import { watchThePage } from "./src/testing/pageAtRest";

// A loaded machine (several suites at once) runs a test many times slower than an idle one. The
// waits end on their signal; these bounds only decide how long a broken test takes to fail.
configure({ asyncUtilTimeout: 20_000 });
vi.setConfig({ testTimeout: 120_000 });

applyDatePickerLocale();

// antd needs these, and jsdom has neither.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

if (!window.matchMedia) {
  Object.defineProperty(window, "matchMedia", {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

window.scrollTo = () => undefined;
window.open = (() => null) as typeof window.open;

setDefaultBaseUrl(appConfig.apiUrl);
watchThePage();

// The page fetches its HTTP library after the first paint; tests start with it loaded, as a
// screen does once the page is up.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  await loadHttpClient();
});
beforeEach(() => {
  resetDb();
  localStorage.clear();
  // The mirrors outlive a test inside one file; start each test from nothing stored.
  infoStorage.payload = null;
  sessionStorageMirror.payload = null;
  intendedRouteStore.payload = null;
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetAnswerShapes();
  bridgeTesting.reset();
  analyticsTesting.reset();
  productTourTesting.reset();
  appUrlListenerTesting.reset();
  document.cookie.split(";").forEach((cookie) => {
    const name = cookie.split("=")[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});
afterAll(() => server.close());
