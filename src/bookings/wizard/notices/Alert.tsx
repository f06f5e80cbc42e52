/*
 * Draws a check icon beside a title and a message. The type goes unchanged into the class names of
 * the container and the icon box, while the icon itself stays the same.
 */
import { CheckCircleFilled } from "@ant-design/icons";
import type { ReactNode } from "react";

export interface AlertProps {
  type: string;
  title: ReactNode;
  message: ReactNode;
}

/** The wizard's result banner. */
export function Alert({ type, title, message }: AlertProps) {
  return (
    <div className={`alert-container ${type}`} role="status">
      <div className={`alert-icon ${type}`}>
        <CheckCircleFilled aria-hidden />
      </div>
      <div>
        <div className="alert-title">{title}</div>
        <div className="alert-content-message">{message}</div>
      </div>
    </div>
  );
}
