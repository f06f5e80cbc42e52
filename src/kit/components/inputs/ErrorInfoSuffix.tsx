import { InfoCircleOutlined } from "@ant-design/icons";
import { joinClasses } from "../../styles/classNames";
import type { InputRenderState } from "./InputWrapper";
import styles from "./errorSuffix.module.css";

/**
 * The error suffix's class map: `suffixIcons` and `errorText`.
 * @public
 */
export const errorSuffixStyles: Readonly<Record<string, string>> = styles;

/**
 * An info icon in the error colour while the field shows its error; nothing otherwise.
 * @public
 */
export function ErrorInfoSuffixComponent({ showError }: InputRenderState) {
  if (!showError) return null;
  return (
    <span className={joinClasses(styles.suffixIcons, styles.errorText)}>
      <InfoCircleOutlined aria-hidden />
    </span>
  );
}

/** A suffix for a kit text input that shows the info icon while the field shows its error. */
export function ErrorInfoSuffix(state: InputRenderState) {
  return function ErrorSuffix() {
    return <ErrorInfoSuffixComponent {...state} />;
  };
}
