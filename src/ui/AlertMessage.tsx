import { Alert } from "antd";
import { useEffect, type ReactNode } from "react";
import type { AlertType } from "../app/stores/alertStore";
import { alertIcons } from "./alertIcons";
import "./components.css";

export interface AlertMessageProps {
  message: string;
  type: AlertType;
  onClose?: () => void;
  closable?: boolean;
  className?: string;
  title?: string;
}

// The banner's heading says its kind; the icon is decoration, kept out of what is read aloud.
const typeIcons: Readonly<Record<AlertType, ReactNode>> = {
  success: alertIcons.successIcon,
  error: alertIcons.errorIcon,
  warning: alertIcons.warningIcon,
  info: alertIcons.infoIcon,
};

/** One alert banner; a new message or type scrolls the window to the top so it is seen. */
export function AlertMessage({
  message,
  type,
  onClose,
  closable = true,
  className = "alert-message",
  title,
}: AlertMessageProps) {
  useEffect(() => {
    window.scrollTo({ top: 0, behavior: "smooth" });
  }, [message, type]);
  const heading = title || (type ? type.toUpperCase() : undefined);
  return (
    <div className={className}>
      <Alert
        showIcon
        icon={typeIcons[type]}
        type={type}
        title={heading}
        description={message}
        closable={closable === false ? false : { onClose: () => onClose?.() }}
      />
    </div>
  );
}
