import { createContext, lazy, useContext, useState, type ComponentType } from "react";
import { LoadFailure } from "./LoadFailure";

/** Shown where a piece of the application could not be fetched. */
const CHUNK_FAILURE_TEXT =
  "This part of the application could not be loaded. Check your connection and try again.";

const Retry = createContext<() => void>(() => undefined);

/** In place of the piece that could not be fetched. */
function ChunkFailure() {
  const retry = useContext(Retry);
  return (
    <div className="chunk-failure">
      <LoadFailure message={CHUNK_FAILURE_TEXT} onRetry={retry} />
    </div>
  );
}

/**
 * Whether the file a failed fetch names can be fetched now. A browser keeps a module that failed
 * as failed for the page's life, so once its file is back only a reload draws it.
 */
async function fetchableNow(error: unknown): Promise<boolean> {
  const address = /https?:\/\/[^\s"']+/.exec(error instanceof Error ? error.message : "")?.[0];
  if (!address) return true;
  return fetch(address, { cache: "no-store" }).then(
    (answer) => answer.ok,
    () => false,
  );
}

/** A lazily fetched component; `preload` fetches its code ahead of its first draw. */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code is fetched the first time it is drawn; it suspends (inside the nearest
 * Suspense boundary) until the code has arrived. A fetch that fails draws a notice in its place,
 * never an error screen; its "Try again" fetches the code again, and when the browser keeps the
 * failure although the file can be fetched now, reloads the page. Once `preload` has brought the
 * code in, it is drawn at once: no fallback is committed first.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let failures = 0;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const fetched = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (error) {
        failures += 1;
        if (failures > 1 && (await fetchableNow(error))) {
          window.location.reload();
          // The loading screen stays until the page goes.
          return new Promise<never>(() => undefined);
        }
        return { default: ChunkFailure as ComponentType<P> };
      }
    });
  let Current = fetched();
  function LazyPage(props: P) {
    const [, retried] = useState(0);
    // Chosen as it first mounts: the drawn component's type never changes under it.
    const [Drawn] = useState(() => loaded ?? Current);
    const Shown = Drawn === loaded ? Drawn : Current;
    const retry = () => {
      Current = fetched();
      retried((count) => count + 1);
    };
    return (
      <Retry.Provider value={retry}>
        <Shown {...props} />
      </Retry.Provider>
    );
  }
  LazyPage.preload = () => void fetchCode().catch(() => undefined);
  return LazyPage;
}
