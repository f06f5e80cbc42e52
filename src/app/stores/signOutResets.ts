/**
 * What a sign-out empties besides local storage: every memory copy that outlives a screen (the
 * storage mirrors, and any cache a feature area keeps at module level). A cache registers its
 * reset once, when its module loads: `onSignOut(() => cache.clear())`.
 */
const resets = new Set<() => void>();

/** Registers a reset that the next sign-out runs; returns its removal. */
export function onSignOut(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Empties every registered memory copy; storage itself is the caller's. */
export function runSignOutResets(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      // One failing cache must not keep the others' data after sign-out.
      console.error("A sign-out reset failed", error);
    }
  }
}
