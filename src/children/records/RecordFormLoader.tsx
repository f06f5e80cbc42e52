import { Spin } from "antd";
import { useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { useLocation } from "react-router-dom";
import {
  generateCancelToken,
  isCancel,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { LoadFailure } from "../../ui/LoadFailure";
import { useRecordParams, type RecordParams, type RecordRoutes } from "./recordRoutes";

export interface RecordFormLoaderProps<Row> {
  routes: RecordRoutes;
  /** Fetches the record when the navigation state does not hand it over. */
  show: (childId: number, id: number, options: RequestOptions) => Promise<HttpResponse<Row>>;
  /** Fetches the record even when the navigation state hands one over. */
  alwaysFetch?: boolean;
  /** The form, with the record settled; `failed` while a fetch of it has failed. */
  children: (params: RecordParams, record: Row | null, failed: boolean) => ReactNode;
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
  const needsFetch = handed === null && params.childId !== 0 && params.recordId !== 0;
  const [fetched, setFetched] = useState<{ record: Row | null; failure?: string } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const alert = useContext(AlertMessageContext);
  const raise = useRef(alert.dispatch);
  raise.current = alert.dispatch;
  const load = useRef(show);
  const { childId, recordId } = params;

  useEffect(() => {
    if (!needsFetch) return;
    const source = generateCancelToken();
    load
      .current(childId, recordId, { cancelToken: source.token })
      .then((answer) => setFetched({ record: answer.data }))
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        const message = getErrorMessage(error);
        raise.current({ type: "SET_MESSAGE", payload: { message, type: "error" } });
        setFetched({ record: null, failure: message });
      });
    return () => source.cancel();
  }, [needsFetch, childId, recordId, attempt]);

  if (needsFetch && fetched === null) return <Spin spinning className="record-form-loading" />;
  const record = handed ?? fetched?.record ?? null;
  const retry = () => {
    setFetched(null);
    setAttempt((count) => count + 1);
  };
  return (
    <>
      {fetched?.failure && (
        <LoadFailure message={fetched.failure} onRetry={retry} retryLabel="Retry" />
      )}
      {children(params, record, Boolean(fetched?.failure))}
    </>
  );
}
