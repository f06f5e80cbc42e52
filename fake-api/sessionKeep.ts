/**
 * In the demo the fake back-end lives in the page, so a reload would seed it afresh. What the
 * guardian changed is kept in the tab's session storage instead, and a new browser session starts
 * from the seed. Tests start from the seed.
 */
const STORAGE_KEY = "nestmoor-fake-api";

const persists = () => import.meta.env.MODE !== "test" && typeof sessionStorage !== "undefined";

/** The kept stores, by name, each read through its accessor when saved. */
const kept = new Map<string, () => unknown>();

/** What an earlier page of the session kept, until each store has taken its part. */
let stored: Map<string, unknown> | null = null;

// JSON has no maps or sets; the stores hold both.
const replacer = (_key: string, value: unknown): unknown => {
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

function storedStores(): Map<string, unknown> {
  if (stored) return stored;
  stored = new Map();
  if (!persists()) return stored;
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text, reviver) : null;
    if (parsed && typeof parsed === "object") stored = new Map(Object.entries(parsed));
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
 * (a reset) starts from its seed.
 */
export function restore<T>(name: string): T | undefined {
  const stores = storedStores();
  const data = stores.get(name) as T | undefined;
  stores.delete(name);
  return data;
}

/** Writes every kept store to the session's storage. */
export function saveKept(): void {
  if (!persists()) return;
  try {
    const all = Object.fromEntries([...kept].map(([name, current]) => [name, current()]));
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(all, replacer));
  } catch {
    // A full or blocked storage only costs the demo its memory across reloads.
  }
}
