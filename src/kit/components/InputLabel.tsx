/*
 * Renders the label element of a form control from a kit text's typography props. The shared text
 * classes are joined with the label's own and with the invalid and disabled looks, and the
 * required mark and the "(Optional)" note follow the children.
 */
import type { ReactNode } from "react";
import { Typography, Weighting, type TextColors } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { typographyStyles } from "../styles/typographyStyles";
import styles from "./inputLabel.module.css";
import { labelClasses } from "./labelClasses";
import { RequiredMark } from "./RequiredMark";

export interface InputLabelElementProps {
  variant?: Typography;
  weight?: Weighting;
  color?: TextColors;
  noWrap?: boolean;
  /**
   * Not exclusive with optional: when both are set, the mark and the note are both drawn, in that
   * order.
   */
  required?: boolean;
  optional?: boolean;
  id?: string;
  className?: string;
  /** The id of the control the label names. */
  editorId?: string;
  /** False marks the label as invalid. */
  editorValid?: boolean;
  editorDisabled?: boolean;
  children?: ReactNode;
}

/** A kit text drawn as the label of a form control. */
export function InputLabel({
  variant = Typography.Body1,
  weight = Weighting.W400,
  color,
  noWrap = false,
  required = false,
  optional = false,
  id,
  className,
  editorId,
  editorValid,
  editorDisabled = false,
  children,
}: InputLabelElementProps) {
  // Validity is compared with false, so a label whose editorValid is undefined stays unmarked.
  const classes = joinClasses(
    labelClasses({ variant, weight, color, noWrap, className }),
    typographyStyles.labelBlock,
    editorValid === false && styles.invalid,
    editorDisabled && styles.disabled,
  );
  return (
    <label id={id} htmlFor={editorId} className={classes}>
      {children}
      {required && <RequiredMark />}
      {optional && <span className={styles.optional}>(Optional)</span>}
    </label>
  );
}
