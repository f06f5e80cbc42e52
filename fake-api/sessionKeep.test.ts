/*
 * Checks that the demo's changed data survives a page reload within one tab, and that kept data
 * which doesn't fit is ignored. A reload is imitated by loading the modules anew while
 * sessionStorage stays as it was. Tests change the store, save it or let a store function do so,
 * then look at the raw stored text, at a second page's store, or at both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const DEMO_PASSWORD = "Nestmoor#2026";

/** The demo's store as a new page of the tab finds it. */
async function freshPage() {
  // Without the reset, the imports below would return the already loaded modules and their changed
  // store. Persistence is off in test mode, so it is enabled before the store module loads and can
  // ask for kept data.
  vi.resetModules();
  const keep = await import("./sessionKeep");
  keep.sessionKeepTesting.enable();
  const store = await import("./db");
  return { ...keep, ...store };
}

afterEach(async () => {
  sessionStorage.clear();
  (await import("./sessionKeep")).sessionKeepTesting.disable();
  vi.resetModules();
});

describe("the demo's kept store", () => {
  it("a reload keeps what was changed but never a password", async () => {
    const first = await freshPage();
    const guardian = first.db.users.find((user) => user.id === 501)!;
    guardian.firstName = "Changed";
    guardian.password = "Garden#2030";
    first.saveKept();
    const kept = sessionStorage.getItem(first.sessionKeepTesting.storageKey) ?? "";
    expect(kept).toContain("Changed");
    expect(kept).not.toContain("Garden#2030");
    expect(kept).not.toContain(DEMO_PASSWORD);

    const second = await freshPage();
    const again = second.db.users.find((user) => user.id === 501)!;
    expect(again.firstName).toBe("Changed");
    // The password key is dropped on writing, so this value can only come from the seed.
    expect(again.password).toBe(DEMO_PASSWORD);
  });

  // Each case fails a different check: the version differs, a field of the seed is missing, 40
  // characters of JSON don't parse, and a list is no plain record.
  it.each([
    ["of another build", (text: string) => text.replace(/"version":"[^"]*"/, '"version":"v0.0.1"')],
    ["without a part of its data", (text: string) => text.replace('"addressesByGuardian"', '"x"')],
    ["that is not JSON", (text: string) => text.slice(0, 40)],
    ["of another kind", () => JSON.stringify(["db"])],
  ])("a kept store %s is not used: the demo starts from its seed", async (_case, spoil) => {
    const first = await freshPage();
    first.db.users.find((user) => user.id === 501)!.firstName = "Changed";
    first.saveKept();
    const key = first.sessionKeepTesting.storageKey;
    sessionStorage.setItem(key, spoil(sessionStorage.getItem(key) ?? ""));

    const second = await freshPage();
    const guardian = second.db.users.find((user) => user.id === 501)!;
    expect(guardian.firstName).not.toBe("Changed");
    expect(guardian.password).toBe(DEMO_PASSWORD);
    expect(second.db.shell.addressesByGuardian).toBeInstanceOf(Map);
  });

  it("a sign-out ends that account's sessions, and none of them is kept", async () => {
    const page = await freshPage();
    const mine = [page.newSession(501), page.newSession(501)];
    const other = page.newSession(502);
    // Nothing here calls saveKept, so the storage checks below also show that the session
    // functions save by themselves.
    page.endSessionsOf(mine[0]!);
    expect([...page.db.sessions.keys()]).toEqual([other]);
    const kept = sessionStorage.getItem(page.sessionKeepTesting.storageKey) ?? "";
    for (const token of mine) expect(kept).not.toContain(token);
    expect(kept).toContain(other);
  });

  it("after a handler failure the demo starts from its seed, still signed in", async () => {
    const page = await freshPage();
    const token = page.newSession(501);
    page.db.users.find((user) => user.id === 501)!.firstName = "Changed";
    page.saveKept();
    page.reseedKeepingSessions();
    // The store is replaced: read the module's binding anew.
    const { db } = await import("./db");
    expect(db.users.find((user) => user.id === 501)!.firstName).not.toBe("Changed");
    expect(db.sessions.get(token)).toBe(501);
    // The session above therefore lives on in memory, not through storage.
    expect(sessionStorage.getItem(page.sessionKeepTesting.storageKey)).toBeNull();
  });
});
