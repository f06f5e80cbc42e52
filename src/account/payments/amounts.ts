/** An amount the guardian typed, read into whole cents, or why it cannot be. */
export type ParsedAmount =
  { cents: number } | { error: "empty" | "notANumber" | "tooManyDecimals" };

const decimalText = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a typed amount (a number from a numeric box, or its text) into integer cents, digit by
 * digit, so that no binary rounding creeps in; more than two decimals are refused, not rounded.
 */
export function parseAmountToCents(value: number | string | null | undefined): ParsedAmount {
  if (value === null || value === undefined || value === "") return { error: "empty" };
  if (typeof value === "number" && !Number.isFinite(value)) return { error: "notANumber" };
  // A number prints in its shortest exact form; tiny ones print with an exponent.
  const text = typeof value === "number" ? numberText(value) : value.trim();
  const match = decimalText.exec(text);
  if (!match || (match[2] === "" && !match[3])) return { error: "notANumber" };
  const [, sign = "", whole = "", fraction = ""] = match;
  if (fraction.replace(/0+$/, "").length > 2) return { error: "tooManyDecimals" };
  const cents = Number(whole || "0") * 100 + Number(fraction.slice(0, 2).padEnd(2, "0"));
  return { cents: sign === "-" && cents !== 0 ? -cents : cents };
}

function numberText(value: number): string {
  const text = String(value);
  if (!text.includes("e")) return text;
  // Beyond the exponent switch the value is either huge (whole) or far below a cent.
  return Math.abs(value) >= 1 ? BigInt(Math.trunc(value)).toString() : value.toFixed(20);
}

/** Cents as the dollars the back-end takes, exact to two places. */
const centsToDollars = (cents: number): number => cents / 100;

export const TOO_MANY_DECIMALS = "Please enter an amount with no more than two decimal places.";

const PAYMENT_RANGE = "Payment amount must be greater than $0.01 and less than $10000";

/** A payment: required, at most two decimals, above one cent and at most $10,000. */
export function paymentAmountValidator(value?: number | string | null): string {
  const parsed = parseAmountToCents(value);
  if ("error" in parsed) {
    if (parsed.error === "empty") return "Payment amount is required";
    return parsed.error === "tooManyDecimals" ? TOO_MANY_DECIMALS : PAYMENT_RANGE;
  }
  return parsed.cents <= 1 || parsed.cents > 1_000_000 ? PAYMENT_RANGE : "";
}

/** A schedule's amount field: above zero, at most two decimals; `missing` when not. */
export function positiveAmountValidator(missing: string) {
  return (value?: number | string | null): string => {
    const parsed = parseAmountToCents(value);
    if ("error" in parsed) return parsed.error === "tooManyDecimals" ? TOO_MANY_DECIMALS : missing;
    return parsed.cents > 0 ? "" : missing;
  };
}

/** A typed amount as dollars rounded to two places, or null when there is none to send. */
export function amountToSend(value?: number | string | null): number | null {
  const parsed = parseAmountToCents(value);
  return "cents" in parsed ? centsToDollars(parsed.cents) : null;
}
