import { appConfig } from "../src/app/config/appConfig";

/**
 * In the demo the fake back-end lives in the page, so a reload would seed it afresh. What the
 * guardian changed is kept in the tab's session storage instead, and a new browser session starts
 * from the seed. Tests start from the seed. Kept data of another build, or of another shape, is
 * never used: the demo starts from the seed then. No password is kept.
 */
const STORAGE_KEY = "nestmoor-fake-api";

/** Which build wrote the kept data; another build's data may not fit this one's handlers. */
const KEPT_VERSION = `${appConfig.appVersion}:${import.meta.env.MODE}:1`;

let enabledForTests = false;
const persists = () =>
  (import.meta.env.MODE !== "test" || enabledForTests) && typeof sessionStorage !== "undefined";

/** The kept stores, by name, each read through its accessor when saved. */
const kept = new Map<string, () => unknown>();

/** What an earlier page of the session kept, until each store has taken its part. */
let stored: Map<string, unknown> | null = null;

// JSON has no maps or sets; the stores hold both. Passwords are never written.
const replacer = (key: string, value: unknown): unknown => {
  if (key === "password") return undefined;
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  return value;
};
const reviver = (_key: string, value: unknown): unknown => {
  if (value && typeof value === "object") {
    if ("$map" in value && Array.isArray(value.$map)) return new Map(value.$map);
    if ("$set" in value && Array.isArray(value.$set)) return new Set(value.$set);
  }
  return value;
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Map) &&
  !(value instanceof Set);

const kindOf = (value: unknown): string => {
  if (value === null || value === undefined) return "none";
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "map";
  if (value instanceof Set) return "set";
  return typeof value;
};

/**
 * Whether kept data has the seed's shape: every record holds the seed's fields, each of the
 * seed's kind (lists, maps and sets only as such: their entries change with what the guardian
 * does). A field the seed leaves empty may hold anything, and any field may be emptied.
 */
function hasShapeOf(value: unknown, model: unknown): boolean {
  const kind = kindOf(model);
  if (kind === "none") return true;
  if (kindOf(value) !== kind) return false;
  if (!isPlainRecord(model) || !isPlainRecord(value)) return true;
  return Object.entries(model).every(([key, field]) =>
    key in value ? value[key] === null || hasShapeOf(value[key], field) : kindOf(field) === "none",
  );
}

function storedStores(): Map<string, unknown> {
  if (stored) return stored;
  stored = new Map();
  if (!persists()) return stored;
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text, reviver) : null;
    if (isPlainRecord(parsed) && parsed.version === KEPT_VERSION && isPlainRecord(parsed.stores)) {
      stored = new Map(Object.entries(parsed.stores));
    } else if (text) {
      sessionStorage.removeItem(STORAGE_KEY);
    }
  } catch {
    // Unreadable kept data: the demo starts from the seed.
  }
  return stored;
}

/** Registers a store to keep under `name`, read through `current` whenever the data is saved. */
export function keep(name: string, current: () => unknown): void {
  kept.set(name, current);
}

/**
 * What an earlier page of the session kept under `name`, given once: a store seeded again later
 * (a reset) starts from its seed. Given the seed, kept data of another shape is not used.
 */
export function restore<T>(name: string, model?: T): T | undefined {
  const stores = storedStores();
  const data = stores.get(name) as T | undefined;
  stores.delete(name);
  if (data === undefined || (model !== undefined && !hasShapeOf(data, model))) return undefined;
  return data;
}

/** Writes every kept store to the session's storage. */
export function saveKept(): void {
  if (!persists()) return;
  try {
    const stores = Object.fromEntries([...kept].map(([name, current]) => [name, current()]));
    sessionStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ version: KEPT_VERSION, stores }, replacer),
    );
  } catch {
    // A full or blocked storage only costs the demo its memory across reloads.
  }
}

/** Drops what is kept, so the next page of the session starts from the seed. */
export function forgetKept(): void {
  stored = new Map();
  try {
    sessionStorage.removeItem(STORAGE_KEY);
  } catch {
    // Nothing kept can be read back either.
  }
}

export const sessionKeepTesting = {
  /** Keeps and restores as the demo does, reading the kept data afresh. */
  enable(): void {
    enabledForTests = true;
    stored = null;
  },
  disable(): void {
    enabledForTests = false;
    stored = null;
  },
  storageKey: STORAGE_KEY,
};
