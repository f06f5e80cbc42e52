import { useContext, useRef, useState } from "react";
import { getErrorMessage } from "../../app/lib/helpers";
import { SessionContext } from "../../app/stores/sessionStore";
import { refusalOf } from "../../kit/upload/uploadChecks";
import { uploadFeedbackFile } from "../records/selfUpload";
import { useUploads } from "../../ui/DocumentUpload";
import type { LearningFeedbackRecord } from "./api";

/** A file of the entry: an id kept from the record is a number, one uploaded now is text. */
export interface FeedbackFile {
  id: number | string;
  uid: string;
  name: string;
}

const MAX_BYTES = 1_000_000;

const filesOf = (record: LearningFeedbackRecord | null): FeedbackFile[] =>
  (record?.files ?? []).map((file) => ({ id: file.id, uid: String(file.id), name: file.filename }));

/** The entry's files: those of the record, and each chosen file stored at once. */
export function useFeedbackFiles(spid: number, record: LearningFeedbackRecord | null) {
  const { state: session } = useContext(SessionContext);
  const [files, setFiles] = useState(() => filesOf(record));
  const [uploadError, setUploadError] = useState("");
  const uploads = useUploads();
  // What the guardian has now, read by uploads that end later; changed only through `change`.
  const listed = useRef(files);
  // Names on their way up: the same file chosen again meanwhile is refused, not sent twice.
  const sending = useRef(new Set<string>());

  const change = (next: FeedbackFile[]) => {
    listed.current = next;
    setFiles(next);
  };

  const upload = async (file: File) => {
    setUploadError("");
    const refusal = refusalOf(file, { maxFileSizeBytes: MAX_BYTES });
    if (refusal) {
      setUploadError(refusal);
      return;
    }
    if (
      listed.current.some((entry) => entry.name === file.name) ||
      sending.current.has(file.name)
    ) {
      setUploadError("File already exists");
      return;
    }
    sending.current.add(file.name);
    await uploads.run(async (keep) => {
      try {
        const { data: answer } = await keep(uploadFeedbackFile(file, spid, session.session));
        change([
          ...listed.current,
          { id: String(answer.id), uid: `new-${answer.id}`, name: file.name },
        ]);
      } catch (error) {
        setUploadError(getErrorMessage(error));
      }
    });
    sending.current.delete(file.name);
  };

  const remove = (uid: string) => change(listed.current.filter((file) => file.uid !== uid));

  return {
    files,
    upload,
    remove,
    uploading: uploads.busy,
    uploadError,
    /** The control's error stands until the guardian comes back to it. */
    clearError: () => setUploadError(""),
  };
}
