type StorageType = "local" | "session";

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

/** Mirrors one JSON object of browser storage in memory; `set` changes memory only. */
export class Storage<T extends object> {
  readonly key: string;
  readonly storageType: StorageType;
  payload: T | null = null;

  constructor({ key, storageType = "local" }: { key: string; storageType?: StorageType }) {
    this.key = key;
    this.storageType = storageType;
    this.hydrate();
  }

  get storage() {
    return storageArea(this.storageType);
  }

  hydrate(): void {
    try {
      const text = this.storage.getItem(this.key);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === "object" && Object.keys(parsed).length > 0) {
        this.payload = parsed as T;
      }
    } catch {
      this.destroy();
    }
  }

  persist(): void {
    if (this.payload === null) return;
    try {
      this.storage.setItem(this.key, JSON.stringify(this.payload));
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
    try {
      this.storage.removeItem(this.key);
    } catch {
      // Nothing to remove from a storage that cannot be reached.
    }
  }
}

/** The start state of a mirrored store: stored fields where present, else the empty values. */
export function startStateFrom<T extends object>(mirror: Storage<T>, empty: T): T {
  if (mirror.payload === null) {
    mirror.set({ ...empty });
    return mirror.payload as unknown as T;
  }
  const stored = mirror.payload as Record<string, unknown>;
  const merged: Record<string, unknown> = {};
  for (const [field, emptyValue] of Object.entries(empty)) {
    const value = stored[field];
    merged[field] = value !== undefined && value !== null ? value : emptyValue;
  }
  mirror.set(merged as Partial<T>);
  return mirror.payload as unknown as T;
}

/** Removes every key of the origin's local storage. */
export function clearLocalStorage(): void {
  try {
    window.localStorage.clear();
  } catch {
    memoryAreas.local.clear();
  }
  memoryAreas.local.clear();
}
