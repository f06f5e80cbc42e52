import { setupWorker } from "msw/browser";
import { installPlacesClient } from "../src/ui/address/placesClient";
import { answerInShapes, resetAnswerShapes, withAnswerShapes } from "./answerShapes";
import { handlers } from "./handlers";
import { createFakePlacesClient } from "./places";
import { saveKept } from "./sessionKeep";
import { endSessionsOf, reseedKeepingSessions } from "./db";
import { onSignOut } from "../src/app/stores/signOutResets";
import { currentSessionToken } from "../src/app/stores/sessionStore";

/**
 * The worker library asks an already registered worker to update without waiting for the
 * answer; a failed update (a reload while the browser fetches the script) must not surface as
 * an unhandled failure of the page.
 */
async function withQuietWorkerUpdates(start: () => Promise<unknown>): Promise<void> {
  const prototype = globalThis.ServiceWorkerRegistration?.prototype;
  const update = prototype?.update;
  if (prototype && update) {
    prototype.update = function quietUpdate(this: ServiceWorkerRegistration) {
      const updating = update.call(this);
      // The worker running now keeps answering; the next load fetches the script again.
      updating.catch(() => undefined);
      return updating;
    };
  }
  try {
    await start();
  } finally {
    if (prototype && update) prototype.update = update;
  }
}

/** The demo's back-end: a service worker answering in the browser. */
export async function startBrowserFakeApi(): Promise<void> {
  const worker = setupWorker(...withAnswerShapes(handlers));
  // Browser tests switch the demo's answer shapes from the page.
  Object.assign(window, { fakeApiShapes: { answerInShapes, resetAnswerShapes } });
  // Without a maps key the demo finds its addresses locally, never at the real service.
  if (!import.meta.env.VITE_MAPS_KEY) installPlacesClient(createFakePlacesClient());
  // What a write changed outlives a reload of the page, for the rest of the browser session.
  worker.events.on("response:mocked", ({ request }) => {
    if (request.method !== "GET") saveKept();
  });
  // Kept data a handler cannot serve: the next answers come from the seed.
  worker.events.on("unhandledException", ({ error }) => {
    console.warn("The demo starts again from its seed", error);
    reseedKeepingSessions();
  });
  onSignOut(() => endSessionsOf(currentSessionToken()));
  await withQuietWorkerUpdates(() => worker.start({ onUnhandledRequest: "bypass", quiet: true }));
}
