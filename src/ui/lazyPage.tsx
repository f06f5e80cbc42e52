import { createContext, lazy, useContext, useState, type ComponentType } from "react";
import { LoadFailure } from "./LoadFailure";

/** Shown where a piece of the application could not be fetched. */
export const CHUNK_FAILURE_TEXT =
  "This part of the application could not be loaded. Check your connection and try again.";

const Retry = createContext<{ retry: () => void; reload: boolean }>({
  retry: () => undefined,
  reload: true,
});

/** In place of the piece that could not be fetched: try again, or after a second failure reload. */
function ChunkFailure() {
  const { retry, reload } = useContext(Retry);
  return (
    <div className="chunk-failure" role="alert">
      <LoadFailure
        message={CHUNK_FAILURE_TEXT}
        retryLabel={reload ? "Reload" : "Try again"}
        onRetry={() => (reload ? window.location.reload() : retry())}
      />
    </div>
  );
}

/**
 * A component whose code is fetched the first time it is drawn; it suspends (inside the nearest
 * Suspense boundary) until the code has arrived. A fetch that fails draws a notice in its place,
 * never an error screen: "Try again" fetches it again, and should that fail too, "Reload" loads
 * the page afresh.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let failures = 0;
  const fetched = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          failures += 1;
          return { default: ChunkFailure as ComponentType<P> };
        },
      ),
    );
  let Current = fetched();
  return function LazyPage(props: P) {
    const [, retried] = useState(0);
    const retry = () => {
      Current = fetched();
      retried((count) => count + 1);
    };
    return (
      <Retry.Provider value={{ retry, reload: failures > 1 }}>
        <Current {...props} />
      </Retry.Provider>
    );
  };
}
