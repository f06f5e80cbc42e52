import { useCallback, useRef, useState } from "react";
import { getErrorMessage } from "../../app/lib/helpers";

export interface CallState<T> {
  loading: boolean;
  value: T | undefined;
  /** The failure's text of the last call, or null. */
  error: string | null;
}

/**
 * An async call's state that keeps only the latest call's outcome: an answer overtaken by a newer
 * call is dropped, and `loading` stays set until the latest call ends.
 */
export function useLatestCall<T>(): [CallState<T>, (call: () => Promise<T>) => Promise<void>] {
  const [state, setState] = useState<CallState<T>>({
    loading: false,
    value: undefined,
    error: null,
  });
  const latest = useRef(0);
  const run = useCallback(async (call: () => Promise<T>) => {
    const id = ++latest.current;
    setState((current) => ({ ...current, loading: true }));
    try {
      const value = await call();
      if (id === latest.current) setState({ loading: false, value, error: null });
    } catch (failure) {
      if (id === latest.current) {
        setState({ loading: false, value: undefined, error: getErrorMessage(failure) });
      }
    }
  }, []);
  return [state, run];
}
