import { InputWrapper, useControlId } from "./InputWrapper";
import { LineTextBox } from "./LineTextBox";
import { textControlClasses } from "./lineInputClasses";
import { acceptsPhone, filterPhoneKey } from "./patterns";
import type { LineInputProps } from "./textInputProps";
import { useLocalCopy } from "./useLocalCopy";

/** The type is always "tel"; a given one is ignored. */
export type PhoneInputProps = LineInputProps;

/** A phone number: keys and pasted texts that cannot be part of one are refused. */
export function PhoneInput({
  id,
  value,
  onChange,
  onBlur,
  onFocus,
  disabled = false,
  readOnly = false,
  type: _ignored,
  className,
  noBorder = false,
  prefix,
  suffix,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
  ...control
}: PhoneInputProps) {
  const controlId = useControlId(id);
  const [text, setText] = useLocalCopy(value);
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
        <LineTextBox
          {...control}
          id={controlId}
          labelProps={labelProps}
          state={state}
          text={text}
          type="tel"
          readOnly={locked}
          ariaDisabled={disabled}
          className={textControlClasses({ disabled, noBorder, className })}
          prefix={prefix}
          suffix={suffix}
          onTextChange={(next) => {
            if (locked || !acceptsPhone(next)) return;
            setText(next);
            onChange?.(next, id);
          }}
          onBlur={onBlur}
          onFocus={onFocus}
          onKeyDown={filterPhoneKey}
        />
      )}
    </InputWrapper>
  );
}
