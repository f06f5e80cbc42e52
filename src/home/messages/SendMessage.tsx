/*
 * Draws the form for writing to the service and sends what was typed, as a new message or as a
 * reply to a news item. A newsId other than 0 makes it a reply, which loads no types, shows no
 * type field and goes home once sent. Valid fields pass from the form to send, which runs through
 * useSubmit and picks the matching request. Success empties the form before successCallback runs;
 * failure keeps the text and hands a readable reason to failureCallback. The form shows no outcome
 * itself, so the caller must do that in the callbacks.
 */
import { Form, Input, Select, Spin } from "antd";
import { useNavigate } from "react-router-dom";
import { getMessageCategories, sendMessageGenerally, sendMessageWithNewsId } from "./api";
import { AppButton } from "../../ui/AppButton";
import { LoadFailure } from "../../ui/LoadFailure";
import { Section } from "../../ui/Section";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { isNotConfirmed } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";

export interface SendMessageProps {
  /**
   * 0, the default, means that no service is named by the caller.
   */
  spid?: number;
  title?: string;
  /** Not 0: the form replies to this news item. */
  newsId?: number | string;
  /**
   * The reply's starting subject, which the user may still edit. Resetting the form brings this
   * text back, not an empty field.
   */
  newsSubject?: string;
  successCallback?: () => void;
  /**
   * Receives text ready to show to the user, not the failure itself.
   */
  failureCallback?: (message: string) => void;
  /**
   * Called after Cancel and also after a reply has been sent; in both cases the move to the home
   * page has already been asked for.
   */
  cancelCallback?: () => void;
}

interface MessageFields {
  subject: string;
  /**
   * A chosen type's id, kept as the back-end sent it. It starts as "", which fails the required
   * rule until a type is picked; in a reply the field is not drawn and the value is not read.
   */
  communicationType: number | string;
  message: string;
}

/**
 * The default for the three callbacks, so they can be called without checking whether they were
 * given.
 */
const doNothing = () => undefined;

/** A send whose answer was lost on the way back: the message may have reached the service. */
export const MESSAGE_NOT_CONFIRMED =
  "We could not confirm whether your message was sent. Please check with your service before sending it again.";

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
  const isReply = newsId !== 0;
  // A reply has its subject already: no communication types are asked for.
  const categories = useLoad(
    ["message-categories", newsId],
    (signal) => getMessageCategories({ cancelToken: signal }).then((answer) => answer.data),
    { enabled: !isReply },
  );
  const { submit, busy } = useSubmit();

  const send = (values: MessageFields) =>
    submit(async (keep) => {
      // Null is what leaves the choice to the request interceptor, which names the selected
      // service; a plain 0 would go out as if it were an id.
      const serviceId = spid === 0 ? null : spid;
      try {
        await keep(
          isReply
            ? sendMessageWithNewsId(serviceId, newsId, values.subject, values.message)
            : sendMessageGenerally(
                serviceId,
                values.subject,
                values.communicationType,
                values.message,
              ),
        );
        // Any 2xx is a sent message: the form empties so that it is not sent twice.
        form.resetFields();
        // A new message stays on this page unless the caller moves on from here; the navigation
        // below is for replies.
        successCallback();
        if (isReply) {
          navigate(getRoutePathByName("Home"));
          cancelCallback();
        }
      } catch (failure) {
        // A failure that may have happened after delivery gets the fixed warning against sending
        // again. Others show their own text, so a 500 with "The service is busy." reports exactly
        // that.
        failureCallback(isNotConfirmed(failure) ? MESSAGE_NOT_CONFIRMED : getErrorMessage(failure));
      }
    });

  // Leaves without asking, and what was typed is not sent.
  const cancel = () => {
    navigate(getRoutePathByName("Home"));
    cancelCallback();
  };

  return (
    <Spin spinning={categories.loading || busy}>
      <Section className="send-message" noDivider title={title}>
        {categories.errorText !== null && (
          <LoadFailure
            message={`The communication types could not be loaded: ${categories.errorText}`}
            onRetry={categories.retry}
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
                loading={categories.loading}
                options={(categories.data ?? []).map((category) => ({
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
