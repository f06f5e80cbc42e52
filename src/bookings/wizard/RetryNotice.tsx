import { Button } from "antd";

/** A failed load's text with a way to try again. */
export function RetryNotice({ text, onRetry }: { text: string | null; onRetry: () => void }) {
  if (!text) return null;
  return (
    <div role="alert" className="flex items-center gap-2 text-[#8a1111] my-2">
      <span>{text}</span>
      <Button size="small" onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}
