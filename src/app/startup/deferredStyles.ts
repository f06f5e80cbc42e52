/** Marks the entry's stylesheets, which the build (scripts/vitePlugins.mjs) leaves to start-up. */
const DEFERRED_STYLE_ATTRIBUTE = "data-deferred-style";

/**
 * Applies the stylesheets the build fetched without letting them block the first paint; resolves
 * once each has loaded (or failed, so that the screen is drawn all the same).
 */
export function applyDeferredStyles(): Promise<void> {
  const preloads = document.querySelectorAll<HTMLLinkElement>(`link[${DEFERRED_STYLE_ATTRIBUTE}]`);
  const applied = [...preloads].map(
    (preload) =>
      new Promise<void>((resolve) => {
        const sheet = document.createElement("link");
        sheet.rel = "stylesheet";
        if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
        sheet.href = preload.href;
        sheet.onload = () => resolve();
        sheet.onerror = () => resolve();
        // In the preload's place, so the cascade keeps the order the build gave.
        preload.replaceWith(sheet);
      }),
  );
  return Promise.all(applied).then(() => undefined);
}
