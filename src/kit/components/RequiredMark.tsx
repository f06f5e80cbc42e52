import { utilityStyles } from "../styles/utilityStyles";
import { joinClasses } from "../styles/classNames";

/** The "*" after the label of a required field; the control itself tells assistive technology. */
export function RequiredMark() {
  return (
    <span className={joinClasses("required", utilityStyles.errorHeading, "ml-0.5")} aria-hidden>
      *
    </span>
  );
}
