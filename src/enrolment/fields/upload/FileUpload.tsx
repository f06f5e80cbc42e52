/*
 * Sends each chosen file to the back-end straight away and deletes a stored one when it is
 * removed, while a hidden form item carries the resulting ids for validation and saving. A chosen
 * file passes through a guarded row, the shared spinner count, the checks or compression and the
 * upload call; the answer then goes into the list. The list lives in a ref, in React state and in
 * the form's value, and one function writes all three together. Refs are needed because several
 * calls can overlap and outlive the render that started them.
 */
import { UploadOutlined } from "@ant-design/icons";
import { Button, Form, Row, Upload, type UploadFile } from "antd";
import { useRef, useState } from "react";
import { getErrorMessage } from "../../../app/lib/helpers";
import { useSubmitEach, type Keep } from "../../../app/data/useSubmit";
import { SafeMarkdown } from "../../../ui/SafeMarkdown";
import { compressImages } from "../../../kit/util/compressImages";
import type { CompositeFieldProps } from "../../form/compositeFields";
import { useEnrolmentAcceptance } from "../../form/enrolmentAcceptanceState";
import { deleteEnrolmentAttachment, uploadEnrolmentAttachment } from "../../form/api";
import { getFieldStateAttribute } from "../../form/formState";
import { componentDataOf } from "../componentData";
import {
  ATTACHMENT_ACCEPT,
  getFile,
  getFileList,
  getMediaIDs,
  isCompressibleImage,
  toUploadEntry,
  validateEnrolmentFileSize,
  validateFile,
} from "./attachmentChecks";

export type FileUploadProps = Pick<
  CompositeFieldProps,
  | "fieldItem"
  | "description"
  | "label"
  | "fieldName"
  | "fieldsValidators"
  | "state"
  | "serviceProvider"
  | "enrolmentId"
  | "form"
>;

/** An enrolment page's attachments, uploaded and deleted at once; the field holds their ids. */
export function FileUpload({
  fieldItem,
  description,
  label,
  fieldName,
  fieldsValidators,
  state,
  serviceProvider,
  enrolmentId,
  form,
}: FileUploadProps) {
  const config = componentDataOf(fieldItem, "FileUpload");
  const multiple = config?.multiple === true;
  const [visible, mandatoryMarker, readOnly] = getFieldStateAttribute(state, fieldName);
  const { dispatch } = useEnrolmentAcceptance();
  // Built on the first render only, so a later change of the default value does not replace what
  // the user has uploaded or removed.
  const [files, setFiles] = useState(() => getFileList(config?.defaultValue));
  // Several uploads run at once: each adds to the latest list, never to the one it started with.
  const latest = useRef(files);
  // Saved files take places 0 to n-1 and new ones count on from n: with two saved files, the next
  // chosen file gets place 2.
  const places = useRef(new Map(files.map((file, place) => [file.uid, place])));
  const nextPlace = useRef(files.length);
  const running = useRef(0);

  const { submit: send } = useSubmitEach();

  // The ref is written first, so a call that ends before React renders again already builds on
  // this list. Setting the form value here also clears an earlier upload error.
  const show = (next: typeof files) => {
    latest.current = next;
    setFiles(next);
    form.setFields([{ name: fieldName, value: getMediaIDs(multiple, next), errors: [] }]);
  };

  /** The form's spinner stays on until the last of the running calls has ended. */
  const track = async <T,>(call: () => Promise<T>): Promise<T> => {
    // Two overlapping calls take the count to 1, 2, 1 and 0, and only the step to 0 sends false.
    running.current += 1;
    dispatch({ type: "SET_LOADING", payload: true });
    try {
      return await call();
    } finally {
      // Being in the finally block, the count also falls when the call throws, so a failure cannot
      // leave the spinner on.
      running.current -= 1;
      if (running.current === 0) dispatch({ type: "SET_LOADING", payload: false });
    }
  };

  // Sets only the errors, so the ids already held stay in the field.
  const showError = (error: unknown) =>
    form.setFields([{ name: fieldName, errors: [getErrorMessage(error)] }]);

  /** Runs a call as its own guarded row; its outcome after a sign-out never arrives. */
  const guarded = (row: string, call: (keep: Keep) => Promise<boolean>) =>
    new Promise<boolean>((resolve) => {
      void send(row, async (keep) => resolve(await track(() => call(keep))));
    });

  const upload = (file: File) => {
    // Files keep the order they were chosen in, whichever upload ends first.
    const place = nextPlace.current++;
    // The place makes each row's key unique, so files chosen together, even with equal names, run
    // as separate rows.
    return guarded(`upload-${place}`, async (keep) => {
      try {
        // The type check throws inside the try block, so a refusal appears as the field's error
        // like a failed request does.
        validateFile(file);
        let sent: File = file;
        // Images go to compression instead of the size check: a 5 MB JPEG is accepted here, while
        // a 2 MB PDF is refused.
        if (isCompressibleImage(file)) {
          // The compressed copy keeps the chosen file's type, which the back-end checks.
          const compressed = await compressImages(file);
          sent = compressed.type
            ? compressed
            : new File([compressed], file.name, { type: file.type });
        } else validateEnrolmentFileSize(file);
        const answer = await keep(uploadEnrolmentAttachment(serviceProvider.id, sent, enrolmentId));
        const added = toUploadEntry(answer.data);
        // Must come before the sort below, since a uid without a place counts as 0 and would move
        // to the front.
        places.current.set(added.uid, place);
        const placeOf = (uid: string) => places.current.get(uid) ?? 0;
        // Sorts a new array, leaving the current list untouched. With 81, 901 and 903 at places 0,
        // 1 and 3, a late 902 at place 2 lands between the last two.
        show(
          [...latest.current, added].sort(
            (first, second) => placeOf(first.uid) - placeOf(second.uid),
          ),
        );
        return true;
      } catch (error) {
        showError(error);
        return false;
      }
    });
  };

  const remove = (file: UploadFile) => {
    // Returning false makes the upload list keep its entry, and no delete request is sent for an
    // unknown uid.
    if (!getFile(file.uid, latest.current)) return false;
    return guarded(`remove-${file.uid}`, async (keep) => {
      try {
        await keep(deleteEnrolmentAttachment(serviceProvider.id, Number(file.uid), enrolmentId));
        // Filters the list as it stands when the answer arrives, so files whose upload ended
        // meanwhile are kept.
        show(latest.current.filter((candidate) => candidate.uid !== file.uid));
        return true;
      } catch (error) {
        showError(error);
        return false;
      }
    });
  };

  return (
    <Row className={visible ? "file-upload" : "file-upload isHidden"}>
      <div className="w-full">
        {label?.text && (
          <div className={mandatoryMarker ? "ant-form-item-required" : undefined}>
            {mandatoryMarker && <span aria-hidden="true">* </span>}
            {label.text}
          </div>
        )}
        <Upload
          accept={ATTACHMENT_ACCEPT}
          multiple={multiple}
          disabled={readOnly}
          fileList={files}
          customRequest={({ file, onSuccess, onError }) => {
            // The outcome is only reported back to the upload control; what it lists comes from
            // the state above, which a failed file never enters.
            void upload(file as File).then((done) =>
              done ? onSuccess?.({}) : onError?.(new Error("Upload failed")),
            );
          }}
          onRemove={remove}
          showUploadList={{ showRemoveIcon: !readOnly }}
        >
          {(multiple || files.length === 0) && (
            <Button icon={<UploadOutlined />} disabled={readOnly}>
              Select file
            </Button>
          )}
        </Upload>
        <Form.Item
          name={fieldName}
          initialValue={getMediaIDs(multiple, files)}
          rules={visible ? (fieldsValidators[fieldName] ?? []) : []}
          validateFirst
        >
          <span hidden />
        </Form.Item>
        {description && <SafeMarkdown>{description}</SafeMarkdown>}
      </div>
    </Row>
  );
}
