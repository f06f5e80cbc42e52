/*
 * Supplies the parts of an absence form: a reason, an acknowledgement box and a document upload.
 * The first two are antd form items, so they belong inside a Form, which holds their values and
 * runs their rules. The upload is not a form item: its files live with the owner and travel
 * through callbacks.
 */
import { Checkbox, Form, Select } from "antd";
import { DocumentUpload, type DocumentUploadEntry } from "../../ui/DocumentUpload";
import { useInfoState } from "../../app/stores/infoStore";
import { LATE_CANCELLATION_TEXT } from "./absence";

/** The required absence reason, from the service's list. */
export function AbsenceReasonField({ onChange }: { onChange: (reason: string) => void }) {
  // The reason's name is both value and label, so the form holds the text that needsEvidence
  // compares with its own list.
  const { absenceReasons } = useInfoState();
  return (
    <Form.Item
      name="absenceReason"
      label="Absence Reason:"
      validateTrigger="onChange"
      rules={[{ required: true, message: "Reason is required" }]}
    >
      <Select
        placeholder="Select a Reason"
        options={absenceReasons.map((reason) => ({ value: reason.name, label: reason.name }))}
        onChange={onChange}
      />
    </Form.Item>
  );
}

/** The late-cancellation acknowledgement, which must be ticked. */
export function LateAcknowledgementField({ name, message }: { name: string; message: string }) {
  return (
    <Form.Item
      name={name}
      valuePropName="checked"
      initialValue={false}
      rules={[
        {
          // A plain "required" rule would accept false, because false is a value. Insisting on
          // true makes the initial, unticked state fail with the given message.
          validator: (_, value) =>
            value === true ? Promise.resolve() : Promise.reject(new Error(message)),
        },
      ]}
    >
      <Checkbox>{LATE_CANCELLATION_TEXT}</Checkbox>
    </Form.Item>
  );
}

export interface EvidenceUploadProps {
  spid: number;
  documentCategoryId: number;
  childId: number;
  /**
   * Handed to the upload as its default files, so the owner's entries are there again when the
   * upload is mounted anew.
   */
  files: DocumentUploadEntry[];
  onFiles: (files: DocumentUploadEntry[]) => void;
  onError: (message: string) => void;
  onBusy: (busy: boolean) => void;
}

/** One supporting document for the absence, filed under the child. */
export function EvidenceUpload({
  spid,
  documentCategoryId,
  childId,
  files,
  onFiles,
  onError,
  onBusy,
}: EvidenceUploadProps) {
  return (
    <DocumentUpload
      spid={spid}
      documentCategory={documentCategoryId}
      ownerType="child"
      ownerId={childId}
      defaultFiles={files}
      deleteDocument
      callback={onFiles}
      error={onError}
      loading={onBusy}
    />
  );
}
