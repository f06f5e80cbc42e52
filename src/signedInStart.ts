// Start-up's first step, shared by the entry and a small script of its own: with a stored session
// the page's first bytes ask for this module beside the entry, and it sends the post-sign-in load
// while the application's own code is still on its way.
import { appConfig } from "./app/config/appConfig";
import { loadHttpClient, setDefaultBaseUrl } from "./app/http/client";
import { startSignedIn } from "./app/shell/signedInStart";
import { currentSessionToken } from "./app/stores/sessionStore";

let fakeBackEnd: Promise<void> | undefined;

/** The demo's fake back-end, started once, before any request leaves. */
export function startFakeBackEnd(): Promise<void> {
  fakeBackEnd ??= (async () => {
    // Written out in full so production builds drop the fake back-end entirely.
    if (import.meta.env.VITE_FAKE_API !== "true") return;
    const { startBrowserFakeApi } = await import("../fake-api/browser");
    await startBrowserFakeApi();
  })();
  return fakeBackEnd;
}

let begun: Promise<void> | undefined;

/**
 * Points the HTTP client at the back-end and, with a stored session, sends the post-sign-in load:
 * once per page, from whichever of this module and the entry runs first.
 */
export function beginSignedIn(): Promise<void> {
  begun ??= (async () => {
    setDefaultBaseUrl(appConfig.apiUrl);
    loadHttpClient().catch(() => undefined);
    await startFakeBackEnd();
    startSignedIn();
  })();
  return begun;
}

if (currentSessionToken() !== "") void beginSignedIn();
