import { LoadFailure } from "../../ui/LoadFailure";

export interface WidgetFailureProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** A widget whose load failed: what it is, why, and a way to try again. */
export function WidgetFailure({ title, message, onRetry }: WidgetFailureProps) {
  return (
    <div className="grid-item widget-failure" role="group" aria-label={title}>
      <LoadFailure message={`${title}: ${message}`} onRetry={onRetry} />
    </div>
  );
}
