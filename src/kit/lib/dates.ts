export const isValidJSDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** Local midnight of the same local calendar day. */
export const extractDatePart = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The function applied to a valid date (or the date itself); the fallback otherwise or when it raises. */
export function validJSDateOr<F>(value: unknown, fallback: F): Date | F;
export function validJSDateOr<F, R>(
  value: unknown,
  fallback: F,
  transform: (date: Date) => R,
): R | F;
export function validJSDateOr<F, R>(
  value: unknown,
  fallback: F,
  transform?: (date: Date) => R,
): Date | R | F {
  try {
    if (!isValidJSDate(value)) return fallback;
    return transform ? transform(value) : value;
  } catch {
    return fallback;
  }
}

/** Sorts the list in place by the dates in `field`, oldest first unless descending. */
export function orderByDate<T>(list: T[], field: string, descending = false): T[] {
  const dateOf = (item: T): number | null => {
    if (item === null || item === undefined) return null;
    const value = (item as Record<string, unknown>)[field];
    if (!value) return null;
    const time = new Date(value as string | number | Date).getTime();
    return Number.isNaN(time) ? null : time;
  };
  try {
    return list.sort((a, b) => {
      const first = dateOf(a);
      const second = dateOf(b);
      if (first === null || second === null) return 0;
      return descending ? second - first : first - second;
    });
  } catch (error) {
    console.error(error);
    return list;
  }
}
