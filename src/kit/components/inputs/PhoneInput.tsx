import { acceptsPhone, filterPhoneKey } from "./patterns";
import { OneLineInput } from "./SingleInput";
import type { LineInputProps } from "./textInputProps";

/** The type is always "tel"; a given one is ignored. */
export type PhoneInputProps = LineInputProps;

/** A phone number: keys and pasted texts that cannot be part of one are refused. */
export function PhoneInput({ type: _ignored, ...props }: PhoneInputProps) {
  return (
    <OneLineInput
      {...props}
      type="tel"
      defaultType="tel"
      accepts={acceptsPhone}
      onKeyDown={filterPhoneKey}
    />
  );
}
