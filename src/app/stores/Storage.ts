import { onSignOut } from "./signOutResets";

type StorageType = "local" | "session";

/** The stored field that names the session an object was written under. */
const OWNER_FIELD = "_owner";

let writesStopped = false;

/**
 * From now on no mirror of this page writes or removes anything: another tab has taken over the
 * storage, and whatever this one still holds belongs to a session that has ended.
 */
export function stopStorageWrites(): void {
  writesStopped = true;
}

const memoryAreas: Record<StorageType, Map<string, string>> = {
  local: new Map(),
  session: new Map(),
};

/** A storage area that may refuse access; a refusing browser falls back to memory. */
function storageArea(
  type: StorageType,
): Pick<globalThis.Storage, "getItem" | "setItem" | "removeItem"> {
  try {
    const area = type === "local" ? window.localStorage : window.sessionStorage;
    if (area) return area;
  } catch {
    // Locked-down browsers throw on access; keep going in memory.
  }
  const memory = memoryAreas[type];
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

export interface StorageOptions {
  key: string;
  storageType?: StorageType;
  /**
   * The stamp of the session that owns the object: written with it, and a stored object stamped
   * by another session is dropped when hydrated (one written by an older release has no stamp).
   */
  owner?: () => string;
}

/**
 * Mirrors one JSON object of browser storage in memory; `set` changes memory only. Every mirror
 * forgets its memory copy on sign-out.
 */
export class Storage<T extends object> {
  readonly key: string;
  readonly storageType: StorageType;
  readonly owner?: () => string;
  payload: T | null = null;

  constructor({ key, storageType = "local", owner }: StorageOptions) {
    this.key = key;
    this.storageType = storageType;
    this.owner = owner;
    this.hydrate();
    onSignOut(() => {
      this.payload = null;
    });
  }

  get storage() {
    return storageArea(this.storageType);
  }

  hydrate(): void {
    try {
      const text = this.storage.getItem(this.key);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return;
      const { [OWNER_FIELD]: stamp, ...stored } = parsed as Record<string, unknown>;
      if (this.owner && stamp !== undefined && stamp !== this.owner()) {
        this.destroy();
        return;
      }
      if (Object.keys(stored).length > 0) this.payload = stored as T;
    } catch {
      this.destroy();
    }
  }

  persist(): void {
    if (this.payload === null || writesStopped) return;
    const stored = this.owner ? { ...this.payload, [OWNER_FIELD]: this.owner() } : this.payload;
    try {
      this.storage.setItem(this.key, JSON.stringify(stored));
    } catch {
      try {
        this.storage.setItem(this.key, "null");
      } catch {
        // Storage refuses writes altogether; memory keeps the state.
      }
    }
  }

  set(partial: Partial<T>): void {
    this.payload = { ...(this.payload ?? {}), ...partial } as T;
  }

  destroy(): void {
    this.payload = null;
    if (writesStopped) return;
    try {
      this.storage.removeItem(this.key);
    } catch {
      // Nothing to remove from a storage that cannot be reached.
    }
  }
}

/**
 * The start state of a mirrored store: stored fields where present, else the empty values. `shape`
 * checks each stored field (by default it is taken as stored).
 */
export function startStateFrom<T extends object>(
  mirror: Storage<T>,
  empty: T,
  shape: (field: string, value: unknown) => unknown = (_field, value) => value,
): T {
  if (mirror.payload === null) {
    mirror.set({ ...empty });
    return mirror.payload as unknown as T;
  }
  const stored = mirror.payload as Record<string, unknown>;
  const merged: Record<string, unknown> = {};
  for (const [field, emptyValue] of Object.entries(empty)) {
    const value = stored[field];
    merged[field] = value !== undefined && value !== null ? shape(field, value) : emptyValue;
  }
  mirror.set(merged as Partial<T>);
  return mirror.payload as unknown as T;
}

/** Removes every key of the origin's local storage. */
export function clearLocalStorage(): void {
  if (writesStopped) return;
  try {
    window.localStorage.clear();
  } catch {
    memoryAreas.local.clear();
  }
  memoryAreas.local.clear();
}
