import type { FormInstance } from "antd";

const pending = new WeakMap<FormInstance, { done: Promise<void>; finish: () => void }>();

/** A form's page has rows still to mount: its values and checks wait for them. */
export function holdUntilRowsMounted(form: FormInstance): void {
  if (pending.has(form)) return;
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  pending.set(form, { done, finish });
}

/** Every row of the form's page has mounted (or the page has gone). */
export function rowsMounted(form: FormInstance): void {
  pending.get(form)?.finish();
  pending.delete(form);
}

/** Resolves once every row of the form's page has mounted, so each field's value and rule is in. */
export function allRowsMounted(form: FormInstance): Promise<void> {
  return pending.get(form)?.done ?? Promise.resolve();
}
