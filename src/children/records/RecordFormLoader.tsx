import { Spin } from "antd";
import { createContext, type ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { useLoad } from "../../app/data/useLoad";
import type { HttpResponse, RequestOptions } from "../../app/http/client";
import { LoadFailure } from "../../ui/LoadFailure";
import { NotFound } from "../../ui/NotFound";
import { useRecordParams, type RecordParams, type RecordRoutes } from "./recordRoutes";
import { useFailureAlert } from "../../app/data/useFailureAlert";

/** True while the record a form updates could not be loaded: its Save is held. */
export const RecordMissingContext = createContext(false);

export interface RecordFormLoaderProps<Row> {
  routes: RecordRoutes;
  /** Fetches the record when the navigation state does not hand it over. */
  show: (childId: number, id: number, options: RequestOptions) => Promise<HttpResponse<Row>>;
  /** Fetches the record even when the navigation state hands one over. */
  alwaysFetch?: boolean;
  /** The form, with the record settled (null when creating, or while its fetch has failed). */
  children: (params: RecordParams, record: Row | null) => ReactNode;
}

/** Settles the record a form edits (handed over, fetched, or none) before the form mounts. */
export function RecordFormLoader<Row>({
  routes,
  show,
  alwaysFetch = false,
  children,
}: RecordFormLoaderProps<Row>) {
  const params = useRecordParams(routes);
  const { state } = useLocation() as { state: { dataEdit?: Row } | null };
  const handed = alwaysFetch ? null : (state?.dataEdit ?? null);
  const { childId, recordId } = params;
  const needsFetch = params.valid && handed === null && recordId !== 0;
  const fetched = useLoad(
    ["record", childId, recordId],
    (signal) => show(childId, recordId, { cancelToken: signal }).then((answer) => answer.data),
    { enabled: needsFetch },
  );
  useFailureAlert(fetched.error);

  if (!params.valid) return <NotFound />;
  if (needsFetch && fetched.loading) return <Spin spinning className="record-form-loading" />;
  const missing = needsFetch && fetched.errorText !== null;
  return (
    <RecordMissingContext.Provider value={missing}>
      {missing && (
        <LoadFailure message={fetched.errorText ?? ""} onRetry={fetched.retry} retryLabel="Retry" />
      )}
      {children(params, handed ?? fetched.data ?? null)}
    </RecordMissingContext.Provider>
  );
}
