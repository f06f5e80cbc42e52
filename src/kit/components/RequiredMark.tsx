import { utilityStyles } from "../styles/utilityStyles";
import { joinClasses } from "../styles/classNames";

/** The "*" after the label of a required field. */
export function RequiredMark() {
  return <span className={joinClasses("required", utilityStyles.errorHeading, "ml-0.5")}>*</span>;
}
