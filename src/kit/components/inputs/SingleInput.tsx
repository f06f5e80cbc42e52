/*
 * Holds the shared one-line text control and its plain-text form, which accepts every text. A
 * change passes the lock and the `accepts` test first, then enters the local copy, and only then
 * reaches the owner. `InputWrapper` supplies the render state with which the box and its
 * adornments are drawn.
 */
import type { InlineBorders } from "../Button";
import { InputWrapper, useControlId } from "./InputWrapper";
import { LineTextBox } from "./LineTextBox";
import { textControlClasses } from "./lineInputClasses";
import type { LineInputProps, PointerProps } from "./textInputProps";
import { useLocalCopy } from "./useLocalCopy";

export interface SingleInputProps extends LineInputProps, PointerProps {
  /** The corners to square, so that the box joins a neighbouring control. */
  inlineBorders?: InlineBorders;
}

/** One line of text. */
export function SingleInput(props: SingleInputProps) {
  return <OneLineInput {...props} defaultType="text" accepts={() => true} />;
}

interface OneLineInputProps extends SingleInputProps {
  /**
   * Used only when the caller gives no `type`, so a given one wins.
   */
  defaultType: string;
  /** False refuses a typed or pasted text: the shown text stays as it was. */
  accepts: (text: string) => boolean;
}

/** The one-line input behind `SingleInput` and `NumberOnlyInput`. */
export function OneLineInput({
  id,
  value,
  onChange,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  disabled = false,
  readOnly = false,
  type,
  defaultType,
  accepts,
  className,
  noBorder = false,
  inlineBorders,
  prefix,
  suffix,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
  ...control
}: OneLineInputProps) {
  const controlId = useControlId(id);
  const [text, setText] = useLocalCopy(value);
  // A disabled box is drawn as read-only plus `ariaDisabled`, without a `disabled` property. That
  // keeps it focusable, so `onFocus` and `onBlur` are passed on regardless of the lock while click
  // and key handlers are withheld.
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
          type={type ?? defaultType}
          readOnly={locked}
          ariaDisabled={disabled}
          className={textControlClasses({ inlineBorders, disabled, noBorder, className })}
          prefix={prefix}
          suffix={suffix}
          onTextChange={(next) => {
            // Leaving before `setText` is what makes a refusal visible: with "04" shown and
            // `acceptsPhone` as the test, "04a" is dropped and the box keeps "04".
            if (locked || !accepts(next)) return;
            setText(next);
            onChange?.(next, id);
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
