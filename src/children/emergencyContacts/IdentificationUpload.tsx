/*
 * Lets the guardian pick identification scans, stores each one at once and gives the parent the
 * new list. The parent owns the list: it comes in as files and changes go out through onChange. A
 * ref mirrors it so that uploads ending between renders build on each other's results.
 */
import { UploadOutlined } from "@ant-design/icons";
import { Form, Upload } from "antd";
import { useEffect, useRef } from "react";
import { AppButton } from "../../ui/AppButton";
import { Small } from "../../ui/TextComponents";
import { notify, notifyFailure } from "../../app/stores/notify";
import { compressImages } from "../../kit/util/compressImages";
import { getUnlinkedFileId } from "../api";
import { useUploads } from "../../ui/DocumentUpload";

export interface IdentificationFile {
  fileId: number;
  uid: string;
  name: string;
}

/**
 * Images of these types are compressed before upload and skip the size limit.
 */
const COMPRESSED = new Set(["image/jpeg", "image/jpg", "image/png"]);

/**
 * Refuses a file of 1 MiB or more.
 * @public
 */
export function validateFileSize(file: Blob): void {
  // Throws instead of returning a result, so that in add an oversized file ends in the same catch
  // as a failed upload.
  if (!(file.size / 1_048_576 < 1)) throw new Error("File must smaller than 1MB!");
}

export interface IdentificationUploadProps {
  spid: number;
  files: IdentificationFile[];
  /**
   * Receives the complete list, not the change; the parent must hand it back as files for it to be
   * drawn.
   */
  onChange: (files: IdentificationFile[]) => void;
  onBusy: (busy: boolean) => void;
}

/** Scans of a contact's photo identification, stored as they are chosen. */
export function IdentificationUpload({ spid, files, onChange, onBusy }: IdentificationUploadProps) {
  // The list as last drawn, read by uploads that end later.
  const listed = useRef(files);
  useEffect(() => {
    listed.current = files;
  }, [files]);
  // Names being uploaded. They are not yet in listed, so a second choice of the same name would
  // otherwise slip through.
  const pending = useRef(new Set<string>());

  // Busy until every upload has ended, however they overlap.
  const uploads = useUploads(onBusy);

  const add = async (file: File) => {
    if (
      listed.current.some((entry) => entry.name === file.name) ||
      pending.current.has(file.name)
    ) {
      notify("File already exists.", "error");
      return;
    }
    // Set before the first await, so another call to add already sees the name.
    pending.current.add(file.name);
    await uploads.run(async (keep) => {
      try {
        let upload: File = file;
        if (COMPRESSED.has(file.type)) upload = await keep(compressImages(file));
        else validateFileSize(file);
        const answer = await keep(getUnlinkedFileId(spid, upload));
        const id = answer.data.id;
        // The ref is updated here without waiting for the effect. If two uploads end before the
        // next render, the second would otherwise start from the old list and drop the first's
        // entry.
        listed.current = [...listed.current, { fileId: id, uid: String(id), name: file.name }];
        onChange(listed.current);
      } catch (error) {
        notifyFailure(error);
      }
    });
    // The catch above absorbs a failure, so the name is freed then too and the file can be chosen
    // again.
    pending.current.delete(file.name);
  };

  return (
    <Form.Item className="file-upload">
      <Upload
        accept=".pdf,.jpg,.jpeg,.png,.txt"
        fileList={files.map((entry) => ({ uid: entry.uid, name: entry.name, status: "done" }))}
        customRequest={({ file }) => void add(file as File)}
        onRemove={(removed) => {
          onChange(listed.current.filter((entry) => entry.uid !== removed.uid));
          // False stops antd from removing the entry itself; the drawn list follows files.
          return false;
        }}
      >
        <div className="file-upload-trigger">
          <Small>Upload File</Small>
          <AppButton colour="white" icon={<UploadOutlined />}>
            Select file
          </AppButton>
        </div>
      </Upload>
    </Form.Item>
  );
}
