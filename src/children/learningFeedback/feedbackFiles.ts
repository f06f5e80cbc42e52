import { useContext, useRef, useState, type Dispatch } from "react";
import { getErrorMessage } from "../../app/lib/helpers";
import { SessionContext } from "../../app/stores/sessionStore";
import { refusalOf } from "../../kit/upload/uploadChecks";
import { uploadFeedbackFile } from "../records/selfUpload";
import { useUploads } from "../../ui/DocumentUpload";
import type { LearningFeedbackRecord } from "./api";
import type { FeedbackFile, LearningFeedbackFormAction } from "./learningFeedbackFormState";

const MAX_BYTES = 1_000_000;

/** A record's size is kilobytes and a unit ("12.5 KB"); the control counts bytes. */
const bytesOf = (size: string) => (Number.parseFloat(size.split(" ")[0] ?? "") || 0) * 1024;

/** The record's files as the form lists them. */
export const filesOf = (record: LearningFeedbackRecord | null): FeedbackFile[] =>
  (record?.files ?? []).map((file) => ({
    id: file.id,
    uid: String(file.id),
    name: file.filename,
    size: bytesOf(file.size),
    type: "jpg",
  }));

/** The entry's files, held by the form's state; each chosen file is stored at once. */
export function useFeedbackFiles(
  spid: number,
  files: FeedbackFile[],
  dispatch: Dispatch<LearningFeedbackFormAction>,
) {
  const { state: session } = useContext(SessionContext);
  const [uploadError, setUploadError] = useState("");
  const uploads = useUploads();
  // What the guardian has now, read by uploads that end later; changed only through `change`.
  const listed = useRef(files);
  // Names on their way up: the same file chosen again meanwhile is refused, not sent twice.
  const sending = useRef(new Set<string>());

  const change = (next: FeedbackFile[]) => {
    listed.current = next;
    dispatch({ type: "SET_DEFAULT_FILE_LIST", payload: next });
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
          {
            id: String(answer.id),
            uid: `new-${answer.id}`,
            name: file.name,
            size: file.size,
            type: "jpg",
          },
        ]);
      } catch (error) {
        setUploadError(getErrorMessage(error));
      }
    });
    sending.current.delete(file.name);
  };

  const remove = (uid: string) => change(listed.current.filter((file) => file.uid !== uid));

  return {
    upload,
    remove,
    uploading: uploads.busy,
    uploadError,
    /** The control's error stands until the guardian comes back to it. */
    clearError: () => setUploadError(""),
  };
}
