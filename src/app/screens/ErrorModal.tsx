/*
 * Draws one message and one button in a centred dialog, leaving the outcome to the caller's
 * `onReturn`.
 */
import { Modal } from "antd";
import { AppButton } from "../components/AppButton";
import "./screens.css";

/** The always-open dialog of an error outside the feature routes. */
export function ErrorModal({ text, onReturn }: { text: string; onReturn: () => void }) {
  // `open` is constant and no `onCancel` is given, so only the parent can remove it.
  return (
    <Modal open centered closable={false} footer={null} className="modal-display" zIndex={2000}>
      <p className="modal-display-message delete">{text}</p>
      <div className="modal-display-button-container">
        <AppButton colour="green" action={onReturn}>
          RETURN TO TOVELLA
        </AppButton>
      </div>
    </Modal>
  );
}
