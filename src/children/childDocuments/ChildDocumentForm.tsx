/*
 * Lets a user add a document to a child, holding the file in the form until Save. RecordFormPage
 * drives the page: useSaveOffered tells it whether Save can be pressed, markTouched is its answer
 * to an invalid form, and send uploads the file with the other fields. The choices for the type
 * come through the lookups of useRecordFormSetup. The file field's value is a list of at most one
 * entry, which fileRules and send both read at index 0.
 */
import { UploadOutlined } from "@ant-design/icons";
import { Form, Input, Select, Upload, type FormInstance, type UploadFile } from "antd";
import { useContext, useEffect, useReducer, useState } from "react";
import { getDocumentCategories } from "../../app/api/documents";
import { AppButton } from "../../ui/AppButton";
import { SessionContext } from "../../app/stores/sessionStore";
import { refusalOf } from "../../kit/upload/uploadChecks";
import { FieldPair, RequiredItem } from "../records/formFields";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { useRecordParams } from "../records/recordRoutes";
import { childDocumentRoutes } from "./childDocumentKind";
import { uploadChildDocument } from "../records/selfUpload";

interface DocumentValues {
  documentType?: number;
  title: string;
  notes: string;
  file: UploadFile[];
}

const MAX_BYTES = 1_000_000;

const fileRules = [
  {
    // The missing file is handled first because there is nothing to measure. A missing size or
    // type is handed on as 0 or an empty string, and a text from refusalOf becomes the field's
    // message.
    validator: (_rule: unknown, files: UploadFile[] | undefined) => {
      const file = files?.[0];
      if (!file) return Promise.reject(new Error("Please select a file to upload"));
      const refusal = refusalOf(
        { size: file.size ?? 0, type: file.type ?? "" },
        { maxFileSizeBytes: MAX_BYTES },
      );
      return refusal ? Promise.reject(new Error(refusal)) : Promise.resolve();
    },
  },
];

/**
 * markTouched goes through these names, so a field added to the form has to be listed here too;
 * otherwise isFieldsTouched(true) can stay false and Save remains offered after a failed press.
 */
const FIELDS = ["documentType", "title", "notes", "file"] as const;

/**
 * Save is offered while the form is invalid and some field is untouched (pressing it then shows
 * every message), or while it is valid and something has been changed.
 */
function useSaveOffered(form: FormInstance<DocumentValues>) {
  const values = Form.useWatch([], form);
  const [valid, setValid] = useState(false);
  // Setting the touched flags changes no value, so useWatch can't be relied on for a render;
  // bumping this count causes one, and offered is worked out again.
  const [, touchedAll] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Validation is asynchronous: once the values change, the cleanup clears this flag so that a
    // late answer for older values can't overwrite the newer one. validateOnly keeps messages off
    // the screen.
    let current = true;
    form.validateFields({ validateOnly: true }).then(
      () => current && setValid(true),
      () => current && setValid(false),
    );
    return () => {
      current = false;
    };
  }, [form, values]);
  // A fresh form lacks type and file, so it is invalid with untouched fields and Save is offered.
  // After a failed press the fields are all touched, and Save is withdrawn until a type and an
  // acceptable file make the form valid.
  const offered = valid ? form.isFieldsTouched() : !form.isFieldsTouched(true);
  const markTouched = () => {
    form.setFields(FIELDS.map((name) => ({ name, touched: true })));
    touchedAll();
  };
  return { offered, markTouched };
}

/** Adds a child's document: the file is stored at Save with the type, title and notes then shown. */
export function ChildDocumentForm({ spid }: { spid: number }) {
  const [form] = Form.useForm<DocumentValues>();
  const params = useRecordParams(childDocumentRoutes);
  const { state: session } = useContext(SessionContext);
  const setup = useRecordFormSetup({
    lookups: {
      documentCategories: (options) =>
        getDocumentCategories("child", options).then((answer) => ({
          ...answer,
          data: answer.data.map((category) => ({ id: category.categoryId, name: category.name })),
        })),
    },
  });
  const categories = setup[0].lookups.documentCategories ?? [];
  const { offered, markTouched } = useSaveOffered(form);
  return (
    <RecordFormPage<DocumentValues>
      spid={spid}
      routes={childDocumentRoutes}
      params={params}
      title="Create Documents"
      form={form}
      setup={setup}
      initialValues={{ title: "", notes: "", file: [] }}
      canSave={offered}
      onInvalid={markTouched}
      send={async (values) => {
        // An empty list gives undefined here, and the throw ends the send before
        // uploadChildDocument is called.
        const file = values.file[0]?.originFileObj;
        if (!file) throw new Error("Please select a file to upload");
        await uploadChildDocument(
          {
            file,
            documentCategory: values.documentType ?? null,
            title: values.title ?? "",
            notes: values.notes ?? "",
            serviceProviderId: spid,
            childId: params.childId,
          },
          session.session,
        );
        return { data: { message: "A child document has been successfully added" } };
      }}
    >
      <FieldPair>
        <RequiredItem
          name="documentType"
          label="Document type"
          message="Please select document type"
        >
          <Select
            options={categories.map((category) => ({ value: category.id, label: category.name }))}
          />
        </RequiredItem>
        <Form.Item name="title" label="Title">
          <Input placeholder="Enter title" />
        </Form.Item>
      </FieldPair>
      <Form.Item name="notes" label="Notes">
        <Input.TextArea autoSize={{ minRows: 3 }} placeholder="Write a notes" />
      </Form.Item>
      <Form.Item
        name="file"
        label="Upload Document"
        required
        valuePropName="fileList"
        getValueFromEvent={(event: { fileList: UploadFile[] }) => event.fileList.slice(-1)}
        rules={fileRules}
      >
        <Upload beforeUpload={() => false} maxCount={1}>
          <AppButton colour="white" icon={<UploadOutlined />}>
            Select file
          </AppButton>
        </Upload>
      </Form.Item>
    </RecordFormPage>
  );
}
