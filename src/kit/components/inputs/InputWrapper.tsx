import { useId, type ReactElement, type ReactNode } from "react";
import { joinClasses } from "../../styles/classNames";
import { InputLabelComponent, type InputLabelProps } from "../InputLabelComponent";
import styles from "./inputWrapper.module.css";

/** What the frame hands to a function child, and the inputs to their prefix and suffix. */
export interface InputRenderState {
  showHint: boolean;
  showError: boolean;
  /** The label element, when the label is placed by the input ("custom") and has a text. */
  label?: ReactElement;
}

/** The frame properties every kit input takes and hands to its `InputWrapper`. */
export interface InputFrameProps {
  id?: string;
  labelProps?: InputLabelProps;
  hint?: ReactNode;
  validationMessage?: ReactNode;
  /** The message shows only once this is set. */
  touched?: boolean;
  visited?: boolean;
  classWrapperHolder?: string;
}

export interface InputWrapperProps extends InputFrameProps {
  children?: ReactNode | ((state: InputRenderState) => ReactNode);
}

const isShown = (content: ReactNode): boolean =>
  content !== undefined && content !== null && (typeof content !== "string" || content.length > 0);

/** The frame's render state for these properties. */
export function inputRenderState({
  touched,
  validationMessage,
  hint,
}: Pick<InputFrameProps, "touched" | "validationMessage" | "hint">): Omit<
  InputRenderState,
  "label"
> {
  const showError = touched === true && isShown(validationMessage);
  return { showError, showHint: !showError && isShown(hint) };
}

const hasLabelText = (labelProps: InputLabelProps | undefined): boolean =>
  typeof labelProps?.label === "string" && labelProps.label.length > 0;

/** True when the frame draws the label itself (a text, not placed by the input). */
const frameDrawsLabel = (labelProps: InputLabelProps | undefined): boolean =>
  hasLabelText(labelProps) && labelProps?.labelPosition !== "custom";

/** The id a control and its frame share: the given one, or a generated one for the a11y links. */
export function useControlId(id: string | undefined): string {
  const generated = useId();
  return id ?? generated;
}

/** The accessibility links of a control to its frame's label, hint and message. */
export function controlAria(
  id: string,
  labelProps: InputLabelProps | undefined,
  state: Omit<InputRenderState, "label">,
): { "aria-labelledby"?: string; "aria-describedby"?: string; "aria-required"?: boolean } {
  const describedBy = state.showError ? `${id}_error` : state.showHint ? `${id}_hint` : undefined;
  return {
    ...(frameDrawsLabel(labelProps) ? { "aria-labelledby": `${id}_label` } : {}),
    ...(describedBy ? { "aria-describedby": describedBy } : {}),
    // The label's "*" is hidden from assistive technology; the control says it instead.
    ...(labelProps?.required ? { "aria-required": true } : {}),
  };
}

/** The one frame in which every kit input draws its label, hint and validation message. */
export function InputWrapper({
  id,
  labelProps,
  hint,
  validationMessage,
  touched,
  classWrapperHolder,
  children,
}: InputWrapperProps) {
  const controlId = useControlId(id);
  const { showError, showHint } = inputRenderState({ touched, validationMessage, hint });
  const horizontal = labelProps?.labelPosition === "horizontal";
  const customLabel =
    labelProps?.labelPosition === "custom" && hasLabelText(labelProps) ? (
      <InputLabelComponent id={controlId} labelProps={labelProps} />
    ) : undefined;
  const control =
    typeof children === "function"
      ? children({ showError, showHint, ...(customLabel ? { label: customLabel } : {}) })
      : children;
  const label = frameDrawsLabel(labelProps) ? (
    <InputLabelComponent id={controlId} labelProps={labelProps} />
  ) : null;

  return (
    <div className={joinClasses("k-form-field-wrap", styles.fieldWrap, classWrapperHolder)}>
      {horizontal ? (
        <div className="flex flex-row items-center">
          {label}
          {control}
        </div>
      ) : (
        <>
          {label}
          {control}
        </>
      )}
      {showHint && (
        <div id={`${controlId}_hint`} className={joinClasses("k-form-hint", styles.hint)}>
          {hint}
        </div>
      )}
      {showError && (
        <div
          id={`${controlId}_error`}
          className={joinClasses("k-form-error", styles.error)}
          role="alert"
        >
          {validationMessage}
        </div>
      )}
    </div>
  );
}
