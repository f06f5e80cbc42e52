/*
 * Draws the subject and message fields of a send dialog with its Send and Cancel buttons. The
 * fields attach by name to the antd form around the dialog, so it has to be rendered inside one.
 * Presses are handed to the owner's callbacks, and the owner validates, sends and closes.
 */
import { Col, Form, Input, Row } from "antd";
import { useMedia } from "react-use";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { AppButton } from "../../ui/AppButton";

/**
 * Shared with the message details dialog, so both change layout at the same width: 480px still
 * counts as a phone, 481px does not.
 */
export const PHONE_QUERY = "(max-width: 480px)";

export interface SendCommunicationModalProps {
  shouldShow: boolean;
  setShowModal: (show: boolean) => void;
  cancelCommunication: () => void;
  /**
   * In useCommunicationSender this validates the form before it sends, so the buttons make no
   * check of their own.
   */
  sendItem: () => void;
  /**
   * While true, the phone's Send button shows as loading and the footer's Send is disabled; Cancel
   * is not tied to it.
   */
  sending?: boolean;
}

/** The send dialog; its fields belong to the card's "send-message" form, so they outlive it. */
export function SendCommunicationModal({
  shouldShow,
  setShowModal,
  cancelCommunication,
  sendItem,
  sending = false,
}: SendCommunicationModalProps) {
  const phone = useMedia(PHONE_QUERY, false);
  // The whitespace rule makes a subject or message of spaces alone fail just like an empty one.
  return (
    <ActionModal
      shouldShow={shouldShow}
      closeable={false}
      onCancel={() => {
        // Dismissing the dialog calls both callbacks, while the Cancel buttons call only
        // cancelCommunication, so an owner has to close on either. In useCommunicationSender both
        // clear the same state, and the second call changes nothing.
        setShowModal(false);
        cancelCommunication();
      }}
      // On a phone the dialog shows no header, but keeps its name for assistive technology.
      title={
        phone ? (
          <span className="sr-only">Send Communication</span>
        ) : (
          <ActionModalHeader title="Send Communication" hideIcon />
        )
      }
    >
      <Form.Item
        label="Subject"
        name="subject"
        rules={[{ required: true, whitespace: true, message: "Subject is required" }]}
      >
        <Input />
      </Form.Item>
      <Form.Item
        label="Message"
        name="message"
        rules={[{ required: true, whitespace: true, message: "Message is required" }]}
      >
        <Input.TextArea placeholder="Write a Message" autoSize={{ minRows: 2 }} />
      </Form.Item>
      {phone ? (
        <Row gutter={8}>
          <Col span={12}>
            <AppButton colour="green" block loading={sending} action={sendItem}>
              Send
            </AppButton>
          </Col>
          <Col span={12}>
            <AppButton colour="red" block action={cancelCommunication}>
              Cancel
            </AppButton>
          </Col>
        </Row>
      ) : (
        <ActionModalFooter
          submit={{ text: "Send", colour: "green", action: sendItem, disabled: sending }}
          cancel={{ text: "Cancel", colour: "purple", action: cancelCommunication }}
        />
      )}
    </ActionModal>
  );
}
