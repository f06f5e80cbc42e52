import { Alert, Form, Input, Select, Spin } from "antd";
import { useEffect, useReducer, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getMessageCategories, sendMessageGenerally, sendMessageWithNewsId } from "./api";
import { AppButton } from "../../ui/AppButton";
import { Section } from "../../ui/Section";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { sendMessageInitialState, sendMessageReducer } from "./messageForm";

export interface SendMessageProps {
  spid?: number;
  title?: string;
  /** Not 0: the form replies to this news item. */
  newsId?: number;
  newsSubject?: string;
  successCallback?: () => void;
  failureCallback?: (message: string) => void;
  cancelCallback?: () => void;
}

interface MessageFields {
  subject: string;
  communicationType: number | string;
  message: string;
}

const doNothing = () => undefined;

/** The message to the service: a new one with its type, or a reply to a news item. */
export function SendMessage({
  spid = 0,
  title = "",
  newsId = 0,
  newsSubject = "",
  successCallback = doNothing,
  failureCallback = doNothing,
  cancelCallback = doNothing,
}: SendMessageProps) {
  const navigate = useNavigate();
  const [form] = Form.useForm<MessageFields>();
  const [state, dispatch] = useReducer(sendMessageReducer, sendMessageInitialState);
  const [categoriesError, setCategoriesError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const sending = useRef(false);
  const isReply = newsId !== 0;

  useEffect(() => {
    if (isReply) return;
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    setCategoriesError(null);
    getMessageCategories({ cancelToken: source.token })
      .then((answer) => dispatch({ type: "SET_MESSAGE_CATEGORIES", payload: answer.data }))
      .catch((failure: unknown) => {
        if (isCancel(failure)) return;
        setCategoriesError(getErrorMessage(failure));
        dispatch({ type: "SET_LOADING", payload: false });
      });
    return () => source.cancel();
  }, [isReply, newsId, attempt]);

  const send = async (values: MessageFields) => {
    if (sending.current) return;
    sending.current = true;
    dispatch({ type: "SET_LOADING", payload: true });
    const serviceId = spid === 0 ? null : spid;
    try {
      const answer = isReply
        ? await sendMessageWithNewsId(serviceId, newsId, values.subject, values.message)
        : await sendMessageGenerally(
            serviceId,
            values.subject,
            values.communicationType,
            values.message,
          );
      if (answer.status === 200) {
        dispatch({ type: "SET_LOADING", payload: false });
        successCallback();
        if (isReply) {
          navigate(getRoutePathByName("Home"));
          cancelCallback();
        }
      }
    } catch (failure) {
      dispatch({ type: "SET_LOADING", payload: false });
      failureCallback(getErrorMessage(failure));
    } finally {
      sending.current = false;
    }
  };

  const cancel = () => {
    navigate(getRoutePathByName("Home"));
    cancelCallback();
  };

  return (
    <Spin spinning={state.loading}>
      <Section className="send-message" noDivider title={title}>
        {categoriesError !== null && (
          <Alert
            type="error"
            showIcon
            title={`The communication types could not be loaded: ${categoriesError}`}
            action={
              <AppButton size="small" action={() => setAttempt((n) => n + 1)}>
                Try again
              </AppButton>
            }
          />
        )}
        <Form<MessageFields>
          form={form}
          layout="vertical"
          initialValues={{ subject: newsSubject, communicationType: "", message: "" }}
          onFinish={(values) => void send(values)}
          scrollToFirstError
        >
          <Form.Item
            label="Subject"
            name="subject"
            rules={[{ required: true, whitespace: true, message: "Subject is required" }]}
          >
            <Input />
          </Form.Item>
          {!isReply && (
            <Form.Item
              label="Communication Type"
              name="communicationType"
              rules={[{ required: true, message: "Communication Type is required" }]}
            >
              <Select
                loading={state.loading}
                options={state.messageCategories.map((category) => ({
                  value: category.id,
                  label: category.name,
                }))}
              />
            </Form.Item>
          )}
          <Form.Item
            label="Message"
            name="message"
            rules={[{ required: true, whitespace: true, message: "Message is required" }]}
          >
            <Input.TextArea placeholder="Write a Message" autoSize={{ minRows: 3 }} />
          </Form.Item>
          <div className="send-message-actions">
            <AppButton colour="green" htmlType="submit">
              Send
            </AppButton>
            <AppButton colour="transparent" action={cancel}>
              Cancel
            </AppButton>
          </div>
        </Form>
      </Section>
    </Spin>
  );
}
