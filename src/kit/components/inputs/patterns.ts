import type { KeyboardEvent } from "react";

/**
 * An optional minus sign, digits, and optionally a point followed by digits.
 * @public
 */
export const NUMBER_ONLY = "^-?[0-9]*(\\.[0-9]*)?$";

/** An optional "(", an optional "+", then digits, brackets, hyphens and blanks. */
const PHONE_PATTERN = "^\\(?\\+?[0-9()\\- ]*$";

const numberOnly = new RegExp(NUMBER_ONLY);
const phone = new RegExp(PHONE_PATTERN);

/** True when a number-only input may take the text. */
export const acceptsNumberOnly = (text: string): boolean => text === "" || numberOnly.test(text);

/** True when a phone input may take the text. */
export const acceptsPhone = (text: string): boolean => text === "" || phone.test(text);

const phoneKey = /^[0-9()+\- ]$/;

/** Cancels a key-down of one character that a phone number cannot hold (shortcuts pass). */
export function filterPhoneKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.metaKey || event.ctrlKey) return;
  if ([...event.key].length === 1 && !phoneKey.test(event.key)) event.preventDefault();
}
