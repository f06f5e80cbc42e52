import { Spin } from "antd";
import { Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from "react";
import { lazyPage } from "../../ui/lazyPage";
import type { CompositeFieldProps } from "./compositeFields";
import { holdUntilRowsMounted, rowsMounted } from "./rowsMounted";

/** Where a field's control stands while its code is on its way. */
function Arriving() {
  return <Spin size="small" className="late-field" aria-label="Loading" />;
}

/**
 * Whether a piece's code is in, for a component that draws its stand-in until then rather than
 * suspend: a render that suspends in a transition (the rows') waits for the code, and the whole
 * page with it. A fetch that fails counts as in: the piece's own load then shows the failure.
 */
export function codeArrival(load: () => Promise<unknown>): () => boolean {
  let arrived = false;
  let fetching: Promise<void> | null = null;
  const fetchOnce = () =>
    (fetching ??= load().then(
      () => void (arrived = true),
      () => void (arrived = true),
    ));
  return function useArrived() {
    const [ready, setReady] = useState(arrived);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void fetchOnce().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    return ready;
  };
}

/**
 * A control whose code is fetched the first time a page draws one (date pickers, tree choices);
 * the rest of the page draws meanwhile. Its form item is there from the start, so its rules hold.
 */
export function lateControl<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazyPage(load);
  const useArrived = codeArrival(load);
  return function LateControl(props: P) {
    const arrived = useArrived();
    return (
      <Suspense fallback={<Arriving />}>{arrived ? <Loaded {...props} /> : <Arriving />}</Suspense>
    );
  };
}

const holdName = (fieldName: string) => `field ${fieldName}`;

/**
 * A composite field whose code is fetched the first time a page draws one. Its sub-fields and rules
 * come with the code, so the page's checks and saves wait for it (a press meanwhile is carried out
 * once it is in).
 */
export function lateComposite(
  load: () => Promise<ComponentType<CompositeFieldProps>>,
): ComponentType<CompositeFieldProps> {
  let arrived = false;
  const Loaded = lazyPage(() =>
    load().then((Composite) => {
      arrived = true;
      return function Arrived(props: CompositeFieldProps) {
        const { form, fieldName } = props;
        useLayoutEffect(() => rowsMounted(form, holdName(fieldName)), [form, fieldName]);
        return <Composite {...props} />;
      };
    }),
  );
  const useArrived = codeArrival(load);
  return function LateComposite(props: CompositeFieldProps) {
    const { form, fieldName } = props;
    if (!arrived) holdUntilRowsMounted(form, holdName(fieldName));
    useEffect(() => () => rowsMounted(form, holdName(fieldName)), [form, fieldName]);
    const fetched = useArrived();
    return (
      <Suspense fallback={<Arriving />}>{fetched ? <Loaded {...props} /> : <Arriving />}</Suspense>
    );
  };
}
