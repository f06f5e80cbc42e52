/*
 * Supplies the expiry choices and the field checks of a credit card form. The checks share one
 * convention: the empty text means valid, anything else is the message for the field. Both expiry
 * checks rest on one test of whether the chosen item carries a value.
 */
import type { DropdownOption } from "../../kit/components/choice/Dropdown";

/** A drop-down item of the expiry fields. */
export interface ExpiryItem {
  label: string;
  value?: string;
}

/**
 * Pads to two digits, so 3 becomes "03".
 */
const twoDigits = new Intl.NumberFormat("en-AU", { minimumIntegerDigits: 2, useGrouping: false });

/** The months 01 to 12. */
export function getExpiryMonthItems(): ExpiryItem[] {
  return Array.from({ length: 12 }, (_, index) => {
    const month = twoDigits.format(index + 1);
    return { label: month, value: month };
  });
}

/** The current year on the device's clock and the fifteen after it. */
export function getExpiryYearItems(today: Date = new Date()): ExpiryItem[] {
  const first = today.getFullYear();
  return Array.from({ length: 16 }, (_, index) => {
    const year = String(first + index);
    return { label: year, value: year };
  });
}

const CARD_NUMBER_LENGTH = 16;

export function creditCardNameValidator(value?: string | null): string {
  return value ? "" : "Please enter the credit card name.";
}

export function creditCardNumberValidator(value?: string | null): string {
  // Tested before the length, so an empty field asks for a number rather than for 16 digits.
  if (!value) return "Please enter the credit card number.";
  return value.length === CARD_NUMBER_LENGTH ? "" : "Credit card number must be 16 digits.";
}

/** An item with a value; the list's placeholder entry has none. */
const chosen = (item?: DropdownOption | null): boolean => {
  // A missing item and an item without a value both come out as undefined here.
  const value: unknown = item?.value;
  return value !== undefined && value !== null && value !== "";
};

export function monthValidator(value?: DropdownOption | null): string {
  return chosen(value) ? "" : "Please select the expiry month.";
}

export function yearValidator(value?: DropdownOption | null): string {
  return chosen(value) ? "" : "Please select the expiry year.";
}

export function termsValidator(value?: boolean | null): string {
  // Only true itself passes; undefined and null count as not accepted.
  return value === true ? "" : "Please accept the terms.";
}
