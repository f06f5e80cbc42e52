import type { FocusEvent, KeyboardEvent, MouseEvent } from "react";
import type { InputAdornment } from "./adornments";
import type { InputFrameProps } from "./InputWrapper";

/** What every text input takes besides its own extras. */
export interface TextInputBaseProps extends InputFrameProps {
  value?: string | null;
  /** Called with the new text and the control's id for an accepted change. */
  onChange?: (value: string, id: string | undefined) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  disabled?: boolean;
  readOnly?: boolean;
  placeholder?: string;
  required?: boolean;
  /** False draws the control as invalid. */
  valid?: boolean;
  autoFocus?: boolean;
  minLength?: number;
  maxLength?: number;
  className?: string;
  /** The browser's autofill hint, such as "cc-number". */
  autoComplete?: string;
  /** The on-screen keyboard to offer, such as "numeric". */
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email";
}

/** The extras of the one-line text inputs. */
export interface LineInputProps extends TextInputBaseProps {
  type?: string;
  /** No border unless invalid. */
  noBorder?: boolean;
  prefix?: InputAdornment;
  suffix?: InputAdornment;
}

export interface PointerProps {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}
