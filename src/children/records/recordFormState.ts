import { useContext, useEffect, useReducer, useRef } from "react";
import type { DocumentUploadEntry } from "../../app/components/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { getGuardian } from "../../app/api/guardian";
import {
  generateCancelToken,
  isCancel,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import {
  exhaustiveCheck,
  getErrorMessage,
  getPredefinedDocumentCategory,
} from "../../app/lib/helpers";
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
}

export type RecordFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_UPLOADING"; payload: boolean }
  | { type: "SET_LOOKUP"; payload: { key: string; items: LookupItem[] | null } }
  | { type: "SET_GUARDIAN_ID"; payload: number | null }
  | { type: "SET_FILES_UPLOADED"; payload: DocumentUploadEntry[] }
  | { type: "SET_DOCUMENT_CATEGORY_ID"; payload: number | null };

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

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    const { lookups: loaders, categoryName: category, categoryAlerts: alerts } = setup.current;
    const failed = (error: unknown, alerting = true) => {
      if (isCancel(error)) return false;
      if (alerting) {
        raise.current({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
      }
      return true;
    };
    for (const [key, load] of Object.entries(loaders)) {
      load(options).then(
        (answer) => {
          const items = Array.isArray(answer.data) ? answer.data : [];
          dispatch({
            type: "SET_LOOKUP",
            payload: { key, items: items.filter((item) => item.id) },
          });
        },
        (error: unknown) => {
          if (failed(error)) dispatch({ type: "SET_LOOKUP", payload: { key, items: null } });
        },
      );
    }
    if (setup.current.withGuardian) {
      getGuardian(options).then(
        (answer) => dispatch({ type: "SET_GUARDIAN_ID", payload: answer.data.id }),
        (error: unknown) => {
          if (failed(error)) dispatch({ type: "SET_GUARDIAN_ID", payload: null });
        },
      );
    }
    if (category) {
      getPredefinedDocumentCategory(source.token, category).then(
        (id) => dispatch({ type: "SET_DOCUMENT_CATEGORY_ID", payload: id }),
        (error: unknown) => failed(error, alerts),
      );
    }
    return () => source.cancel();
  }, []);

  return [state, dispatch] as const;
}
