import { useCallback, useRef, useState } from "react";
import { sessionEpoch } from "../stores/sessionStore";

/**
 * Wraps each request of a submit: what follows it runs only while the session that sent it
 * lasts. After a sign-out the answer (or failure) is dropped and the rest of the task never runs.
 */
export type Keep = <T>(request: Promise<T>) => Promise<T>;

export interface Submit {
  /** Runs `task` unless one is running already: one request per press. */
  submit: (task: (keep: Keep) => Promise<void>) => Promise<void>;
  /** True while a task runs. */
  busy: boolean;
}

const never = <T>() => new Promise<T>(() => undefined);

/** One write at a time, and no answer of an ended session reaches the screen. */
export function useSubmit(): Submit {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(async (task: (keep: Keep) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const epoch = sessionEpoch();
    let dropTask = () => undefined as void;
    const dropped = new Promise<void>((resolve) => (dropTask = resolve));
    const keep: Keep = async (request) => {
      let value: Awaited<typeof request>;
      try {
        value = await request;
      } catch (error) {
        if (epoch === sessionEpoch()) throw error;
        dropTask();
        return never();
      }
      if (epoch === sessionEpoch()) return value;
      dropTask();
      return never();
    };
    try {
      await Promise.race([task(keep), dropped]);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { submit, busy };
}
