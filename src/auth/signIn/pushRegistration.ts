import { isAppleDevice, isWeb } from "../../app/lib/helpers";
import {
  addPushRegistrationListener,
  registerForPush,
  removeAllPushListeners,
} from "../../app/platform/bridge";
import type { Keep } from "../../app/data/useSubmit";
import { deviceAccessed } from "../api";

// The chain outlives the sign-in screen: module state, not component state, carries it.
let awaitingToken = false;
let stopListening: (() => void) | null = null;
let removal: Promise<void> = Promise.resolve();
/** The sign-in's guard: a token reported after that session ended is never sent. */
let keepSession: Keep = () => new Promise(() => undefined);

function listenForDeviceToken(): void {
  stopListening?.();
  stopListening = addPushRegistrationListener(({ value }) => {
    stopListening?.();
    stopListening = null;
    awaitingToken = false;
    const keep = keepSession;
    // The first `keep` holds the request back once the session has ended.
    keep(Promise.resolve())
      .then(() => keep(deviceAccessed(value, isAppleDevice() ? "Apple" : "Android")))
      .catch(() => undefined);
  });
}

/**
 * After a sign-in on a phone: asks for push permission if needed, registers the device and
 * sends its token to the back-end when the phone reports it, while the sign-in's session
 * (`keep`) lasts. Failures are not reported.
 */
export async function registerDeviceForPush(keep: Keep): Promise<void> {
  if (isWeb()) return;
  keepSession = keep;
  try {
    if (!(await registerForPush())) return;
    // A removal still under way would take the new listener with it.
    await removal;
    awaitingToken = true;
    listenForDeviceToken();
  } catch {
    // The phone keeps working without push notifications.
  }
}

/**
 * Removes the push listeners of the sign-in screen when it goes. A registration still waiting
 * for its device token listens on, so a token reported after the screen has gone still arrives.
 */
export async function removeSignInPushListeners(): Promise<void> {
  if (isWeb()) return;
  removal = removeAllPushListeners().catch(() => undefined);
  await removal;
  if (awaitingToken) listenForDeviceToken();
}
