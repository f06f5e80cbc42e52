import { Alert } from "antd";
import { AppButton } from "../ui/AppButton";

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
}

/** A failed load: its text and the way to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <Alert
      className="load-failure"
      type="error"
      showIcon
      title={message}
      action={
        <AppButton colour="purple" size="small" action={onRetry}>
          Try again
        </AppButton>
      }
    />
  );
}
