import type { FormInstance } from "antd";

interface Hold {
  /** What the page still waits for: its rows, and each field whose code is on its way. */
  waiting: Set<string>;
  done: Promise<void>;
  finish: () => void;
}

const pending = new WeakMap<FormInstance, Hold>();

/** A form's page has rows still to mount (or, by `what`, a field still to arrive): its values and checks wait. */
export function holdUntilRowsMounted(form: FormInstance, what = "rows"): void {
  const held = pending.get(form);
  if (held) {
    held.waiting.add(what);
    return;
  }
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  pending.set(form, { waiting: new Set([what]), done, finish });
}

/** What the form's page waited for has mounted (or the page has gone); without `what`, all of it. */
export function rowsMounted(form: FormInstance, what?: string): void {
  const held = pending.get(form);
  if (!held) return;
  if (what === undefined) held.waiting.clear();
  else held.waiting.delete(what);
  if (held.waiting.size > 0) return;
  held.finish();
  pending.delete(form);
}

/** Resolves once every row of the form's page has mounted, so each field's value and rule is in. */
export function allRowsMounted(form: FormInstance): Promise<void> {
  return pending.get(form)?.done ?? Promise.resolve();
}
