import { isAppleDevice, isWeb } from "../../app/lib/helpers";
import {
  addPushRegistrationListener,
  registerForPush,
  removeAllPushListeners,
} from "../../app/platform/bridge";
import { deviceAccessed } from "../api";

// The chain outlives the sign-in screen: module state, not component state, carries it.
let awaitingToken = false;
let stopListening: (() => void) | null = null;
let removal: Promise<void> = Promise.resolve();

function listenForDeviceToken(): void {
  stopListening?.();
  stopListening = addPushRegistrationListener(({ value }) => {
    stopListening?.();
    stopListening = null;
    awaitingToken = false;
    deviceAccessed(value, isAppleDevice() ? "Apple" : "Android").catch(() => undefined);
  });
}

/**
 * After a sign-in on a phone: asks for push permission if needed, registers the device and
 * sends its token to the back-end when the phone reports it. Failures are not reported.
 */
export async function registerDeviceForPush(): Promise<void> {
  if (isWeb()) return;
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
