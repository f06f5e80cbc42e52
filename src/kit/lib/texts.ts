const currency = new Intl.NumberFormat("en-AU", { style: "currency", currency: "AUD" });

export const capitalizeFirstLetter = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1);

/** Every "/" becomes " / "; blanks already around a slash stay. */
export const addSpacesAroundSlash = (text: string): string => text.replaceAll("/", " / ");

/** The text without one trailing occurrence of the suffix. */
export const removeTrailingChar = (text: string, suffix: string): string =>
  suffix && text.endsWith(suffix) ? text.slice(0, -suffix.length) : text;

/** The items joined for a sentence: "A, B and C", or "A, B, and C" with the serial comma. */
export function makeCommaSeparatedString(
  items: readonly string[],
  serialComma = false,
  useOr = false,
): string {
  const word = useOr ? "or" : "and";
  if (items.length === 0) return "";
  if (items.length === 1) return items[0] ?? "";
  if (items.length === 2) return `${items[0]} ${word} ${items[1]}`;
  const head = items.slice(0, -1).join(", ");
  return `${head}${serialComma ? "," : ""} ${word} ${items[items.length - 1]}`;
}

export const getFormattedCurrency = (amount: number): string => currency.format(amount);

/** The digits of a phone number, grouped by how many there are. */
export function formatPhone(text: string): string {
  const digits = text.replace(/\D/g, "");
  const groups: Record<number, RegExp> = {
    10: /^(\d{4})(\d{3})(\d{3})$/,
    11: /^(\d)(\d{3})(\d{3})(\d{4})$/,
    12: /^(\d{2})(\d{3})(\d{3})(\d{4})$/,
    13: /^(\d{3})(\d{3})(\d{3})(\d{4})$/,
  };
  const pattern = groups[digits.length];
  if (!pattern) return digits;
  const parts = pattern.exec(digits)?.slice(1) ?? [digits];
  return digits.length === 10 ? parts.join(" ") : `+${parts.join(" ")}`;
}

type AddressField = string | number | null | undefined;

export interface ReadableAddressInput {
  line1?: AddressField;
  line2?: AddressField;
  suburb?: AddressField;
  postcode?: AddressField;
  state?: AddressField;
  country?: AddressField;
}

const addressParts: ReadonlyArray<[Exclude<keyof ReadableAddressInput, "line1">, string]> = [
  ["line2", " "],
  ["suburb", ", "],
  ["postcode", " "],
  ["state", ", "],
  ["country", " "],
];

const asText = (value: AddressField): string =>
  value === null || value === undefined ? "" : String(value);

/** The address on one line: "1 Main St Unit 2, Carlton 3053, VIC Australia". */
export function readableAddress(address: ReadableAddressInput): string {
  let result = asText(address.line1);
  for (const [field, separator] of addressParts) {
    const part = asText(address[field]);
    if (!part) continue;
    result += result ? `${separator}${part}` : part;
  }
  return result;
}

const decimalUnits = ["kB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];
const binaryUnits = ["KiB", "MiB", "GiB", "TiB", "PiB", "EiB", "ZiB", "YiB"];

/** A size in bytes as text: 1.5 KiB, or 1.5 MB with decimal units. */
export function humanFileSize(bytes: number, decimalUnitsFlag = false, decimals = 1): string {
  const step = decimalUnitsFlag ? 1000 : 1024;
  if (Math.abs(bytes) < step) return `${bytes} B`;
  const units = decimalUnitsFlag ? decimalUnits : binaryUnits;
  const rounding = 10 ** decimals;
  let size = bytes;
  let unit = -1;
  do {
    size /= step;
    unit += 1;
  } while (Math.round(Math.abs(size) * rounding) / rounding >= step && unit < units.length - 1);
  return `${size.toFixed(decimals)} ${units[unit]}`;
}
