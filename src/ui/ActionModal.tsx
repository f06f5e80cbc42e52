/*
 * Wraps antd's `Modal` in the application's look and settles the choices that depend on several
 * props: which footer appears, what the close control shows and how the dialog is named. It holds
 * no state, so the caller opens and closes it through `shouldShow` and must lower that in answer
 * to `onCancel`. A closed dialog's content is destroyed, so state inside the children does not
 * last from one opening to the next.
 */
import { CloseCircleOutlined } from "@ant-design/icons";
import { Modal } from "antd";
import type { ReactNode } from "react";
import "./components.css";

export interface ActionModalProps {
  shouldShow?: boolean;
  children?: ReactNode;
  onCancel?: () => void;
  /**
   * Only an explicit false hides the close control; left out, it counts as closeable.
   */
  closeable?: boolean;
  title?: ReactNode;
  /** Names the dialog by the title its content draws (an `ActionModalHeader`). */
  name?: string;
  footer?: ReactNode;
  onOk?: () => void;
  okText?: string;
  cancelText?: string;
  className?: string;
  closeIcon?: ReactNode;
  width?: number;
}

function CloseSection() {
  return (
    <span className="close-section">
      <span className="close-section-text">Close</span> <CloseCircleOutlined aria-hidden />
    </span>
  );
}

/** The application's one modal dialog. */
export function ActionModal({
  shouldShow = false,
  children,
  onCancel,
  closeable,
  title,
  name,
  footer,
  onOk,
  okText,
  cancelText,
  className,
  closeIcon,
  width,
}: ActionModalProps) {
  // One text is enough to choose antd's two-button footer, and `footer` is then ignored. Otherwise
  // a missing `footer` becomes null, because undefined would make antd draw its default buttons.
  const standardFooter = okText !== undefined || cancelText !== undefined;
  // A caller's icon wins; with a title, undefined leaves antd's own icon, and without one the
  // worded "Close" is used. `name` does not count as a title here.
  const closeContent = closeIcon ?? (title ? undefined : <CloseSection />);
  return (
    <Modal
      open={shouldShow}
      centered
      destroyOnHidden
      className={["action-modal", className].filter(Boolean).join(" ")}
      wrapClassName="action-modal-wrap"
      styles={{ mask: { opacity: 0.9, backgroundColor: "#131320" } }}
      closable={closeable !== false}
      closeIcon={closeable === false ? null : closeContent}
      footer={standardFooter ? undefined : (footer ?? null)}
      okText={okText}
      cancelText={cancelText}
      onOk={onOk}
      onCancel={onCancel}
      title={title ?? (name === undefined ? undefined : <span className="sr-only">{name}</span>)}
      width={width}
    >
      <div className="modal-content-area">{children}</div>
    </Modal>
  );
}
