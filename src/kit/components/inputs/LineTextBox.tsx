// The bare input: the grouped export would bring the text area, search and one-time-code inputs along.
import Input from "antd/es/input/Input";
import type { ChangeEvent, FocusEvent, KeyboardEvent, MouseEvent, ReactNode } from "react";
import type { InputLabelProps } from "../InputLabelComponent";
import { renderAdornment, type InputAdornment } from "./adornments";
import { controlAria, type InputRenderState } from "./InputWrapper";

/** What the one-line inputs hand to the text box they draw. */
export interface LineTextBoxProps {
  id: string;
  labelProps: InputLabelProps | undefined;
  state: InputRenderState;
  text: string;
  type: string;
  className: string;
  readOnly: boolean;
  disabled?: boolean;
  placeholder?: string;
  required?: boolean;
  valid?: boolean;
  autoFocus?: boolean;
  minLength?: number;
  maxLength?: number;
  autoComplete?: string;
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email";
  prefix?: InputAdornment;
  suffix?: InputAdornment;
  /** A suffix drawn as it is, in place of `suffix`. */
  suffixNode?: ReactNode;
  onTextChange: (text: string) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  ariaDisabled?: boolean;
}

/** The control kit's text box (with adornments when given) or its plain input. */
export function LineTextBox({
  id,
  labelProps,
  state,
  text,
  type,
  className,
  readOnly,
  disabled,
  placeholder,
  required,
  valid,
  autoFocus,
  minLength,
  maxLength,
  autoComplete,
  inputMode,
  prefix,
  suffix,
  suffixNode,
  onTextChange,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  ariaDisabled,
}: LineTextBoxProps) {
  const prefixContent = renderAdornment(prefix, state);
  const suffixContent = suffixNode ?? renderAdornment(suffix, state);
  const adorned = prefix !== undefined || suffix !== undefined || suffixNode !== undefined;
  return (
    <Input
      id={id}
      value={text}
      type={type}
      className={className}
      readOnly={readOnly}
      disabled={disabled}
      placeholder={placeholder}
      required={required}
      aria-required={required || undefined}
      aria-invalid={valid === false || undefined}
      aria-disabled={ariaDisabled || undefined}
      status={valid === false ? "error" : undefined}
      // The screen asks for it, e.g. on the one field of a dialog.
      // eslint-disable-next-line jsx-a11y/no-autofocus
      autoFocus={autoFocus}
      minLength={minLength}
      maxLength={maxLength}
      autoComplete={autoComplete}
      inputMode={inputMode}
      {...(adorned ? { prefix: prefixContent, suffix: suffixContent } : {})}
      {...controlAria(id, labelProps, state)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onTextChange(event.target.value)}
      onBlur={onBlur}
      onFocus={onFocus}
      onClick={onClick}
      onKeyDown={onKeyDown}
    />
  );
}
