import type { PluginListenerHandle } from "@capacitor/core";
import type { URLOpenListenerEvent } from "@capacitor/app";
import type { ConnectionStatus } from "@capacitor/network";
import type { ActionPerformed, PushNotificationSchema, Token } from "@capacitor/push-notifications";

// The plug-ins (and the bridge's core behind them) are fetched when first used, not at start-up.
// A plug-in answers every property, "then" too, so a promise carries its module, never the plug-in.
const network = () => import("@capacitor/network");
const app = () => import("@capacitor/app");
const push = () => import("@capacitor/push-notifications");
const statusBar = () => import("@capacitor/status-bar");
const safeArea = () => import("capacitor-plugin-safe-area");

/**
 * The phone shell's bridge. Screens use these functions only; the plug-ins stay behind them.
 * Every event also goes through a local registry so tests can act as a phone and emit events.
 */
export type Platform = "ios" | "android" | "web";

let platformOverride: Platform | null = null;

export function getPlatform(): Platform {
  if (platformOverride) return platformOverride;
  // The phone shell puts its bridge on the page before any script runs; a browser has none.
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const reported = bridge?.getPlatform?.();
  return reported === "ios" || reported === "android" ? reported : "web";
}

const isNativePlatform = (): boolean => getPlatform() !== "web";

type Listener<T> = (event: T) => void;

class Channel<T> {
  private listeners = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  clear(): void {
    this.listeners.clear();
  }
  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
  get size(): number {
    return this.listeners.size;
  }
}

const channels = {
  network: new Channel<ConnectionStatus>(),
  appUrlOpen: new Channel<URLOpenListenerEvent>(),
  pushReceived: new Channel<PushNotificationSchema>(),
  pushActionPerformed: new Channel<ActionPerformed>(),
  pushRegistration: new Channel<Token>(),
};

const pluginHandles: Partial<Record<keyof typeof channels, Promise<PluginListenerHandle>>> = {};

function ensurePluginListener(
  name: keyof typeof channels,
  register: () => Promise<PluginListenerHandle>,
) {
  if (pluginHandles[name]) return;
  pluginHandles[name] = register().catch((error: unknown) => {
    // A plug-in without a web implementation: the local channel still serves emitted events.
    console.warn(`Phone bridge: ${name} is not available here`, error);
    delete pluginHandles[name];
    return { remove: async () => undefined };
  });
}

export function addNetworkStatusListener(listener: Listener<ConnectionStatus>): () => void {
  ensurePluginListener("network", () =>
    network().then(({ Network }) =>
      Network.addListener("networkStatusChange", (status) => channels.network.emit(status)),
    ),
  );
  return channels.network.add(listener);
}

export function removeAllNetworkStatusListeners(): void {
  channels.network.clear();
}

export function addAppUrlOpenListener(listener: Listener<URLOpenListenerEvent>): () => void {
  // Only a phone shell opens links into the app: on the web the plug-in's code is not fetched.
  if (isNativePlatform() && !platformOverride)
    ensurePluginListener("appUrlOpen", () =>
      app().then(({ App }) =>
        App.addListener("appUrlOpen", (event) => channels.appUrlOpen.emit(event)),
      ),
    );
  return channels.appUrlOpen.add(listener);
}

export function addPushReceivedListener(listener: Listener<PushNotificationSchema>): () => void {
  if (isNativePlatform() && !platformOverride) {
    ensurePluginListener("pushReceived", () =>
      push().then(({ PushNotifications }) =>
        PushNotifications.addListener("pushNotificationReceived", (n) =>
          channels.pushReceived.emit(n),
        ),
      ),
    );
  }
  return channels.pushReceived.add(listener);
}

export function addPushActionListener(listener: Listener<ActionPerformed>): () => void {
  if (isNativePlatform() && !platformOverride) {
    ensurePluginListener("pushActionPerformed", () =>
      push().then(({ PushNotifications }) =>
        PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
          channels.pushActionPerformed.emit(a),
        ),
      ),
    );
  }
  return channels.pushActionPerformed.add(listener);
}

export function addPushRegistrationListener(listener: Listener<Token>): () => void {
  if (isNativePlatform() && !platformOverride) {
    ensurePluginListener("pushRegistration", () =>
      push().then(({ PushNotifications }) =>
        PushNotifications.addListener("registration", (t) => channels.pushRegistration.emit(t)),
      ),
    );
  }
  return channels.pushRegistration.add(listener);
}

/** Removes every push listener, ours and the plug-in's. */
export async function removeAllPushListeners(): Promise<void> {
  channels.pushReceived.clear();
  channels.pushActionPerformed.clear();
  channels.pushRegistration.clear();
  delete pluginHandles.pushReceived;
  delete pluginHandles.pushActionPerformed;
  delete pluginHandles.pushRegistration;
  if (isNativePlatform() && !platformOverride)
    await (await push()).PushNotifications.removeAllListeners();
}

type PushPermission = "granted" | "denied" | "prompt" | "prompt-with-rationale";

// What a test phone answers: the permission before asking, and the answer when asked.
const testPush = {
  permission: "prompt" as PushPermission,
  answer: "granted" as PushPermission,
  requests: 0,
  registrations: 0,
};

async function pushPermission(): Promise<PushPermission> {
  if (platformOverride) return testPush.permission;
  return (await (await push()).PushNotifications.checkPermissions()).receive;
}

async function requestPushPermission(): Promise<PushPermission> {
  if (platformOverride) {
    testPush.requests += 1;
    testPush.permission = testPush.answer;
    return testPush.answer;
  }
  return (await (await push()).PushNotifications.requestPermissions()).receive;
}

/**
 * Asks for push permission when the user has not been asked yet, then registers the device
 * unless the permission is denied; only on phones. Resolves whether the device was registered.
 */
export async function registerForPush(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  let permission = await pushPermission();
  if (permission === "prompt" || permission === "prompt-with-rationale") {
    permission = await requestPushPermission();
  }
  if (permission === "denied") return false;
  if (platformOverride) testPush.registrations += 1;
  else await (await push()).PushNotifications.register();
  return true;
}

export async function setStatusBarStyle(style: "light" | "dark"): Promise<void> {
  if (!isNativePlatform() || platformOverride) return;
  try {
    const { StatusBar, Style } = await statusBar();
    await StatusBar.setStyle({ style: style === "light" ? Style.Light : Style.Dark });
  } catch (error) {
    console.warn("Status bar style could not be set", error);
  }
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export async function getSafeAreaInsets(): Promise<SafeAreaInsets> {
  if (!isNativePlatform() || platformOverride) return { top: 0, right: 0, bottom: 0, left: 0 };
  const { insets } = await (await safeArea()).SafeArea.getSafeAreaInsets();
  return insets;
}

/** Test hooks: act as a phone and emit the bridge's events. */
export const bridgeTesting = {
  setPlatform(platform: Platform | null): void {
    platformOverride = platform;
  },
  emitNetworkStatus(status: Pick<ConnectionStatus, "connected"> & Partial<ConnectionStatus>): void {
    channels.network.emit({ connectionType: status.connected ? "wifi" : "none", ...status });
  },
  emitAppUrlOpen(url: string): void {
    channels.appUrlOpen.emit({ url });
  },
  emitPushReceived(notification: Partial<PushNotificationSchema>): void {
    channels.pushReceived.emit({ id: "test", data: {}, ...notification });
  },
  emitPushAction(action: Partial<ActionPerformed>): void {
    channels.pushActionPerformed.emit({
      actionId: "tap",
      notification: { id: "test", data: {} },
      ...action,
    });
  },
  emitPushRegistration(value: string): void {
    channels.pushRegistration.emit({ value });
  },
  listenerCount(name: keyof typeof channels): number {
    return channels[name].size;
  },
  /** The test phone's push permission now, and the answer it gives when asked. */
  setPushPermission(permission: PushPermission, answer: PushPermission = "granted"): void {
    testPush.permission = permission;
    testPush.answer = answer;
  },
  /** How often the test phone was asked for push permission and registered for push. */
  pushCalls(): { requests: number; registrations: number } {
    return { requests: testPush.requests, registrations: testPush.registrations };
  },
  reset(): void {
    platformOverride = null;
    Object.assign(testPush, {
      permission: "prompt",
      answer: "granted",
      requests: 0,
      registrations: 0,
    });
    for (const channel of Object.values(channels)) channel.clear();
  },
};
