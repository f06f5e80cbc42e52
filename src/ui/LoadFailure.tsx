import { CloseCircleFilled } from "@ant-design/icons";
import { Alert } from "antd";
import { AppButton } from "./AppButton";

export interface LoadFailureProps {
  /** The failure's text, as `getErrorMessage` gives it. */
  message: string;
  onRetry: () => void;
  /** The retry button's word: "Try again" unless the screen names another. */
  retryLabel?: string;
}

/** A failed load: its text and a button that loads again. */
export function LoadFailure({ message, onRetry, retryLabel = "Try again" }: LoadFailureProps) {
  return (
    <Alert
      className="load-failure"
      type="error"
      showIcon
      icon={<CloseCircleFilled aria-hidden />}
      title={message}
      action={
        <AppButton colour="purple" size="small" action={onRetry}>
          {retryLabel}
        </AppButton>
      }
    />
  );
}
