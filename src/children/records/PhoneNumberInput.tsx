import { Input, type InputProps } from "antd";
import type { ChangeEvent } from "react";
import { acceptsPhone, filterPhoneKey } from "../../kit/components/inputs/patterns";

/** A phone number field: only digits, brackets, "+", hyphens and blanks get in. */
export function PhoneNumberInput({ onChange, ...props }: InputProps) {
  return (
    <Input
      {...props}
      type="tel"
      inputMode="tel"
      onKeyDown={filterPhoneKey}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        if (acceptsPhone(event.target.value)) onChange?.(event);
      }}
    />
  );
}
