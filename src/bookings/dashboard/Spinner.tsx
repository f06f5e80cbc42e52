/*
 * Passes `size` on to antd's `Spin` and leaves the text's span out when `loadingText` is missing
 * or empty.
 */
import { Row, Spin } from "antd";

export interface SpinnerProps {
  size?: "small" | "default" | "large";
  loadingText?: string;
}

/** A centred spinner with its text under it. */
export function Spinner({ size = "default", loadingText }: SpinnerProps) {
  return (
    <Row justify="center" align="middle" className="flex-col">
      <Spin size={size} />
      {loadingText && <span className="margin-medium-x">{loadingText}</span>}
    </Row>
  );
}
