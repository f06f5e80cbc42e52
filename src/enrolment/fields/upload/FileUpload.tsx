import { UploadOutlined } from "@ant-design/icons";
import { Button, Form, Row, Upload, type UploadFile } from "antd";
import { useState } from "react";
import { getErrorMessage } from "../../../app/lib/helpers";
import { SafeMarkdown } from "../../../ui/SafeMarkdown";
import { compressImages } from "../../../kit/util/compressImages";
import type { CompositeFieldProps } from "../../form/compositeFields";
import { useEnrolmentAcceptance } from "../../form/enrolmentAcceptanceState";
import { deleteEnrolmentAttachment, uploadEnrolmentAttachment } from "../../form/enrolmentFormApi";
import { getFieldStateAttribute } from "../../form/formState";
import { componentDataOf } from "../componentData";
import {
  ATTACHMENT_ACCEPT,
  getFile,
  getFileList,
  getMediaIDs,
  isCompressibleImage,
  validateAttachmentFileSize,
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
  const [files, setFiles] = useState(() => getFileList(config?.defaultValue));

  const setLoading = (loading: boolean) => dispatch({ type: "SET_LOADING", payload: loading });
  const showError = (error: unknown) =>
    form.setFields([{ name: fieldName, errors: [getErrorMessage(error)] }]);

  const upload = async (file: File) => {
    setLoading(true);
    try {
      validateFile(file);
      let sent: File = file;
      if (isCompressibleImage(file)) {
        // The compressed copy keeps the chosen file's type, which the back-end checks.
        const compressed = await compressImages(file);
        sent = compressed.type
          ? compressed
          : new File([compressed], file.name, { type: file.type });
      } else validateAttachmentFileSize(file);
      const answer = await uploadEnrolmentAttachment(serviceProvider.id, sent, enrolmentId);
      const next = [...files, getFile(answer.data)];
      setFiles(next);
      form.setFields([{ name: fieldName, value: getMediaIDs(next, multiple), errors: [] }]);
      return true;
    } catch (error) {
      showError(error);
      return false;
    } finally {
      setLoading(false);
    }
  };

  const remove = async (file: UploadFile) => {
    if (!files.some((candidate) => candidate.uid === file.uid)) return false;
    setLoading(true);
    try {
      await deleteEnrolmentAttachment(serviceProvider.id, Number(file.uid), enrolmentId);
      const next = files.filter((candidate) => candidate.uid !== file.uid);
      setFiles(next);
      form.setFields([{ name: fieldName, value: getMediaIDs(next, multiple), errors: [] }]);
      return true;
    } catch (error) {
      showError(error);
      return false;
    } finally {
      setLoading(false);
    }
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
          initialValue={getMediaIDs(files, multiple)}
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
