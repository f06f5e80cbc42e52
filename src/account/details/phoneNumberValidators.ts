/*
 * Checks for the phone number form, each giving a message to show or undefined when the value
 * passes. Numbers are tested as text, so "0412345678" passes while "0412 345 678" fails on its
 * spaces.
 */
import type { DropdownOption } from "../../kit/components/choice/Dropdown";

/** Digits with an optional sign and at most one decimal point followed by digits. */
const NUMERIC = /^[+-]?\d+(\.\d+)?$/;

export function phoneValidator(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "")
    return "Please enter your phone number.";
  if (!NUMERIC.test(String(value))) return "Phone number must be numeric.";
  return undefined;
}

export function phoneNumberTypeValidator(
  value: DropdownOption | null | undefined,
): string | undefined {
  // Null, undefined and an option without a value all count as not chosen.
  return value?.value === undefined ? "Please select the phone number type." : undefined;
}

export function smsValidator(value: DropdownOption | null | undefined): string | undefined {
  return value === undefined ? "SMS is required." : undefined;
}
