import dayjs from "dayjs";

/**
 * A date-time of a list row in `pattern`. An unreadable one throws, so the list leaves the cell
 * out of its row instead of showing a wrong date.
 */
export function listedDateTime(text: string | null | undefined, pattern: string): string {
  const date = dayjs(text ?? undefined);
  if (!text || !date.isValid()) throw new Error(`Unreadable date: ${String(text)}`);
  return date.format(pattern);
}
