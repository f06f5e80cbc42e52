import { Modal } from "antd";
import { AppButton } from "../../../ui/AppButton";
import "../../../ui/screens.css";

export interface ErrorModalProps {
  text: string;
  onReturn: () => void;
  /** Signs out and clears storage: the way out when stored data keeps breaking the page. */
  onLogout: () => void;
}

/** The always-open dialog of an error outside the feature routes. */
export function ErrorModal({ text, onReturn, onLogout }: ErrorModalProps) {
  return (
    <Modal open centered closable={false} footer={null} className="modal-display" zIndex={2000}>
      <p className="modal-display-message delete">{text}</p>
      <div className="modal-display-button-container">
        <AppButton colour="green" action={onReturn}>
          RETURN TO TOVELLA
        </AppButton>
        <AppButton colour="transparent-with-outline" action={onLogout}>
          Logout
        </AppButton>
      </div>
    </Modal>
  );
}
