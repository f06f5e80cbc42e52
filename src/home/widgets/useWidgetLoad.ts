import { useCallback, useEffect, useState } from "react";
import { generateCancelToken, isCancel, type CancelToken } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";

export interface WidgetLoad<T> {
  data: T | null;
  loading: boolean;
  /** The failure text of the last load, null while none failed. */
  error: string | null;
  retry: () => void;
}

/**
 * Runs a widget's load at mount and on each retry, cancelled on unmount and superseded by a newer
 * run; a failure ends the loading state with its text, so the widget can offer a retry.
 */
export function useWidgetLoad<T>(load: (token: CancelToken) => Promise<T>): WidgetLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const source = generateCancelToken();
    let live = true;
    setLoading(true);
    setError(null);
    load(source.token).then(
      (answer) => {
        if (!live) return;
        setData(answer);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!live || isCancel(failure)) return;
        console.error(getErrorMessage(failure));
        setError(getErrorMessage(failure));
        setLoading(false);
      },
    );
    return () => {
      live = false;
      source.cancel();
    };
    // The load is fixed per widget; a retry is the only other reason to run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { data, loading, error, retry };
}
