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
import { useRecordParams, type RecordParams, type RecordRoutes } from "./recordRoutes";

export interface RecordFormLoaderProps<Row> {
  routes: RecordRoutes;
  /** Fetches the record when the navigation state does not hand it over. */
  show: (childId: number, id: number, options: RequestOptions) => Promise<HttpResponse<Row>>;
  children: (params: RecordParams, record: Row | null) => ReactNode;
}

/** Settles the record a form edits (handed over, fetched, or none) before the form mounts. */
export function RecordFormLoader<Row>({ routes, show, children }: RecordFormLoaderProps<Row>) {
  const params = useRecordParams(routes);
  const { state } = useLocation() as { state: { dataEdit?: Row } | null };
  const handed = state?.dataEdit ?? null;
  const needsFetch = handed === null && params.childId !== 0 && params.recordId !== 0;
  const [fetched, setFetched] = useState<{ record: Row | null } | null>(null);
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
        raise.current({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
        setFetched({ record: null });
      });
    return () => source.cancel();
  }, [needsFetch, childId, recordId]);

  if (needsFetch && fetched === null) return <Spin spinning className="record-form-loading" />;
  const record = handed ?? fetched?.record ?? null;
  return <>{children(params, record)}</>;
}
