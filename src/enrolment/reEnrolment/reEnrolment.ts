/** The order in which an offer's booking patterns are shown, by care type. */
export const careType = ["Kindergarten", "ASC", "BSC", "VAC", "Standard"] as const;

const CARE_TYPE_NAMES: Record<string, string> = {
  ASC: "After School",
  BSC: "Before School",
  LDC: "Long Day Care",
};

export function displayCareType(code: string): string {
  return CARE_TYPE_NAMES[code] ?? code;
}

export const daysName: Readonly<Record<string, string>> = {
  Mon: "Monday",
  Tue: "Tuesday",
  Wed: "Wednesday",
  Thu: "Thursday",
  Fri: "Friday",
  Sat: "Saturday",
  Sun: "Sunday",
};

/** The repeat choices of a booking pattern. */
export const repeatData = [
  { value: "weekly", name: "Weekly" },
  { value: "fortnightly", name: "Fortnightly" },
] as const;

export interface ReasonOption {
  label: string;
  value: string;
}

export function getReasonOptions(): ReasonOption[] {
  return [
    { label: "Attending another Service", value: "Attending another Service" },
    { label: "Location no longer suitable", value: "Location no longer suitable" },
    { label: "No longer require care", value: "No longer require care" },
    {
      label: "Offer does not suit family requirements",
      value: "Offer does not suit family requirements",
    },
    { label: "Other Reason", value: "Other" },
  ];
}

export { offeredAnswersStore, type ReEnrolmentAnswers } from "./reEnrolmentAnswers";

/** A number as its decimal text; anything else unchanged. */
export function convertNumbersToString<T>(value: T): T | string {
  return typeof value === "number" ? String(value) : value;
}

/** The menu trigger of the desktop offer card: three light-grey dots, 11 by 34 pixels. */
export const dot =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAsAAAAiCAYAAACJDyPYAAAAiElEQVR42u2UwQnAIAxFu0aP7uStm7iFR8dwh7eSV9uLhVQUjdBDoYcQDE9J/pdswDYbdcEADgglmx58ABk4ReRSf8CmAcoLRsKuA97hJBwGcFh+WdWzSg21zmoHl+B9BvZAKsOlcm7CsSNdrGE7MMVK2A9gvwyr2lANqJZObcp7f+NfBV9bBRe/kvqWs4dIYAAAAABJRU5ErkJggg==";
