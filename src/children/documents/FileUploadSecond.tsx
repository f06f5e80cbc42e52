/*
 * Stores files as they are picked and keeps a list of them by name, handing the parent their ids.
 * A choice goes from the first antd Upload to send, which checks it, uploads it and passes the
 * stored id on to add. The list is held twice: in reducer state, which is drawn and reported
 * through callback, and in listRef, which async code reads because the state it closed over may be
 * old. The two must be changed together.
 */
import { UploadOutlined } from "@ant-design/icons";
import { Upload, type UploadFile } from "antd";
import { useEffect, useEffectEvent, useReducer, useRef } from "react";
import { exhaustiveCheck, getErrorMessage } from "../../app/lib/helpers";
import { AppButton } from "../../ui/AppButton";
import { Small } from "../../ui/TextComponents";
import { compressImages } from "../../kit/util/compressImages";
import { uploadFile } from "./api";
import { useUploads } from "../../ui/DocumentUpload";

/** A file the feedback carries: its stored id and name. */
export interface FeedbackFile {
  fileId: number;
  uid: string;
  name: string;
  size: 1;
  type: "jpg";
}

/**
 * The uid is the id as text, so 42 gives "42". size and type are the same for all entries and say
 * nothing about the real file.
 */
export const feedbackFile = (fileId: number, name: string): FeedbackFile => ({
  fileId,
  uid: String(fileId),
  name,
  size: 1,
  type: "jpg",
});

interface State {
  message: string | null;
  defaultFileList: FeedbackFile[];
}

type Action =
  | { type: "SET_MESSAGE"; payload: string | null }
  | { type: "SET_DEFAULT_FILE_LIST"; payload: FeedbackFile[] };

const fileUploadSecondInitialState: State = { message: null, defaultFileList: [] };

function fileUploadSecondReducer(state: State, action: Action): State {
  switch (action.type) {
    case "SET_MESSAGE":
      return { ...state, message: action.payload };
    case "SET_DEFAULT_FILE_LIST":
      return { ...state, defaultFileList: action.payload };
    default:
      return exhaustiveCheck(state);
  }
}

/**
 * This is 1024 × 1024. The check uses >=, so 1,048,575 bytes pass and 1,048,576 are refused. The
 * types in images skip it, as they are compressed instead.
 */
const MAX_BYTES = 1_048_576;
const images = new Set(["image/jpeg", "image/jpg", "image/png"]);

export interface FileUploadSecondProps {
  spid: number;
  callback: (fileIds: number[]) => void;
  fileList: FeedbackFile[] | null;
  /** True from the first upload's start until every upload has ended. */
  onBusy?: (busy: boolean) => void;
}

/** The feedback page's file picker: each chosen file is stored at once and listed by name. */
export function FileUploadSecond({ spid, callback, fileList, onBusy }: FileUploadSecondProps) {
  const [state, dispatch] = useReducer(fileUploadSecondReducer, fileUploadSecondInitialState);
  // The list as uploads that end later must read it; changed with each dispatch of a new list.
  const listRef = useRef(state.defaultFileList);
  // Names whose upload is under way. They reach listRef only on success, so the duplicate check
  // has to look in both places.
  const sending = useRef(new Set<string>());
  // An effect event calls the latest callback, yet a new function from the parent does not make
  // the effect below run again.
  const report = useEffectEvent((files: FeedbackFile[]) =>
    callback(files.map((file) => file.fileId)),
  );
  const uploads = useUploads(onBusy);

  useEffect(() => {
    // Null keeps the present list. A new array replaces all of it, so the parent must pass the
    // same array from render to render: a fresh one each time would set state, report and render
    // again without end.
    if (!fileList) return;
    listRef.current = fileList;
    dispatch({ type: "SET_DEFAULT_FILE_LIST", payload: fileList });
  }, [fileList]);
  // Runs after mount as well, so the parent's first report is an empty list.
  useEffect(() => {
    report(state.defaultFileList);
  }, [state.defaultFileList]);

  const add = (entry: FeedbackFile) => {
    const next = [...listRef.current, entry];
    listRef.current = next;
    dispatch({ type: "SET_DEFAULT_FILE_LIST", payload: next });
  };

  const send = (
    file: File,
    onSuccess: (entry: FeedbackFile) => void,
    onError: (e: Error) => void,
  ) =>
    uploads.run(async (keep) => {
      // Taken at once: a second choice of the name while the first is compressed or sent is
      // refused.
      const again = sending.current.has(file.name);
      if (!again) sending.current.add(file.name);
      try {
        let chosen = file;
        if (images.has(file.type)) chosen = await keep(compressImages(file));
        else if (file.size >= MAX_BYTES) throw new Error("File must smaller than 1MB!");
        // Looked up after the compression, so a file of the same name that was stored in the
        // meantime is found too.
        if (again || listRef.current.some((entry) => entry.name === file.name)) {
          throw new Error("File already exists");
        }
        dispatch({ type: "SET_MESSAGE", payload: null });
        const answer = await keep(uploadFile(spid, chosen));
        // Takes the name from the picked file, not the compressed one, because the duplicate
        // checks compare picked names.
        const entry = feedbackFile(answer.data.id, file.name);
        add(entry);
        onSuccess(entry);
      } catch (error) {
        const message = getErrorMessage(error);
        dispatch({ type: "SET_MESSAGE", payload: message });
        onError(new Error(message));
      } finally {
        // A refused second choice must not free the name, since the first upload still holds it.
        // After a success the entry is already in listRef here, so the name is covered without a
        // gap.
        if (!again) sending.current.delete(file.name);
      }
    });

  return (
    <div className="file-upload-second">
      <Upload
        accept="image/*,.pdf"
        showUploadList={false}
        customRequest={({ file, onSuccess, onError }) => {
          void send(
            file as File,
            (entry) => onSuccess?.(entry),
            (error) => onError?.(error),
          );
        }}
      >
        <Small>Upload File </Small>
        <AppButton colour="white" icon={<UploadOutlined />}>
          Select file
        </AppButton>
      </Upload>
      <Upload
        className="file-upload-second-list"
        fileList={state.defaultFileList as unknown as UploadFile[]}
        onRemove={(removed) => {
          // Starts from listRef, so an upload that ended since the last render is not lost from
          // the list.
          const next = listRef.current.filter((entry) => entry.name !== removed.name);
          listRef.current = next;
          dispatch({ type: "SET_DEFAULT_FILE_LIST", payload: next });
        }}
        openFileDialogOnClick={false}
      />
      {state.message && (
        <div className="file-upload-second-error" role="alert">
          {state.message}
        </div>
      )}
    </div>
  );
}
