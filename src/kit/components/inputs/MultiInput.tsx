/*
 * Draws antd's text area inside the kit's input frame. The text shown comes from a local copy of
 * the value; a change updates that copy first and then goes to the caller. The frame passes its
 * hint and error state to the function child, which turns it into accessibility links.
 */
import { Input } from "antd";
import { controlAria, InputWrapper, useControlId } from "./InputWrapper";
import { textControlClasses } from "./lineInputClasses";
import type { PointerProps, TextInputBaseProps } from "./textInputProps";
import { useLocalCopy } from "./useLocalCopy";

export interface MultiInputProps extends TextInputBaseProps, PointerProps {
  /** 4 by default. */
  rows?: number;
  autoSize?: boolean | { minRows?: number; maxRows?: number };
  noResize?: boolean;
}

/** Several lines of text. */
export function MultiInput({
  id,
  value,
  onChange,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  disabled = false,
  readOnly = false,
  rows = 4,
  autoSize,
  noResize = false,
  valid,
  required,
  className,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
  ...control
}: MultiInputProps) {
  const controlId = useControlId(id);
  const [text, setText] = useLocalCopy(value);
  // A disabled box is rendered read-only with aria-disabled, not with the disabled attribute, so
  // focus and blur handlers stay attached while click and key handlers are dropped.
  const locked = disabled || readOnly;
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
      {(state) => (
        <Input.TextArea
          {...control}
          id={controlId}
          value={text}
          rows={rows}
          autoSize={autoSize}
          readOnly={locked}
          required={required}
          aria-required={required || undefined}
          aria-invalid={valid === false || undefined}
          aria-disabled={disabled || undefined}
          status={valid === false ? "error" : undefined}
          className={textControlClasses({ disabled, noResize, className })}
          {...controlAria(controlId, labelProps, state)}
          onChange={(event) => {
            if (locked) return;
            setText(event.target.value);
            // Reports the id the caller gave, undefined if none, and not the generated one that
            // links the box to its label and messages.
            onChange?.(event.target.value, id);
          }}
          onBlur={onBlur}
          onFocus={onFocus}
          onClick={locked ? undefined : onClick}
          onKeyDown={locked ? undefined : onKeyDown}
        />
      )}
    </InputWrapper>
  );
}
