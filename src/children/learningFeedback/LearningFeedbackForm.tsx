/*
 * Shows one learning feedback entry and saves it with its files. The outer component takes the
 * entry's id from the location's state, loads the entry if there is an id and hands it to the
 * inner form. There antd keeps the field values, while a reducer, shared with the upload hook,
 * keeps the file list and the loading flag. Files are uploaded as they are chosen, so a save sends
 * only their ids. One flag, held, bars saving until the entry is loaded and complete and no upload
 * or save is running.
 */
import { UploadOutlined } from "@ant-design/icons";
import { Form, Input, Select, Spin, Upload } from "antd";
import { useReducer } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify } from "../../app/stores/notify";
import { useInfoState } from "../../app/stores/infoStore";
import { AppButton } from "../../ui/AppButton";
import { LoadFailure } from "../../ui/LoadFailure";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { FieldPair, RequiredItem } from "../records/formFields";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { filesOf, useFeedbackFiles } from "./feedbackFiles";
import {
  learningFeedbackFormInitialState,
  learningFeedbackFormReducer,
} from "./learningFeedbackFormState";
import {
  createLearningFeedback,
  showLearningFeedback,
  updateLearningFeedback,
  type LearningFeedbackRecord,
} from "./api";
import { alertFailedWrite, SAVE_NOT_CONFIRMED, successText } from "../records/recordHooks";

interface FeedbackValues {
  child?: number;
  title: string;
  body: string;
}

interface FeedbackFormProps {
  spid: number;
  feedbackId: number | undefined;
  record: LearningFeedbackRecord | null;
  /** The entry is loading, or failed to load: nothing may be saved over it. */
  held: boolean;
}

function FeedbackForm({ spid, feedbackId, record, held: recordHeld }: FeedbackFormProps) {
  const [form] = Form.useForm<FeedbackValues>();
  const navigate = useNavigate();
  const { children } = useInfoState();
  const { submit } = useSubmit();
  // The starting state is worked out from the record on the first render only. An entry that
  // arrives later brings its files in because the changed key mounts the form again.
  const [state, dispatch] = useReducer(learningFeedbackFormReducer, record, (loaded) => ({
    ...learningFeedbackFormInitialState,
    defaultFileList: filesOf(loaded),
  }));
  const files = state.defaultFileList;
  const uploads = useFeedbackFiles(spid, files, dispatch);
  // Watching the fields redraws the form as they change, so Save follows the typing. A value that
  // is still undefined counts as empty.
  const child = Form.useWatch("child", form);
  const title = Form.useWatch("title", form);
  const comment = Form.useWatch("body", form);
  // A required field left empty, or an upload's error, holds Save until it is mended.
  const invalid = !child || !title || !comment || uploads.uploadError !== "";
  const held = recordHeld || invalid || state.loading || uploads.uploading;

  // Used after a save, with keepAlert set so that the message just raised can outlast the change
  // of page. Cancel goes to the same list without it.
  const showList = () =>
    navigate(getRoutePathByName("Learning Feedback"), { state: { keepAlert: true } });

  const save = async (values: FeedbackValues) => {
    // Repeats the button's condition for submits that come another way, such as Enter. The fields'
    // own rules know nothing of a running upload or of an entry that failed to load.
    if (held) return;
    // The body names the entry's whole file list, not just the changes: stored files 9911 and 9912
    // with one new upload give three ids in that order, and a file taken off the list is simply
    // not named.
    const body = {
      serviceProviderId: spid,
      childId: Number(values.child),
      title: values.title,
      body: values.body,
      fileIds: files.map((file) => file.id),
    };
    // A second press while this one runs starts no task, and must not end this one's loading.
    let started = false;
    await submit(async (keep) => {
      started = true;
      dispatch({ type: "SET_LOADING", payload: true });
      try {
        // With a feedbackId the entry is updated; without one it is created.
        const answer = await keep(
          feedbackId ? updateLearningFeedback(feedbackId, body) : createLearningFeedback(body),
        );
        notify(successText(answer.data.message), "success");
        showList();
      } catch (error) {
        // Whether it was taken shows on the list, loaded afresh; saving again here could add it twice.
        if (alertFailedWrite(error, SAVE_NOT_CONFIRMED)) showList();
      }
    });
    // Reached after a failed write too, because the catch above keeps the error from going
    // further; the form can then be used again.
    if (started) dispatch({ type: "SET_LOADING", payload: false });
  };

  const childOptions = children.map((option) => ({
    value: option.id,
    label: option.name,
  }));

  return (
    <Spin spinning={state.loading || uploads.uploading}>
      <Section colour="green" noDivider>
        <Form<FeedbackValues>
          form={form}
          layout="vertical"
          initialValues={{
            child: record?.child?.id,
            title: record?.title ?? "",
            body: record?.body ?? "",
          }}
          scrollToFirstError
          onFinish={(values) => void save(values)}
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
            validateStatus={uploads.uploadError ? "error" : undefined}
            help={uploads.uploadError || undefined}
          >
            <div onFocus={uploads.clearError}>
              <Upload
                fileList={files.map((file) => ({
                  uid: file.uid,
                  name: file.name,
                  status: "done",
                }))}
                customRequest={({ file }) => void uploads.upload(file as File)}
                onRemove={(removed) => {
                  // The list on screen is drawn from the reducer's files, so a removal has to go
                  // through the hook. Returning false stops antd from taking the file off by
                  // itself.
                  uploads.remove(removed.uid);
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
  );
}

/** Creates or updates one learning feedback entry with its files. */
export function LearningFeedbackForm({ spid }: { spid: number }) {
  // The id travels in the location's state and not in the path. A page opened without that state
  // gets null here and shows the form for a new entry.
  const { state } = useLocation() as { state: { feedbackId?: number } | null };
  const feedbackId = state?.feedbackId;
  // Without an id the load is disabled, so the 0 passed as a fallback is not requested. The id is
  // part of the key, which keeps one entry's data apart from another's.
  const loaded = useLoad(
    ["learning-feedback", spid, feedbackId],
    (signal) =>
      showLearningFeedback(spid, feedbackId ?? 0, { cancelToken: signal }).then(
        (answer) => answer.data,
      ),
    { enabled: Boolean(feedbackId) },
  );
  useFailureAlert(loaded.error);
  const record = loaded.data ?? null;
  // While a retry runs the earlier error is hidden, so the failure notice and the spinner do not
  // show together.
  const failure = loaded.loading ? null : loaded.errorText;
  // With an id but no record, the form is held both during the load and after a failure; without
  // an id it is free at once. When entry 9901 arrives the key goes from 0 to 9901, and whatever
  // was typed before gives way to the loaded values.
  return (
    <>
      <Breadcrumb />
      <Page
        title={`${feedbackId ? "Update" : "Create"} Documents`}
        className="learning-feedback-form"
      >
        {failure && <LoadFailure message={failure} onRetry={loaded.retry} retryLabel="Retry" />}
        <Spin spinning={loaded.loading}>
          {/* Built anew from the entry once it has loaded. */}
          <FeedbackForm
            key={record?.id ?? 0}
            spid={spid}
            feedbackId={feedbackId}
            record={record}
            held={Boolean(feedbackId) && record === null}
          />
        </Spin>
      </Page>
    </>
  );
}
