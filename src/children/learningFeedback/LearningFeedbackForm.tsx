import { UploadOutlined } from "@ant-design/icons";
import { Form, Input, Select, Spin, Upload } from "antd";
import { useContext, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { useInfoState } from "../../app/stores/infoStore";
import { SessionContext } from "../../app/stores/sessionStore";
import { refusalOf } from "../../kit/upload/uploadChecks";
import { FieldPair, RequiredItem } from "../records/formFields";
import { LoadFailure } from "../../ui/LoadFailure";
import { useAttempts } from "../records/recordHooks";
import { uploadFeedbackFile } from "../records/selfUpload";
import {
  createLearningFeedback,
  showLearningFeedback,
  updateLearningFeedback,
  type LearningFeedbackRecord,
} from "./learningFeedbackApi";

interface FeedbackValues {
  child?: number;
  title: string;
  body: string;
}

/** A file of the entry: an id kept from the record is a number, one uploaded now is text. */
interface FeedbackFile {
  id: number | string;
  uid: string;
  name: string;
}

const MAX_BYTES = 1_000_000;

const filesOf = (record: LearningFeedbackRecord): FeedbackFile[] =>
  (record.files ?? []).map((file) => ({ id: file.id, uid: String(file.id), name: file.filename }));

/** Creates or updates one learning feedback entry with its files. */
export function LearningFeedbackForm({ spid }: { spid: number }) {
  const [form] = Form.useForm<FeedbackValues>();
  const navigate = useNavigate();
  const { state } = useLocation() as { state: { feedbackId?: number } | null };
  const feedbackId = state?.feedbackId;
  const { children } = useInfoState();
  const { state: session } = useContext(SessionContext);
  const { dispatch } = useContext(AlertMessageContext);
  const raise = useRef(dispatch);
  raise.current = dispatch;
  const [files, setFiles] = useState<FeedbackFile[]>([]);
  const [uploadError, setUploadError] = useState("");
  const [loading, setLoading] = useState(Boolean(feedbackId));
  const [uploading, setUploading] = useState(0);
  const { failure, fail, attempt, retry } = useAttempts();
  const saving = useRef(false);
  const child = Form.useWatch("child", form);
  const title = Form.useWatch("title", form);
  const comment = Form.useWatch("body", form);
  // A required field left empty, or an upload's error, holds Save until it is mended.
  const invalid = !child || !title || !comment || uploadError !== "";
  const held = invalid || loading || uploading > 0;
  const listed = useRef(files);
  listed.current = files;
  // Names on their way up: the same file chosen again meanwhile is refused, not sent twice.
  const sending = useRef(new Set<string>());

  useEffect(() => {
    if (!feedbackId) return;
    const source = generateCancelToken();
    setLoading(true);
    showLearningFeedback(spid, feedbackId, { cancelToken: source.token })
      .then((answer) => {
        const record = answer.data;
        form.setFieldsValue({
          child: record.child?.id,
          title: record.title ?? "",
          body: record.body ?? "",
        });
        setFiles(filesOf(record));
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        const message = getErrorMessage(error);
        raise.current({ type: "SET_MESSAGE", payload: { message, type: "error" } });
        fail(message);
        setLoading(false);
      });
    return () => source.cancel();
  }, [feedbackId, spid, form, attempt, fail]);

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
    setUploading((count) => count + 1);
    try {
      const { data: answer } = await uploadFeedbackFile(file, spid, session.session);
      const entry = { id: String(answer.id), uid: `new-${answer.id}`, name: file.name };
      listed.current = [...listed.current, entry];
      setFiles(listed.current);
    } catch (error) {
      setUploadError(getErrorMessage(error));
    } finally {
      sending.current.delete(file.name);
      setUploading((count) => count - 1);
    }
  };

  const save = (values: FeedbackValues) => {
    if (saving.current || held) return;
    saving.current = true;
    setLoading(true);
    const body = {
      serviceProviderId: spid,
      childId: Number(values.child),
      title: values.title,
      body: values.body,
      fileIds: files.map((file) => file.id),
    };
    (feedbackId ? updateLearningFeedback(feedbackId, body) : createLearningFeedback(body))
      .then((answer) => {
        raise.current({
          type: "SET_MESSAGE",
          payload: { message: answer.data.message ?? "", type: "success" },
        });
        navigate(getRoutePathByName("Learning Feedback"), { state: { keepAlert: true } });
      })
      .catch((error: unknown) => {
        raise.current({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
        setLoading(false);
      })
      .finally(() => {
        saving.current = false;
      });
  };

  const childOptions = children.map((child) => ({
    value: child.id,
    label: String(child.name ?? `${child.firstName} ${child.lastName}`),
  }));

  return (
    <>
      <Breadcrumb />
      <Page
        title={`${feedbackId ? "Update" : "Create"} Documents`}
        className="learning-feedback-form"
      >
        {failure && <LoadFailure message={failure} onRetry={retry} retryLabel="Retry" />}
        <Spin spinning={loading || uploading > 0}>
          <Section colour="green" noDivider>
            <Form<FeedbackValues>
              form={form}
              layout="vertical"
              initialValues={{ title: "", body: "" }}
              scrollToFirstError
              onFinish={save}
            >
              <FieldPair>
                <RequiredItem name="child" label="Child" message="Please select a child">
                  <Select options={childOptions} />
                </RequiredItem>
                <RequiredItem name="title" label="Title" message="Please enter a title">
                  <Input placeholder="Write a title" />
                </RequiredItem>
              </FieldPair>
              <RequiredItem name="body" label="Comment" message="Comment is required">
                <Input.TextArea rows={3} placeholder="Write a body" />
              </RequiredItem>
              <Form.Item
                label="Upload Document"
                validateStatus={uploadError ? "error" : undefined}
                help={uploadError || undefined}
              >
                {/* The control's error stands until the guardian comes back to it. */}
                <div onFocus={() => setUploadError("")}>
                  <Upload
                    fileList={files.map((file) => ({
                      uid: file.uid,
                      name: file.name,
                      status: "done",
                    }))}
                    customRequest={({ file }) => void upload(file as File)}
                    onRemove={(removed) => {
                      listed.current = listed.current.filter((file) => file.uid !== removed.uid);
                      setFiles(listed.current);
                      return false;
                    }}
                  >
                    <AppButton colour="white" icon={<UploadOutlined />}>
                      Select file
                    </AppButton>
                  </Upload>
                </div>
              </Form.Item>
              <div className="record-form-buttons">
                <AppButton
                  colour="transparent"
                  action={() => navigate(getRoutePathByName("Learning Feedback"))}
                >
                  Cancel
                </AppButton>
                <AppButton colour="green" htmlType="submit" disabled={held}>
                  Save
                </AppButton>
              </div>
            </Form>
          </Section>
        </Spin>
      </Page>
    </>
  );
}
