import { InputNumber } from "antd";
import type { FocusEvent, ReactNode } from "react";
import { joinClasses } from "../../styles/classNames";
import { inputStyles } from "./inputStyles";
import { controlAria, InputWrapper, useControlId, type InputFrameProps } from "./InputWrapper";

export interface NumericInputProps extends InputFrameProps {
  value?: number | null;
  /** Called with the new number and the id; a cleared box reports 0. */
  onChange?: (value: number, id: string | undefined) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  disabled?: boolean;
  placeholder?: string;
  required?: boolean;
  valid?: boolean;
  className?: string;
  /** The number format, such as "n2" (two decimals). */
  format?: string;
  /** The input's type; "number" by default. */
  inputType?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Taken from the form field and not applied to the box; the field's validator bounds it. */
  min?: number;
  max?: number;
  defaultValue?: number;
  validation?: unknown;
}

/** Decimal places of a format such as "n2" or "c0". */
const formatPrecision = (format: string | undefined): number | undefined => {
  const digits = /^[nNcCpP](\d+)$/.exec(format ?? "")?.[1];
  return digits === undefined ? undefined : Number(digits);
};

/** A number, shown straight from the `value` property. */
export function NumericInput({
  id,
  value,
  onChange,
  onBlur,
  onFocus,
  disabled = false,
  placeholder,
  required,
  valid,
  className,
  format,
  inputType = "number",
  prefix,
  suffix,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: NumericInputProps) {
  const controlId = useControlId(id);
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
        <div className={joinClasses(inputStyles.ariaWrapper, inputStyles.numericContainer)}>
          <InputNumber<number>
            id={controlId}
            type={inputType}
            value={value ?? null}
            disabled={disabled}
            placeholder={placeholder}
            required={required}
            aria-required={required || undefined}
            aria-invalid={valid === false || undefined}
            status={valid === false ? "error" : undefined}
            className={className}
            precision={formatPrecision(format)}
            prefix={prefix}
            suffix={suffix}
            controls={false}
            {...controlAria(controlId, labelProps, state)}
            onChange={(next) => {
              if (disabled) return;
              onChange?.(typeof next === "number" && !Number.isNaN(next) ? next : 0, id);
            }}
            onBlur={onBlur}
            onFocus={onFocus}
          />
        </div>
      )}
    </InputWrapper>
  );
}
