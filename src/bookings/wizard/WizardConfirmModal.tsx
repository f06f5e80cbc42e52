/*
 * Lays out a two-answer question on top of ActionModal and reports the answer through callbacks.
 * It holds no state: the owner decides through `open` whether it shows.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import type { ReactNode } from "react";
import { ActionModal } from "../../ui/ActionModal";
import { AppButton, type AppButtonColour } from "../../ui/AppButton";

export interface WizardConfirmModalProps {
  /**
   * Neither answer closes the dialog by itself, so the owner has to turn this false in both
   * onCancel and onConfirm.
   */
  open: boolean;
  title: string;
  text: ReactNode;
  cancelText: string;
  confirmText: string;
  cancelColour?: AppButtonColour;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The wizard's small question dialog: an information icon, a title, a text and two answers. */
export function WizardConfirmModal({
  open,
  title,
  text,
  cancelText,
  confirmText,
  cancelColour = "transparent-with-outline",
  onCancel,
  onConfirm,
}: WizardConfirmModalProps) {
  // onCancel goes both to ActionModal and to the cancel button, so a dismissal reported by the
  // dialog counts as the cancelling answer.
  return (
    <ActionModal
      shouldShow={open}
      closeable={false}
      width={416}
      onCancel={onCancel}
      title={
        <span className="flex items-center gap-2">
          <InfoCircleOutlined className="text-2xl text-[#7a3d00]" aria-hidden />
          {title}
        </span>
      }
    >
      <p className="m-0">{text}</p>
      <div className="flex justify-end gap-2 mt-4">
        <AppButton colour={cancelColour} action={onCancel}>
          {cancelText}
        </AppButton>
        <AppButton colour="orange" action={onConfirm}>
          {confirmText}
        </AppButton>
      </div>
    </ActionModal>
  );
}
