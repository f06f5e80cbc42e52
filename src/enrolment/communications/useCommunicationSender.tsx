import { Form } from "antd";
import { useState, type ReactNode } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { notify, notifyFailure } from "../../app/stores/notify";
import { sendWaitingListCommunication } from "./api";
import { SendCommunicationModal } from "./SendCommunicationModal";

/** Shown when the back-end takes the message without words of its own. */
const MESSAGE_SENT = "Your message has been sent.";

interface MessageFields {
  subject: string;
  message: string;
}

/**
 * The card's send dialog inside its "send-message" form: the typed subject and message stay until
 * the card goes, and a send ignores further presses while it runs.
 */
export function useCommunicationSender(
  entry: WaitingListEntry,
  onSent: () => void,
): { open: () => void; sender: ReactNode } {
  const [form] = Form.useForm<MessageFields>();
  const [openFor, setOpenFor] = useState<number | null>(null);
  // Taken before the validation, so a second press while it runs sends nothing either.
  const { submit, busy: sending } = useSubmit();

  const close = () => setOpenFor(null);
  const send = () =>
    submit(async (keep) => {
      let values: MessageFields;
      try {
        values = await form.validateFields();
      } catch {
        return;
      }
      try {
        const { data } = await keep(
          sendWaitingListCommunication(
            entry.id,
            entry.serviceProvider?.id ?? 0,
            values.subject,
            values.message,
          ),
        );
        notify(data.message || MESSAGE_SENT, "success");
        onSent();
      } catch (error) {
        notifyFailure(error);
      } finally {
        close();
      }
    });

  // Only the open dialog's card draws its form: a page of cards holds one "send-message" form, and
  // the card's form instance keeps what was typed while it is closed.
  const sender = openFor === entry.id && (
    <Form form={form} name="send-message" autoComplete="off" layout="vertical">
      <SendCommunicationModal
        shouldShow
        setShowModal={(show) => (show ? setOpenFor(entry.id) : close())}
        cancelCommunication={close}
        sendItem={() => void send()}
        sending={sending}
      />
    </Form>
  );
  return { open: () => setOpenFor(entry.id), sender };
}
