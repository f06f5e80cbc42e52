import { QuestionCircleOutlined } from "@ant-design/icons";
import { Popover } from "antd";
import type { ReactNode } from "react";
import { CustomMarkdown } from "./CustomMarkdown";

export interface HelperProps {
  isFormInputLabel?: boolean;
  icon?: ReactNode;
  text?: string;
  helper?: string;
}

/** A help icon that opens its text below it on a click; in label form the label text leads. */
export function Helper({
  isFormInputLabel = false,
  icon = <QuestionCircleOutlined aria-hidden />,
  text = "",
  helper,
}: HelperProps) {
  const button = (
    <Popover
      content={<span className="helper-text">{helper}</span>}
      trigger="click"
      placement="bottom"
    >
      <button type="button" className="helper-icon" aria-label="Help">
        {icon}
      </button>
    </Popover>
  );
  if (!isFormInputLabel) return button;
  return (
    <span className="helper-label">
      <CustomMarkdown markdownText={text} /> {button}
    </span>
  );
}
