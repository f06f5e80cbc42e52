import { AppButton } from "../../ui/AppButton";

/** A failed look-up: what went wrong and a way to ask again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="load-failure" role="alert">
      <span className="load-failure-text">{message}</span>
      <AppButton colour="white" action={onRetry}>
        Retry
      </AppButton>
    </div>
  );
}
