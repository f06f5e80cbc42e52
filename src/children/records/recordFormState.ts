import { useReducer, useRef, useState } from "react";
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { getGuardian } from "../../app/api/guardian";
import { useLoad } from "../../app/data/useLoad";
import { isCancel, type HttpResponse, type RequestOptions } from "../../app/http/client";
import { exhaustiveCheck, getErrorMessage } from "../../app/lib/helpers";
import { getPredefinedDocumentCategory } from "../../app/api/documents";
import { useFailureAlert } from "../../app/data/useFailureAlert";

/** What a record form does beside its field values. */
interface RecordFormWork {
  /** The upload control is busy. */
  uploading: boolean;
  filesUploaded: DocumentUploadEntry[];
}

/** The working state of a record form: its own work and what it has loaded. */
export interface RecordFormState extends RecordFormWork {
  /** Look-ups still on their way, for the forms whose spinner waits for them. */
  lookupsLoading: boolean;
  lookups: Record<string, LookupItem[]>;
  /** The guardian's details have answered (or failed). */
  guardianSettled: boolean;
  documentCategoryId: number | null;
  /** The last failure's text while a load it needs has failed. */
  failure: string | null;
}

export type RecordFormAction =
  | { type: "SET_UPLOADING"; payload: boolean }
  | { type: "SET_FILES_UPLOADED"; payload: DocumentUploadEntry[] };

function recordFormReducer(state: RecordFormWork, action: RecordFormAction): RecordFormWork {
  switch (action.type) {
    case "SET_UPLOADING":
      return { ...state, uploading: action.payload };
    case "SET_FILES_UPLOADED":
      return { ...state, filesUploaded: action.payload };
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
  /** False: the look-ups load without the spinner over the form. */
  lookupsSpin?: boolean;
}

interface LookupsAnswer {
  items: Record<string, LookupItem[]>;
  /** The first failure among them; the look-ups that answered are kept. */
  failure: unknown;
}

/**
 * Loads the look-ups in parallel; a load after a failure asks only for those that have not
 * answered yet.
 */
function useLookups(loaders: Record<string, LookupLoader>) {
  const answered = useRef<Record<string, LookupItem[]>>({});
  const keys = Object.keys(loaders);
  return useLoad(
    ["lookups"],
    async (signal): Promise<LookupsAnswer> => {
      const missing = keys.filter((key) => !(key in answered.current));
      const results = await Promise.allSettled(
        missing.map((key) => loaders[key]?.({ cancelToken: signal })),
      );
      let failure: unknown = null;
      results.forEach((result, index) => {
        const key = missing[index] ?? "";
        if (result.status === "rejected") {
          if (isCancel(result.reason)) throw result.reason;
          failure ??= result.reason;
          return;
        }
        answered.current[key] = result.value?.data ?? [];
      });
      return { items: { ...answered.current }, failure };
    },
    { enabled: keys.length > 0 },
  );
}

/** A record form's state, with its look-ups, category and guardian loaded in parallel on mount. */
export function useRecordFormSetup({
  lookups,
  categoryName,
  categoryAlerts = false,
  withGuardian = false,
  initialFiles = [],
  lookupsSpin = true,
}: RecordFormSetup) {
  // What a form needs is fixed when it opens.
  const [setup] = useState(() => ({
    lookups,
    categoryName,
    categoryAlerts,
    withGuardian,
    lookupsSpin,
  }));
  const { categoryName: category, categoryAlerts: alerts } = setup;
  const [work, dispatch] = useReducer(recordFormReducer, {
    uploading: false,
    filesUploaded: initialFiles,
  });
  const lookupLoad = useLookups(setup.lookups);
  const guardian = useLoad(
    ["guardian"],
    (signal) => getGuardian({ cancelToken: signal }).then((answer) => answer.data.id),
    { enabled: setup.withGuardian },
  );
  const categoryLoad = useLoad(
    ["category", category],
    (signal) => getPredefinedDocumentCategory(signal, category ?? ""),
    { enabled: category !== undefined },
  );
  // A failure stands until its load is asked again. Without its category the form only goes
  // without the upload control, unless it says otherwise.
  const lookupFailure = lookupLoad.loading ? null : (lookupLoad.data?.failure ?? null);
  const guardianFailure = guardian.loading ? null : guardian.error;
  const categoryFailure = alerts && !categoryLoad.loading ? categoryLoad.error : null;
  useFailureAlert(lookupFailure);
  useFailureAlert(guardianFailure);
  useFailureAlert(categoryFailure);

  const failure = [lookupFailure, guardianFailure, categoryFailure].find((error) => error !== null);
  const state: RecordFormState = {
    ...work,
    lookupsLoading: setup.lookupsSpin && lookupLoad.loading,
    lookups: {
      ...Object.fromEntries(Object.keys(setup.lookups).map((key) => [key, []])),
      ...lookupLoad.data?.items,
    },
    guardianSettled: !setup.withGuardian || !guardian.loading,
    documentCategoryId: categoryLoad.data ?? null,
    failure: failure === undefined ? null : getErrorMessage(failure),
  };

  /** Asks again for what failed. */
  const retry = () => {
    if (lookupFailure !== null) lookupLoad.retry();
    if (guardianFailure !== null) guardian.retry();
    if (categoryFailure !== null) categoryLoad.retry();
  };

  return [state, dispatch, retry] as const;
}
