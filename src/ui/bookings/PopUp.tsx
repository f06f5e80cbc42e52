/*
 * Shows a message in a modal, with an icon above it and the caller's buttons below. PopUp turns
 * iconType into an icon and passes the rest on to ModalAction, which lays it out inside
 * ActionModal and names the dialog after the title. Neither keeps state of its own: the caller
 * owns visible and hears of a cancel through onCancel.
 */
import {
  CloseCircleOutlined,
  CloseOutlined,
  InfoCircleOutlined,
  WarningOutlined,
} from "@ant-design/icons";
import type { ReactNode } from "react";
import { ActionModal } from "../ActionModal";
import { useDialogName } from "./useDialogName";

type PopUpType = "default" | "warning" | "error";

interface ModalActionProps {
  visible: boolean;
  title: ReactNode;
  description: ReactNode;
  icon: ReactNode;
  type: string;
  onCancel: () => void;
  buttons: ReactNode;
}

/**
 * The frame of the pending-offer popups.
 * @public
 */
export function ModalAction({
  visible,
  title,
  description,
  icon,
  type,
  onCancel,
  buttons,
}: ModalActionProps) {
  // Ref and id belong on the same element: the ref climbs from the title to the enclosing dialog
  // and points its aria-labelledby at this id, unless it already has one.
  const { attach: nameDialog, id: headingId } = useDialogName<HTMLDivElement>();
  return (
    <ActionModal
      shouldShow={visible}
      className="modal-container-pending-booking"
      closeIcon={<CloseOutlined aria-label="Close" />}
      onCancel={onCancel}
    >
      <div className="modal-content-body flex flex-col items-center text-center">
        <div className={`modal-title-pending-booking ${type}`}>{icon}</div>
        <div className="modal-body-pending-booking">
          <div className="title font-semibold" ref={nameDialog} id={headingId}>
            {title}
          </div>
          <div className="description">{description}</div>
        </div>
      </div>
      <div className="flex flex-wrap justify-center gap-2">{buttons}</div>
    </ActionModal>
  );
}

export interface PopUpProps {
  visible: boolean;
  title: ReactNode;
  description: ReactNode;
  /**
   * Only a CSS class on the icon's box; the icon itself follows iconType, so the two may differ.
   */
  type: PopUpType | string;
  iconType: PopUpType | string;
  onCancel: () => void;
  buttons: ReactNode;
}

/**
 * Any text but "warning" and "error" gets the close circle, so "default" and a misspelt type look
 * alike.
 */
const iconFor = (iconType: string) =>
  iconType === "warning" ? (
    <InfoCircleOutlined aria-hidden />
  ) : iconType === "error" ? (
    <WarningOutlined aria-hidden />
  ) : (
    <CloseCircleOutlined aria-hidden />
  );

/** A small popup with an icon by its type, a title, a description and buttons. */
export function PopUp({
  visible,
  title,
  description,
  type,
  iconType,
  onCancel,
  buttons,
}: PopUpProps) {
  return (
    <ModalAction
      visible={visible}
      title={title}
      description={description}
      icon={iconFor(iconType)}
      type={type}
      onCancel={onCancel}
      buttons={buttons}
    />
  );
}
