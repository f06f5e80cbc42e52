/*
 * Draws a single antd radio button inside the common input frame and reports its own value when it
 * is chosen. It keeps no state: the owner compares the reported value with its own and passes
 * `checked` to each button. The shared `name` is what makes the browser treat several of them as
 * one group, arrow keys included.
 */
import { Radio as AntRadio } from "antd";
import type { FocusEvent, ReactNode } from "react";
import type { ThemeColor } from "../../enums/theme";
import { Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import {
  controlAria,
  InputWrapper,
  inputRenderState,
  useControlId,
  type InputFrameProps,
} from "../inputs/InputWrapper";
import styles from "./radio.module.css";

/**
 * The radio button's class map: label row, weights, colours and the tick.
 * @public
 */
export const radioStyles: Readonly<Record<string, string>> = styles;

export interface RadioProps<T = unknown> extends InputFrameProps {
  /** The group. */
  name?: string;
  /** This button's value, reported when it is chosen. */
  radioValue?: T;
  /**
   * When set, the mark follows this prop, so a choice shows only after the owner passes the new
   * state; left undefined, antd keeps the mark itself.
   */
  checked?: boolean;
  label?: ReactNode;
  /** "before" puts the label ahead of the button. */
  labelPlacement?: "before" | "after";
  onChange?: (value: T | undefined, id: string | undefined) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  /** "primary" by default. */
  colors?: ThemeColor;
  checkmark?: boolean;
  /** The label's weight; W400 by default. */
  weight?: Weighting;
  className?: string;
  /**
   * Only an explicit `false` sets `aria-invalid`; undefined says nothing about validity.
   */
  valid?: boolean;
  required?: boolean;
  disabled?: boolean;
}

/** One radio button of a group named by `name`. */
export function Radio<T = unknown>({
  id,
  name,
  radioValue,
  checked,
  label,
  labelPlacement,
  onChange,
  onFocus,
  onBlur,
  colors = "primary",
  checkmark = false,
  weight = Weighting.W400,
  className,
  valid,
  required,
  disabled = false,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: RadioProps<T>) {
  const controlId = useControlId(id);
  const state = inputRenderState({ touched, validationMessage, hint });
  // The frame's label reference is split off because `aria-labelledby` overrides a wrapping
  // label's text. It is passed on only when the button has no `label` of its own; the remaining
  // attributes are spread unchanged.
  const { "aria-labelledby": frameLabel, ...described } = controlAria(controlId, labelProps, state);
  return (
    <InputWrapper
      id={controlId}
      classWrapperHolder={joinClasses(styles[weight], styles.showLabelRow, classWrapperHolder)}
      touched={touched}
      visited={visited}
      hint={hint}
      validationMessage={validationMessage}
      labelProps={labelProps}
    >
      <AntRadio
        id={controlId}
        name={name}
        className={joinClasses(
          styles[colors],
          checkmark && styles.checkmark,
          labelPlacement === "before" && "flex-row-reverse",
          className,
        )}
        data-size="medium"
        checked={checked}
        disabled={disabled}
        required={required}
        aria-required={required || undefined}
        aria-invalid={valid === false || undefined}
        aria-labelledby={label ? undefined : frameLabel}
        {...described}
        onChange={() => {
          // Hands back the caller's `id`, which may be undefined, rather than `controlId`.
          if (!disabled) onChange?.(radioValue, id);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {label}
      </AntRadio>
    </InputWrapper>
  );
}
