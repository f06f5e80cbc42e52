/** True when the value is null or absent. */
export const isNull = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const doesExist = <T>(value: T): value is NonNullable<T> => !isNull(value);

/** True when the value exists and has an own property of that name. */
export const hasProperty = (value: unknown, name: PropertyKey): boolean =>
  doesExist(value) && Object.prototype.hasOwnProperty.call(value, name);

/** False only for null, absent and a plain record without own keys. */
export function isObjectFilled(value: unknown): boolean {
  if (isNull(value)) return false;
  const isPlainRecord = (value as { constructor?: unknown }).constructor === Object;
  return !(isPlainRecord && Object.keys(value as object).length === 0);
}

export const isObjectEmpty = (value: unknown): boolean => !isObjectFilled(value);

/** True only for a text of at least one character. */
export const isFilled = (value: unknown): value is string =>
  typeof value === "string" && value.length > 0;

export const isBlank = (value: unknown): boolean => !isFilled(value);

/** The value when it is a non-empty text, else the fallback (which comes first). */
export const filledOr = <F>(fallback: F, value: unknown): string | F =>
  isFilled(value) ? value : fallback;
