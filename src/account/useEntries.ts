import { useLoad } from "../app/data/useLoad";
import type { CancelToken, HttpResponse } from "../app/http/client";
import { useFailureAlert } from "../app/data/useFailureAlert";

const none: never[] = [];

/**
 * The entries one list request answers, loaded on mount and again when `key` changes (null: load
 * nothing); a failure other than a cancellation becomes an error alert.
 */
export function useEntries<T>(
  key: string | number | null,
  request: (token: CancelToken) => Promise<HttpResponse<T[]>>,
): { entries: T[]; loading: boolean } {
  const loaded = useLoad(["entries", key], (signal) => request(signal), {
    enabled: key !== null,
    keepPrevious: true,
  });
  useFailureAlert(loaded.error);
  const data = loaded.data?.data;
  return { entries: Array.isArray(data) ? data : none, loading: loaded.loading };
}
