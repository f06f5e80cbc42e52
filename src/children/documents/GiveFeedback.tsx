/*
 * Shows a form for feedback on the document handed over in the router's location state, and saves
 * it. A search by the document's ids runs first; its answer fills the form and the file list and
 * decides whether Save creates or updates. FileUploadSecond reports file ids and its busy state
 * back here, and both feed into save. A successful save leads to the Documents page, while a
 * failed one leaves the form as it is and may start the search again.
 */
import { Col, Form, Input, Row, Spin } from "antd";
import { useEffect, useMemo, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import type { SuppliedDocument } from "../../app/api/suppliedDocuments";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify } from "../../app/stores/notify";
import {
  createGuardianInput,
  initialSearchResponseItem,
  searchGuardianInput,
  updateGuardianInput,
} from "./api";
import { LoadFailure } from "../../ui/LoadFailure";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { feedbackFile, FileUploadSecond } from "./FileUploadSecond";
import { alertFailedWrite, successText } from "../records/recordHooks";

/**
 * The text promises a fresh lookup, so it belongs with the search.retry call in save.
 */
const FEEDBACK_NOT_CONFIRMED =
  "We could not confirm whether your feedback was saved. It has been looked up again: check it before saving again.";

/**
 * The keys double as the Form.Item names and as the keys read from the found feedback, so all
 * three must change together.
 */
interface FeedbackValues {
  title: string;
  body: string;
}

/** The guardian's feedback on a learning story: created, or edited when some exists. */
export function GiveFeedback({ spid }: { spid: number }) {
  const location = useLocation();
  // Without location state this is undefined: the three ids below become null, the search stays
  // disabled, and save stops at its check for a storyId.
  const document = (location.state as { SuppliedDocument?: SuppliedDocument } | null)
    ?.SuppliedDocument;
  const navigate = useNavigate();
  const [form] = Form.useForm<FeedbackValues>();
  // Replaced as a whole by each report from FileUploadSecond, so it holds the found files as well
  // as the new ones.
  const [fileIds, setFileIds] = useState<number[]>([]);
  // Save waits for every file still on its way up, or the feedback would go without it.
  const [uploading, setUploading] = useState(false);
  const { submit, busy: saving } = useSubmit();
  const storyId = document?.eylfFeedback?.storyId ?? null;
  const activityId = document?.eylfFeedback?.activityId ?? null;
  const statementId = document?.eylfFeedback?.transitionStatementId ?? null;
  const hasDocument = document !== undefined;
  // The key carries the same ids as the request, so another document or service gets a search of
  // its own.
  const search = useLoad(
    ["guardian-input", spid, storyId, activityId, statementId],
    (signal) =>
      searchGuardianInput(spid, storyId, activityId, statementId, { cancelToken: signal }).then(
        (answer) => answer.data,
      ),
    { enabled: hasDocument },
  );
  useFailureAlert(search.error);
  const searchItem = search.data ?? initialSearchResponseItem;
  // Until the search has answered, Save could only create a second feedback.
  const searching = hasDocument && (search.data === undefined || search.loading);
  // An earlier failure is hidden while a retry runs. As long as no data has arrived, searching
  // stays true and Save stays disabled, so a failed first search has to be retried before saving.
  const failure = search.loading ? null : search.errorText;
  // Memoised because FileUploadSecond resets its list whenever it gets a new array. An answer with
  // no files gives null, which leaves that list alone. A file with id 7 becomes an entry with uid
  // "7".
  const existing = useMemo(() => {
    const files = search.data?.files ?? [];
    return files.length ? files.map((file) => feedbackFile(file.id, file.filename)) : null;
  }, [search.data]);
  const found = search.data;
  useEffect(() => {
    if (!found) return;
    // What the guardian has typed meanwhile stays; the found feedback fills the rest.
    const fields = (["title", "body"] as const).filter((name) => !form.isFieldTouched(name));
    // If the guardian has typed a title but no notes, fields is ["body"] and only the notes are
    // filled in.
    form.setFieldsValue(Object.fromEntries(fields.map((name) => [name, found[name]])));
  }, [found, form]);

  const save = (values: FeedbackValues) => {
    // The same condition disables the button; here it also stops a submit that arrives some other
    // way.
    if (searching || uploading) return;
    // Refused only when both are missing. Feedback with id 5 can be updated without a storyId,
    // since its own id addresses it; new feedback needs the story.
    if (!searchItem.id && !storyId) {
      notify("Sorry, there was an issue submitting the feedback - no storyId", "error");
      return;
    }
    // The activity and statement ids take part in the search but are sent as null here. fileIds is
    // the complete list, so a file the guardian removed is simply absent from it.
    const body = {
      serviceProviderId: spid,
      storyId,
      activityId: null,
      transitionStatementId: null,
      title: values.title,
      body: values.body,
      fileIds,
    };
    // Navigation waits for the write: a rejected request jumps to the catch, and the page stays
    // open with the typed values.
    void submit(async (keep) => {
      try {
        // Id 0 is falsy and leads to create; any other id leads to update.
        const answer = await keep(
          searchItem.id ? updateGuardianInput(searchItem.id, body) : createGuardianInput(body),
        );
        // Every 2xx answer is a success, a 201 as much as a 200.
        notify(successText(answer.data.message), "success");
        navigate(getRoutePathByName("Documents"), { state: { keepAlert: true } });
      } catch (error) {
        // A feedback that may have been taken is looked up again, so that Save updates it.
        if (alertFailedWrite(error, FEEDBACK_NOT_CONFIRMED)) search.retry();
      }
    });
  };

  // antd reads initialValues when the form is set up or reset, so found texts cannot arrive this
  // way and go through setFieldsValue instead.
  const initialValues = useMemo(() => ({ title: "", body: "" }), []);
  return (
    <Page title="Give feedback" className="give-feedback">
      <Breadcrumb />
      {failure && <LoadFailure message={failure} onRetry={search.retry} retryLabel="Retry" />}
      <Spin spinning={search.loading}>
        <Section noDivider colour="green">
          <Form<FeedbackValues>
            form={form}
            layout="vertical"
            initialValues={initialValues}
            onFinish={(values) => void save(values)}
          >
            <Row gutter={16} align="middle" className="mb-4">
              <CardLabel>Learning Story :</CardLabel>
              <CardContent>{document?.name ?? ""}</CardContent>
            </Row>
            <Row gutter={16}>
              <Col xs={24} md={12}>
                <Form.Item
                  name="title"
                  label="Title"
                  rules={[{ required: true, message: "title is required" }]}
                >
                  <Input />
                </Form.Item>
                <Form.Item
                  name="body"
                  label="Notes"
                  rules={[{ required: true, message: "Notes is required" }]}
                >
                  <Input.TextArea autoSize={{ minRows: 3 }} placeholder="Write a comment" />
                </Form.Item>
                <FileUploadSecond
                  spid={spid}
                  callback={setFileIds}
                  fileList={existing}
                  onBusy={setUploading}
                />
              </Col>
            </Row>
            <Row gutter={16} className="mt-4">
              <AppButton
                colour="green"
                htmlType="submit"
                loading={saving}
                disabled={searching || uploading}
              >
                Save
              </AppButton>
              <AppButton
                colour="transparent"
                action={() => navigate(getRoutePathByName("Documents"))}
              >
                Cancel
              </AppButton>
            </Row>
          </Form>
        </Section>
      </Spin>
    </Page>
  );
}
