import { useContext, useEffect, useReducer, useRef } from "react";
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { getGuardian } from "../../app/api/guardian";
import {
  generateCancelToken,
  isCancel,
  type CancelSource,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { exhaustiveCheck, getErrorMessage } from "../../app/lib/helpers";
import { getPredefinedDocumentCategory } from "../../app/api/documents";
import { AlertMessageContext } from "../../app/stores/alertStore";

/** The working state of a record form beside its field values. */
export interface RecordFormState {
  /** A save is on its way. */
  loading: boolean;
  /** The upload control is busy. */
  uploading: boolean;
  /** Lookups still on their way. */
  lookupsPending: number;
  lookups: Record<string, LookupItem[]>;
  guardianId: number;
  /** The guardian's details have answered (or failed). */
  guardianSettled: boolean;
  filesUploaded: DocumentUploadEntry[];
  documentCategoryId: number | null;
  /** The look-ups that failed ("guardian" and "category" beside the lookup keys), to retry. */
  failed: string[];
  /** The last failure's text while any look-up has failed. */
  failure: string | null;
}

export type RecordFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_UPLOADING"; payload: boolean }
  | { type: "SET_LOOKUP"; payload: { key: string; items: LookupItem[] | null } }
  | { type: "SET_GUARDIAN_ID"; payload: number | null }
  | { type: "SET_FILES_UPLOADED"; payload: DocumentUploadEntry[] }
  | { type: "SET_DOCUMENT_CATEGORY_ID"; payload: number | null }
  | { type: "SET_FAILURE"; payload: { key: string; message: string } }
  | { type: "RETRY" };

export function recordFormInitialState(
  lookupKeys: string[],
  filesUploaded: DocumentUploadEntry[] = [],
  withGuardian = false,
): RecordFormState {
  return {
    loading: false,
    uploading: false,
    lookupsPending: lookupKeys.length,
    lookups: Object.fromEntries(lookupKeys.map((key) => [key, []])),
    guardianId: 0,
    guardianSettled: !withGuardian,
    filesUploaded,
    documentCategoryId: null,
    failed: [],
    failure: null,
  };
}

export function recordFormReducer(
  state: RecordFormState,
  action: RecordFormAction,
): RecordFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_UPLOADING":
      return { ...state, uploading: action.payload };
    case "SET_LOOKUP": {
      const { key, items } = action.payload;
      return {
        ...state,
        lookupsPending: Math.max(0, state.lookupsPending - 1),
        lookups: items ? { ...state.lookups, [key]: items } : state.lookups,
      };
    }
    case "SET_GUARDIAN_ID":
      return { ...state, guardianId: action.payload ?? 0, guardianSettled: true };
    case "SET_FILES_UPLOADED":
      return { ...state, filesUploaded: action.payload };
    case "SET_DOCUMENT_CATEGORY_ID":
      return { ...state, documentCategoryId: action.payload };
    case "SET_FAILURE":
      return {
        ...state,
        failed: [...state.failed, action.payload.key],
        failure: action.payload.message,
      };
    case "RETRY": {
      const lookups = state.failed.filter((key) => key in state.lookups).length;
      return {
        ...state,
        lookupsPending: state.lookupsPending + lookups,
        guardianSettled: state.guardianSettled && !state.failed.includes("guardian"),
        failed: [],
        failure: null,
      };
    }
    default:
      return exhaustiveCheck(state);
  }
}

export type LookupLoader = (options: RequestOptions) => Promise<HttpResponse<LookupItem[]>>;

export interface RecordFormSetup {
  lookups: Record<string, LookupLoader>;
  /** The predefined document category of the kind's documents. */
  categoryName?: string;
  /** A failed category lookup raises an alert (else it only leaves the upload control out). */
  categoryAlerts?: boolean;
  withGuardian?: boolean;
  initialFiles?: DocumentUploadEntry[];
}

/** A record form's state, with its lookups, category and guardian loaded in parallel on mount. */
export function useRecordFormSetup({
  lookups,
  categoryName,
  categoryAlerts = false,
  withGuardian = false,
  initialFiles = [],
}: RecordFormSetup) {
  const alert = useContext(AlertMessageContext);
  const setup = useRef({ lookups, categoryName, categoryAlerts, withGuardian });
  const raise = useRef(alert.dispatch);
  raise.current = alert.dispatch;
  const [state, dispatch] = useReducer(recordFormReducer, undefined, () =>
    recordFormInitialState(Object.keys(lookups), initialFiles, withGuardian),
  );

  const run = useRef<(keys: string[]) => void>(() => undefined);

  useEffect(() => {
    const sources: CancelSource[] = [];
    const { lookups: loaders, categoryName: category, categoryAlerts: alerts } = setup.current;
    run.current = (keys) => {
      const source = generateCancelToken();
      sources.push(source);
      const options = { cancelToken: source.token };
      const failed = (key: string, error: unknown, alerting = true) => {
        if (isCancel(error)) return false;
        const message = getErrorMessage(error);
        if (alerting) raise.current({ type: "SET_MESSAGE", payload: { message, type: "error" } });
        dispatch({ type: "SET_FAILURE", payload: { key, message } });
        return true;
      };
      for (const key of keys) {
        const load = loaders[key];
        if (!load) continue;
        load(options).then(
          (answer) => {
            const items = Array.isArray(answer.data) ? answer.data : [];
            dispatch({
              type: "SET_LOOKUP",
              payload: { key, items: items.filter((item) => item.id) },
            });
          },
          (error: unknown) => {
            if (failed(key, error)) dispatch({ type: "SET_LOOKUP", payload: { key, items: null } });
          },
        );
      }
      if (keys.includes("guardian")) {
        getGuardian(options).then(
          (answer) => dispatch({ type: "SET_GUARDIAN_ID", payload: answer.data.id }),
          (error: unknown) => {
            if (failed("guardian", error)) dispatch({ type: "SET_GUARDIAN_ID", payload: null });
          },
        );
      }
      if (category && keys.includes("category")) {
        getPredefinedDocumentCategory(source.token, category).then(
          (id) => dispatch({ type: "SET_DOCUMENT_CATEGORY_ID", payload: id }),
          (error: unknown) => {
            // Without its category the form only goes without the upload control.
            if (alerts) failed("category", error);
          },
        );
      }
    };
    const keys = Object.keys(loaders);
    if (setup.current.withGuardian) keys.push("guardian");
    if (category) keys.push("category");
    run.current(keys);
    return () => sources.forEach((source) => source.cancel());
  }, []);

  /** Asks again for the look-ups that failed. */
  const retry = () => {
    const keys = state.failed;
    dispatch({ type: "RETRY" });
    run.current(keys);
  };

  return [state, dispatch, retry] as const;
}
