let drawn: () => void = () => undefined;
const shellDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The signed-in shell has drawn its first page. */
export function markShellDrawn(): void {
  drawn();
}

/**
 * Resolves once the signed-in shell has drawn its first page, so that what that page does not
 * need (the typeface) never competes with it for the network; later all the same, should the
 * shell never come (a stored session that has ended).
 */
export function afterShellDrawn(latest = 8000): Promise<void> {
  return Promise.race([shellDrawn, new Promise<void>((resolve) => setTimeout(resolve, latest))]);
}
