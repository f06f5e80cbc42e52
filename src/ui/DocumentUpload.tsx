import { UploadOutlined } from "@ant-design/icons";
import { Form, Upload, type UploadFile } from "antd";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useSubmitEach, type Keep } from "../app/data/useSubmit";
import { compressImages } from "../kit/util/compressImages";
import { deleteDocument, saveDocument, type DocumentOwnerType } from "../app/api/documents";
import { getErrorMessage } from "../app/lib/helpers";
import { notifyFailure } from "../app/stores/notify";
import { AppButton } from "./AppButton";
import { Small } from "./TextComponents";
import "./documentUpload.css";

/**
 * Uploads that run side by side, each through the write guard (its answer dropped once the
 * session or service that sent it has ended): busy until every one has ended.
 */
export function useUploads(onBusy?: (busy: boolean) => void) {
  const { submit } = useSubmitEach();
  const running = useRef(0);
  const started = useRef(0);
  const [count, setCount] = useState(0);
  const tell = useRef(onBusy);
  useLayoutEffect(() => {
    tell.current = onBusy;
  });
  const run = useCallback(
    async (task: (keep: Keep) => Promise<void>) => {
      running.current += 1;
      started.current += 1;
      setCount(running.current);
      if (running.current === 1) tell.current?.(true);
      try {
        await submit(started.current, task);
      } finally {
        running.current -= 1;
        setCount(running.current);
        if (running.current === 0) tell.current?.(false);
      }
    },
    [submit],
  );
  /** The uploads running now, counted at once (before a render has shown them). */
  const inFlight = useCallback(() => running.current, []);
  return { run, busy: count > 0, inFlight };
}

/** One listed document, as the control hands it to its form. */
export interface DocumentUploadEntry {
  fileId: number;
  /** The id a record lists a stored document by, passed back as it came (it may be text). */
  storedId?: number | string;
  /** True for a document uploaded in this control. */
  isNew: boolean;
  uid: string;
  name: string;
  size: number;
  type: string;
}

export interface DocumentUploadProps {
  spid: number;
  documentCategory: number | null;
  ownerType: DocumentOwnerType;
  ownerId: number;
  name?: string;
  notes?: string;
  /** The documents already attached; read once, when the control mounts. */
  defaultFiles?: DocumentUploadEntry[];
  callback: (files: DocumentUploadEntry[]) => void;
  error?: (text: string) => void;
  loading?: (busy: boolean) => void;
  multiple?: boolean;
  /** Removing an entry deletes the document on the server first. */
  deleteDocument?: boolean;
  disabled?: boolean;
}

const ACCEPTED_TYPES = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/jpg",
  "application/pdf",
]);
const COMPRESSED_TYPES = new Set(["image/jpeg", "image/jpg", "image/png"]);
const ONE_MB = 1024 * 1024;

/** The file to send: photos compressed under the chosen name, other files as chosen. */
async function preparedFile(file: File): Promise<File> {
  if (!ACCEPTED_TYPES.has(file.type)) throw new Error("You can only upload JPG/PNG file!");
  if (COMPRESSED_TYPES.has(file.type)) {
    const compressed = await compressImages(file);
    return new File([compressed], file.name, { type: compressed.type || file.type });
  }
  if (file.size / ONE_MB >= 1) throw new Error("File must smaller than 1MB!");
  return file;
}

const asUploadFile = (entry: DocumentUploadEntry): UploadFile => ({
  uid: entry.uid,
  name: entry.name,
  size: entry.size,
  type: entry.type,
  status: "done",
});

/** Attaches documents to a record: each chosen file is checked, uploaded at once and listed. */
export function DocumentUpload({
  spid,
  documentCategory,
  ownerType,
  ownerId,
  name,
  notes,
  defaultFiles,
  callback,
  error,
  loading,
  multiple = false,
  deleteDocument: deleteOnRemove = false,
  disabled = false,
}: DocumentUploadProps) {
  const [files, setFiles] = useState<DocumentUploadEntry[]>([]);
  const listed = useRef<DocumentUploadEntry[]>([]);
  // Names on their way up: a second file of the same name is refused before it is sent twice.
  const uploading = useRef(new Set<string>());
  // Files being checked, compressed or sent; with `multiple` off, none is taken while one runs.
  const uploads = useUploads(loading);
  const busy = uploads.busy;
  const initialFiles = useRef(defaultFiles);
  const notify = useRef(callback);
  useLayoutEffect(() => {
    notify.current = callback;
  });

  const changeFiles = (change: (current: DocumentUploadEntry[]) => DocumentUploadEntry[]) => {
    listed.current = change(listed.current);
    setFiles(listed.current);
  };

  useEffect(() => {
    if (initialFiles.current) changeFiles(() => [...(initialFiles.current ?? [])]);
  }, []);

  useEffect(() => {
    notify.current(files);
  }, [files]);

  const addFile = async (
    file: File,
    onSuccess: (body: unknown) => void,
    onError: (failure: Error) => void,
  ) => {
    if (!multiple && (uploads.inFlight() > 0 || listed.current.length > 0)) {
      onError(new Error("A file is already being uploaded."));
      return;
    }
    await uploads.run(async (keep) => {
      try {
        const upload = await keep(preparedFile(file));
        const taken = listed.current.some((entry) => entry.name === file.name);
        if (taken || uploading.current.has(file.name)) throw new Error("File already exists");
        uploading.current.add(file.name);
        try {
          const answer = await keep(
            saveDocument(upload, spid, documentCategory, ownerType, ownerId, name, notes),
          );
          const id = answer.data.id;
          changeFiles((current) => [
            ...current,
            { fileId: id, isNew: true, uid: String(id), name: file.name, size: 1, type: "jpg" },
          ]);
          onSuccess(answer.data);
        } finally {
          uploading.current.delete(file.name);
        }
      } catch (failure) {
        const text = getErrorMessage(failure);
        error?.(text);
        onError(new Error(text));
      }
    });
  };

  const removeFile = async (fileName: string) => {
    const entry = listed.current.find((candidate) => candidate.name === fileName);
    if (!entry) return;
    await uploads.run(async (keep) => {
      try {
        if (deleteOnRemove) await keep(deleteDocument(entry.fileId, ownerId, ownerType, spid));
        changeFiles((current) => current.filter((candidate) => candidate.name !== fileName));
      } catch (failure) {
        notifyFailure(failure);
      }
    });
  };

  const showTrigger = multiple || files.length === 0;
  const blocked = disabled || (!multiple && busy);
  return (
    <Form.Item className="file-upload">
      <Upload
        fileList={files.map(asUploadFile)}
        accept="image/*,application/pdf"
        multiple={multiple}
        disabled={blocked}
        customRequest={({ file, onSuccess, onError }) => {
          void addFile(
            file as File,
            (body) => onSuccess?.(body),
            (failure) => onError?.(failure),
          );
        }}
        onRemove={(file) => {
          void removeFile(file.name);
          // The list is this control's own: an entry leaves it only once removal succeeds.
          return false;
        }}
      >
        {showTrigger ? (
          <div className="file-upload-trigger">
            <Small>Upload File</Small>
            <AppButton colour="white" icon={<UploadOutlined aria-hidden />} disabled={blocked}>
              Select file
            </AppButton>
          </div>
        ) : null}
      </Upload>
    </Form.Item>
  );
}
