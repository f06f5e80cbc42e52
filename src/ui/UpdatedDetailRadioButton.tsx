import { Button, Radio, type RadioGroupProps } from "antd";
import type { Ref } from "react";
import "./UpdatedDetailRadioButton.css";

export interface UpdatedDetailRadioButtonProps extends RadioGroupProps {
  /** Opens the page where the out-of-date details are changed. */
  linkAction?: () => void;
  ref?: Ref<HTMLDivElement>;
}

const ANSWERS = [
  { label: "Yes", value: true },
  { label: "No", value: false },
];

/** A Yes/No question whose "Update details" link shows once "No" is chosen. */
export function UpdatedDetailRadioButton({
  linkAction,
  ref,
  value,
  ...groupProps
}: UpdatedDetailRadioButtonProps) {
  const linkClass = value === false ? "detail-link" : "detail-link isHidden";
  return (
    <div ref={ref} className="updated-detail-radio-button">
      <Radio.Group options={ANSWERS} value={value} {...groupProps} />
      <Button type="link" className={linkClass} onClick={() => linkAction?.()}>
        Update details
      </Button>
    </div>
  );
}
