import { useQuery } from "@tanstack/react-query";
import { useCallback, useState } from "react";
import { isCancel } from "../http/client";
import { getErrorMessage } from "../lib/helpers";
import { sessionEpoch } from "../stores/sessionStore";

export interface LoadOptions {
  /** False holds the load until its inputs are ready; true by default. */
  enabled?: boolean;
  /** Keeps the last answer in `data` while a changed key loads or after it fails. */
  keepPrevious?: boolean;
}

export interface Loaded<T> {
  /** The answer for the current key (or, with `keepPrevious`, the last one this screen had). */
  data: T | undefined;
  loading: boolean;
  /** The current key's failure, never a cancellation; null when none. */
  error: unknown;
  /** The failure's text through `getErrorMessage`, or null. */
  errorText: string | null;
  /** Loads the current key again, cancelling a load still running. */
  retry: () => void;
}

/** An answer that came after its session ended: dropped like a cancelled one. */
class SessionEnded extends Error {}

const isDropped = (error: unknown) => error instanceof SessionEnded || isCancel(error);

let instances = 0;

/**
 * Loads while `enabled`, again whenever `key` changes; the previous request is aborted on a change
 * and on unmount, so only the current key's answer is drawn. Pass `signal` on as the request's
 * `cancelToken`.
 */
export function useLoad<T>(
  key: readonly unknown[],
  load: (signal: AbortSignal) => Promise<T>,
  { enabled = true, keepPrevious = false }: LoadOptions = {},
): Loaded<T> {
  // Each mounted screen owns its queries: two screens never share an answer, a remount loads.
  const [instance] = useState(() => (instances += 1));
  const result = useQuery({
    queryKey: ["load", instance, ...key],
    queryFn: async ({ signal }) => {
      const epoch = sessionEpoch();
      const value = await load(signal);
      if (epoch !== sessionEpoch()) throw new SessionEnded();
      return { value };
    },
    enabled,
  });
  // Set while rendering, so a kept answer shows in the same pass as its query.
  const [last, setLast] = useState<{ value: T } | undefined>(undefined);
  if (keepPrevious && result.data && result.data !== last) setLast(result.data);
  const current = keepPrevious ? (result.data ?? last) : result.data;
  const error = result.error === null || isDropped(result.error) ? null : result.error;
  const { refetch } = result;
  const retry = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);
  return {
    data: current?.value,
    loading: result.isFetching,
    error,
    errorText: error === null ? null : getErrorMessage(error),
    retry,
  };
}
