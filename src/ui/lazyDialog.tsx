import { Suspense, useState, type ComponentType } from "react";
import { lazyPage } from "./lazyPage";

/**
 * A dialog whose code is fetched the first time it is to be shown. Until then it draws nothing, as
 * a closed dialog does; it opens once its code has arrived and stays drawn after, for its closing.
 * A fetch that fails shows a notice to try again.
 */
export function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useShown: (props: P) => boolean,
): ComponentType<P> {
  const Dialog = lazyPage(load);
  return function LazyDialog(props: P) {
    const shown = useShown(props);
    const [drawn, setDrawn] = useState(shown);
    if (shown && !drawn) setDrawn(true);
    if (!drawn) return null;
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  };
}
