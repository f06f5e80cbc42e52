import { db, type FakeDb } from "../db";
import { keep, restore } from "../sessionKeep";

/**
 * Data that lives beside the seeded store: seeded afresh for every store `resetDb` makes, so each
 * test starts from the same records without this data being listed in the store itself.
 */
export function perDb<T>(seed: () => T): () => T {
  const seeded = new WeakMap<FakeDb, T>();
  return () => {
    let data = seeded.get(db);
    if (!data) {
      data = seed();
      seeded.set(db, data);
    }
    return data;
  };
}

/** Data beside the store, as `perDb`, that what the guardian changes outlives a demo reload. */
export function keptPerDb<T>(name: string, seed: () => T): () => T {
  const current = perDb(() => restore<T>(name) ?? seed());
  keep(name, current);
  return current;
}

/** The next free id of the store. */
export function nextId(): number {
  db.nextId += 1;
  return db.nextId;
}

export const DEMO_USER_ID = 501;
