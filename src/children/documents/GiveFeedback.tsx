import { Col, Form, Input, Row } from "antd";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import type { SuppliedDocument } from "../../app/api/suppliedDocuments";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { getErrorMessage } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import {
  createGuardianInput,
  initialSearchResponseItem,
  searchGuardianInput,
  updateGuardianInput,
  type GuardianInput,
} from "./api";
import { feedbackFile, FileUploadSecond, type FeedbackFile } from "./FileUploadSecond";

interface FeedbackValues {
  title: string;
  body: string;
}

/** The guardian's feedback on a learning story: created, or edited when some exists. */
export function GiveFeedback({ spid }: { spid: number }) {
  const location = useLocation();
  const document = (location.state as { SuppliedDocument?: SuppliedDocument } | null)
    ?.SuppliedDocument;
  const navigate = useNavigate();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [form] = Form.useForm<FeedbackValues>();
  const [searchItem, setSearchItem] = useState<GuardianInput>(initialSearchResponseItem);
  const [fileIds, setFileIds] = useState<number[]>([]);
  const [existing, setExisting] = useState<FeedbackFile[] | null>(null);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const storyId = document?.eylfFeedback?.storyId ?? null;
  const activityId = document?.eylfFeedback?.activityId ?? null;
  const statementId = document?.eylfFeedback?.transitionStatementId ?? null;
  const hasDocument = document !== undefined;
  const fail = (error: unknown) =>
    alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });

  useEffect(() => {
    if (!hasDocument) return;
    searchGuardianInput(spid, storyId, activityId, statementId)
      .then(({ data }) => {
        setSearchItem(data);
        form.setFieldsValue({ title: data.title, body: data.body });
        if (data.files?.length) setExisting(data.files.map((f) => feedbackFile(f.id, f.filename)));
      })
      .catch(fail);
    // The story is searched once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (values: FeedbackValues) => {
    if (sending.current) return;
    if (!searchItem.id && !storyId) {
      alert({
        type: "SET_MESSAGE",
        payload: {
          type: "error",
          message: "Sorry, there was an issue submitting the feedback - no storyId",
        },
      });
      return;
    }
    const body = {
      serviceProviderId: spid,
      storyId,
      activityId: null,
      transitionStatementId: null,
      title: values.title,
      body: values.body,
      fileIds,
    };
    sending.current = true;
    setSaving(true);
    try {
      const answer = searchItem.id
        ? await updateGuardianInput(searchItem.id, body)
        : await createGuardianInput(body);
      // Every 2xx answer is a success, a 201 as much as a 200.
      alert({ type: "SET_MESSAGE", payload: { type: "success", message: answer.data.message } });
      navigate(getRoutePathByName("Documents"), { state: { keepAlert: true } });
    } catch (error) {
      fail(error);
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  const initialValues = useMemo(() => ({ title: "", body: "" }), []);
  return (
    <Page title="Give feedback" className="give-feedback">
      <Breadcrumb />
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
              <FileUploadSecond spid={spid} callback={setFileIds} fileList={existing} />
            </Col>
          </Row>
          <Row gutter={16} className="mt-4">
            <AppButton colour="green" htmlType="submit" loading={saving}>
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
    </Page>
  );
}
