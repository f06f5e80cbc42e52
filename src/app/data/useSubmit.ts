import { useCallback, useRef, useState } from "react";
import { sessionEpoch } from "../stores/sessionStore";

/**
 * Wraps each request of a submit: what follows it runs only while the session and service that
 * sent it last. After a sign-out or a service switch the answer (or failure) is dropped and the
 * rest of the task never runs.
 */
export type Keep = <T>(request: Promise<T>) => Promise<T>;

type SubmitTask = (keep: Keep) => Promise<void>;

export interface Submit {
  /** Runs `task` unless one is running already: one request per press. */
  submit: (task: SubmitTask) => Promise<void>;
  /** True while a task runs. */
  busy: boolean;
}

export interface SubmitEach {
  /** Runs `task` for one row unless that row's task is running: rows act apart. */
  submit: (row: string | number, task: SubmitTask) => Promise<void>;
  /** Whether this row's task runs. */
  isBusy: (row: string | number) => boolean;
}

const never = <T>() => new Promise<T>(() => undefined);

/** Runs a task whose requests are each kept only while the epoch it started in lasts. */
async function runInEpoch(task: SubmitTask): Promise<void> {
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
  await Promise.race([task(keep), dropped]);
}

/** One write at a time, and no answer of an ended session or service reaches the screen. */
export function useSubmit(): Submit {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(async (task: SubmitTask) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await runInEpoch(task);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { submit, busy };
}

/** `useSubmit` per row: each row's write runs once at a time, beside the other rows'. */
export function useSubmitEach(): SubmitEach {
  const running = useRef(new Set<string | number>());
  const [busyRows, setBusyRows] = useState<ReadonlySet<string | number>>(new Set());

  const submit = useCallback(async (row: string | number, task: SubmitTask) => {
    if (running.current.has(row)) return;
    running.current.add(row);
    setBusyRows(new Set(running.current));
    try {
      await runInEpoch(task);
    } finally {
      running.current.delete(row);
      setBusyRows(new Set(running.current));
    }
  }, []);

  const isBusy = useCallback((row: string | number) => busyRows.has(row), [busyRows]);
  return { submit, isBusy };
}
