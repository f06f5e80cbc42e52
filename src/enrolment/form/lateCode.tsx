import { Spin } from "antd";
import { Suspense, useEffect, useLayoutEffect, type ComponentType } from "react";
import { lazyPage } from "../../ui/lazyPage";
import type { CompositeFieldProps } from "./compositeFields";
import { holdUntilRowsMounted, rowsMounted } from "./rowsMounted";

/** Where a field's control stands while its code is on its way. */
function Arriving() {
  return <Spin size="small" className="late-field" aria-label="Loading" />;
}

/**
 * A control whose code is fetched the first time a page draws one (date pickers, tree choices);
 * the rest of the page draws meanwhile. Its form item is there from the start, so its rules hold.
 */
export function lateControl<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazyPage(load);
  return function LateControl(props: P) {
    return (
      <Suspense fallback={<Arriving />}>
        <Loaded {...props} />
      </Suspense>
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
  return function LateComposite(props: CompositeFieldProps) {
    const { form, fieldName } = props;
    if (!arrived) holdUntilRowsMounted(form, holdName(fieldName));
    useEffect(() => () => rowsMounted(form, holdName(fieldName)), [form, fieldName]);
    return (
      <Suspense fallback={<Arriving />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
