import type { DropdownOption } from "../../kit/components/choice/Dropdown";

/** A drop-down item of the expiry fields. */
export interface ExpiryItem {
  label: string;
  value?: string;
}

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

const onlyDigits = /^\d+$/;

/** The card-number checksum: every second digit from the right doubled, the sum a multiple of 10. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((character, index) => {
    const digit = Number(character);
    const weighted = index % 2 === 1 ? digit * 2 : digit;
    sum += weighted > 9 ? weighted - 9 : weighted;
  });
  return sum % 10 === 0;
}

export function creditCardNameValidator(value?: string | null): string {
  return value?.trim() ? "" : "Please enter the credit card name.";
}

/** 13 to 19 digits that pass the card checksum. */
export function creditCardNumberValidator(value?: string | null): string {
  if (!value) return "Please enter the credit card number.";
  if (!onlyDigits.test(value) || value.length < 13 || value.length > 19) {
    return "Credit card number must be 13 to 19 digits.";
  }
  return passesLuhn(value) ? "" : "Please enter a valid credit card number.";
}

export function accountNameValidator(value?: string | null): string {
  return value?.trim() ? "" : "Please enter the account name.";
}

/** Exactly six digits. */
export function bsbValidator(value?: string | null): string {
  if (!value) return "Please enter the BSB.";
  return /^\d{6}$/.test(value) ? "" : "BSB must be 6 digits.";
}

export function accountNumberValidator(value?: string | null): string {
  if (!value) return "Please enter the account number.";
  return onlyDigits.test(value) ? "" : "Account number must contain digits only.";
}

/** An item with a value; the list's placeholder entry has none. */
const chosen = (item?: DropdownOption | null): boolean => {
  const value: unknown = item?.value;
  return value !== undefined && value !== null && value !== "";
};

/** A drop-down's rule: an item must be chosen, else the message. */
export const chosenOr =
  (message: string) =>
  (value?: DropdownOption | null): string =>
    chosen(value) ? "" : message;

export const monthValidator = chosenOr("Please select the expiry month.");
export const yearValidator = chosenOr("Please select the expiry year.");
export const paymentTypeValidator = chosenOr("Please select the payment type.");

export function termsValidator(value?: boolean | null): string {
  return value === true ? "" : "Please accept the terms.";
}
