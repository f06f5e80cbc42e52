import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";

/** The demo's back-end: a service worker answering in the browser. */
export async function startBrowserFakeApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
