import { TextColors, Typography, Weighting } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { InputLabel } from "./InputLabel";

/** The label record every kit input takes as `labelProps`. */
export interface InputLabelProps {
  /** No label is shown when it is absent or empty. */
  label?: string;
  /** "horizontal": left of the control; "custom": the input places it; otherwise above. */
  labelPosition?: "horizontal" | "custom" | (string & {});
  labelClassName?: string;
  color?: TextColors;
  variant?: Typography;
  weight?: Weighting;
  required?: boolean;
  optional?: boolean;
  /** Set by the form-field adapters; only then do `editorValid` and `editorDisabled` count. */
  isForm?: boolean;
  editorValid?: boolean;
  editorDisabled?: boolean;
}

export interface InputLabelComponentProps {
  /** The control's id. */
  id: string;
  labelProps?: InputLabelProps;
}

const positionClasses = (position: InputLabelProps["labelPosition"]): string => {
  if (position === "horizontal") return "pr-3 shrink-0";
  if (position === "custom") return "pr-3";
  return "pb-1.5";
};

/** The `InputLabel` of a kit input, built from its label record. */
export function InputLabelComponent({ id, labelProps = {} }: InputLabelComponentProps) {
  const { label, labelPosition, labelClassName, isForm } = labelProps;
  return (
    <InputLabel
      id={`${id}_label`}
      className={joinClasses(positionClasses(labelPosition), labelClassName)}
      color={labelProps.color ?? TextColors.Heading}
      variant={labelProps.variant ?? Typography.Body2}
      weight={labelProps.weight ?? Weighting.W500}
      optional={labelProps.optional}
      required={labelProps.required}
      {...(isForm
        ? {
            editorId: id,
            editorValid: labelProps.editorValid,
            editorDisabled: labelProps.editorDisabled,
          }
        : {})}
    >
      {label}
    </InputLabel>
  );
}
