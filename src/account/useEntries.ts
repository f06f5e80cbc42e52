import { useContext, useEffect, useState } from "react";
import type { CancelToken, HttpResponse } from "../app/http/client";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";
import { AlertMessageContext } from "../app/stores/alertStore";

/**
 * The entries one list request answers, loaded on mount and again when `key` changes (null: load
 * nothing); a failure other than a cancellation becomes an error alert.
 */
export function useEntries<T>(
  key: string | number | null,
  request: (token: CancelToken) => Promise<HttpResponse<T[]>>,
): { entries: T[]; loading: boolean } {
  const { dispatch: alertDispatch } = useContext(AlertMessageContext);
  const [entries, setEntries] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (key === null) return;
    const source = generateCancelToken();
    setLoading(true);
    request(source.token)
      .then((answer) => {
        if (answer.status === 200 && Array.isArray(answer.data)) setEntries(answer.data);
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        alertDispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
      })
      .finally(() => setLoading(false));
    return () => source.cancel();
    // The request is rebuilt each render; the key says when its answer would differ.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alertDispatch, key]);

  return { entries, loading };
}
