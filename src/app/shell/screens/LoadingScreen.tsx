import { Spin } from "antd";

/** A full-page spinner while a tree or its data loads. */
export function LoadingScreen() {
  return (
    <div className="flex min-h-[60vh] items-center justify-center" role="status" aria-live="polite">
      <Spin size="large" />
      <span className="sr-only">Loading</span>
    </div>
  );
}
