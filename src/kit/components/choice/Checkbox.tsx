/*
 * Renders a three-state check box in the shared input frame. It holds its own copy of the value,
 * so a click shows at once even if the owner never passes the new value back. A changed `value`
 * property replaces that copy during render. The accessible name comes either from a label beside
 * the box or from the frame, and the frame's state supplies the remaining ARIA attributes.
 */
import { Checkbox as AntCheckbox } from "antd";
import { useState, type FocusEvent, type ReactNode } from "react";
import type { ThemeColor } from "../../enums/theme";
import { Typography, Weighting, type TextColors } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { InputLabel } from "../InputLabel";
import {
  controlAria,
  InputWrapper,
  inputRenderState,
  useControlId,
  type InputFrameProps,
} from "../inputs/InputWrapper";
import { checkboxStyles } from "./checkboxStyles";

/** The text beside a check box. */
interface CheckboxLabel {
  text?: ReactNode;
  color?: TextColors;
  /** Body2 by default. */
  variant?: Typography;
  /** W500 by default. */
  weight?: Weighting;
  className?: string;
}

/**
 * Size and rounding reach the box only as `data-size` and `data-rounded`, so their look depends on
 * style rules that match those attributes.
 */
export type ControlSize = "small" | "medium" | "large";
export type ControlRounding = "none" | "small" | "medium" | "large" | "full";

export interface CheckboxProps extends InputFrameProps {
  /** True checked, false unchecked, null the indeterminate mark. */
  value?: boolean | null;
  /**
   * Receives the id the caller passed, which may be undefined, and not the control id used in the
   * markup. The value is a boolean even when the box was indeterminate before.
   */
  onChange?: (value: boolean, id: string | undefined) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  size?: ControlSize;
  rounded?: ControlRounding;
  /**
   * Selects a class by name: "primary" looks up `primaryCheckmark`. Without a colour no such class
   * is added.
   */
  colors?: ThemeColor;
  className?: string;
  /**
   * Only an explicit false marks the box invalid; undefined leaves `aria-invalid` off.
   */
  valid?: boolean;
  required?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  /** Content drawn as the box's own label. */
  customCheckbox?: ReactNode;
  checkboxLabel?: CheckboxLabel;
}

/** A check box that keeps showing the user's choice until its `value` property changes. */
export function Checkbox({
  id,
  value,
  onChange,
  onFocus,
  onBlur,
  size = "large",
  rounded = "large",
  colors,
  className,
  valid,
  required,
  readOnly = false,
  disabled = false,
  customCheckbox,
  checkboxLabel,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: CheckboxProps) {
  const controlId = useControlId(id);
  // `copy` is what the box shows and `seen` is the last property value taken over. Say `value` is
  // false and the user ticks the box: `copy` becomes true while `seen` stays false, so a rerender
  // with false keeps the tick. If `value` then becomes null, it differs from `seen` and the
  // indeterminate mark replaces the tick.
  const [copy, setCopy] = useState(value);
  const [seen, setSeen] = useState(value);
  // Setting state during render makes React render again straight away, before the old mark is
  // painted. `seen` must be updated here, or the condition would stay true and the renders would
  // loop.
  if (value !== seen) {
    setSeen(value);
    if (value !== copy) setCopy(value);
  }
  const state = inputRenderState({ touched, validationMessage, hint });
  // `aria-labelledby` is taken out because `described` is spread after the explicit attribute and
  // would otherwise overwrite it.
  const { "aria-labelledby": labelledBy, ...described } = controlAria(controlId, labelProps, state);
  // A label beside the box names it; the frame's label names it otherwise.
  const ownLabel = Boolean(customCheckbox) || Boolean(checkboxLabel);

  return (
    <InputWrapper
      id={controlId}
      classWrapperHolder={classWrapperHolder}
      touched={touched}
      visited={visited}
      hint={hint}
      validationMessage={validationMessage}
      labelProps={labelProps}
    >
      <div className="flex flex-row">
        <AntCheckbox
          id={controlId}
          className={joinClasses(
            className,
            checkboxStyles.checkbox,
            colors && checkboxStyles[`${colors}Checkmark`],
            readOnly && checkboxStyles.readOnly,
          )}
          data-size={size}
          data-rounded={rounded}
          checked={copy === true}
          indeterminate={copy === null}
          disabled={disabled}
          required={required}
          aria-required={required || undefined}
          aria-readonly={readOnly || undefined}
          aria-invalid={valid === false || undefined}
          aria-labelledby={ownLabel ? undefined : labelledBy}
          {...described}
          onChange={(event) => {
            // A read-only box isn't disabled in antd, so its clicks still arrive here. Returning
            // before `setCopy` leaves `checked` as it was, and the box doesn't change.
            if (disabled || readOnly) return;
            // A click on an indeterminate box gives true, because null is passed to antd as
            // unchecked.
            setCopy(event.target.checked);
            onChange?.(event.target.checked, id);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          {customCheckbox}
        </AntCheckbox>
        {!customCheckbox && checkboxLabel && (
          <InputLabel
            editorId={controlId}
            className={joinClasses(
              "k-checkbox-label",
              "flex-1",
              checkboxStyles.checkboxLabel,
              (disabled || readOnly) && checkboxStyles.noCursor,
              checkboxLabel.className,
            )}
            color={checkboxLabel.color}
            variant={checkboxLabel.variant ?? Typography.Body2}
            weight={checkboxLabel.weight ?? Weighting.W500}
          >
            {checkboxLabel.text}
          </InputLabel>
        )}
      </div>
    </InputWrapper>
  );
}
