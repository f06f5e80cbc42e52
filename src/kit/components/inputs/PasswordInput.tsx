/*
 * Draws a one-line text box whose characters start hidden, with an eye button to reveal them.
 * Label, hint and validation props go to `InputWrapper`, which hands back a render state that
 * shapes both the suffix and the `LineTextBox`. Typed text enters a local copy before the owner is
 * told, so the box follows the typing even if the owner does not store it.
 */
import { EyeInvisibleOutlined, EyeOutlined, InfoCircleOutlined } from "@ant-design/icons";
import { useState } from "react";
import { joinClasses } from "../../styles/classNames";
import { renderAdornment } from "./adornments";
import { inputStyles } from "./inputStyles";
import { InputWrapper, useControlId, type InputRenderState } from "./InputWrapper";
import { LineTextBox } from "./LineTextBox";
import { textControlClasses } from "./lineInputClasses";
import type { LineInputProps, PointerProps } from "./textInputProps";
import { useLocalCopy } from "./useLocalCopy";

export type PasswordInputProps = LineInputProps & PointerProps;

interface PasswordSuffixProps {
  shown: boolean;
  onToggle: () => void;
  state: InputRenderState;
}

/** The eye that shows or hides the text, then the info icon while the error shows. */
function PasswordSuffix({ shown, onToggle, state }: PasswordSuffixProps) {
  return (
    <>
      <button
        type="button"
        aria-label={shown ? "Hide password" : "Show password"}
        aria-pressed={shown}
        className={joinClasses(
          inputStyles.suffixIcons,
          inputStyles.comboEye,
          !state.showError && inputStyles.comboOnly,
        )}
        onClick={onToggle}
      >
        {shown ? <EyeInvisibleOutlined aria-hidden /> : <EyeOutlined aria-hidden />}
      </button>
      {state.showError && (
        <span className={joinClasses(inputStyles.suffixIcons, inputStyles.errorText)}>
          <InfoCircleOutlined aria-hidden />
        </span>
      )}
    </>
  );
}

/** A hidden text that the user can show. */
export function PasswordInput({
  id,
  value,
  onChange,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  disabled = false,
  readOnly = false,
  type = "password",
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
}: PasswordInputProps) {
  const controlId = useControlId(id);
  const [text, setText] = useLocalCopy(value);
  // Switches only the box's `type`, between "text" and the given one, so the text survives a
  // toggle.
  const [shown, setShown] = useState(false);
  // Either flag blocks changes, clicks and key-downs, yet the box still gets the two as separate
  // properties: `disabled` here is passed on as such, unlike in `OneLineInput`.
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
      {(state) => {
        // A caller's suffix replaces the eye and the built-in info icon together. Without one, a
        // `type` other than "password" gets an empty fragment, so no info icon is drawn even while
        // an error shows.
        const suffixNode = suffix ? (
          renderAdornment(suffix, state)
        ) : type === "password" ? (
          <PasswordSuffix shown={shown} onToggle={() => setShown(!shown)} state={state} />
        ) : (
          <></>
        );
        return (
          <LineTextBox
            {...control}
            id={controlId}
            labelProps={labelProps}
            state={state}
            text={text}
            type={shown ? "text" : type}
            readOnly={readOnly}
            disabled={disabled}
            className={textControlClasses({ noBorder, className })}
            prefix={prefix}
            suffixNode={suffixNode}
            onTextChange={(next) => {
              if (locked) return;
              setText(next);
              // Passes the caller's `id`, which is undefined when none was given, rather than
              // `controlId`.
              onChange?.(next, id);
            }}
            onBlur={onBlur}
            onFocus={onFocus}
            onClick={onClick && !locked ? onClick : undefined}
            onKeyDown={onKeyDown && !locked ? onKeyDown : undefined}
          />
        );
      }}
    </InputWrapper>
  );
}
