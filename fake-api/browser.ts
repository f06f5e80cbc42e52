import { setupWorker } from "msw/browser";
import { installPlacesClient } from "../src/ui/address/placesClient";
import { answerInShapes, resetAnswerShapes, withAnswerShapes } from "./answerShapes";
import { handlers } from "./handlers";
import { createFakePlacesClient } from "./places";
import { saveKept } from "./sessionKeep";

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
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
