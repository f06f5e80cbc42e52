import type { PathValue } from "./callerTypes";

/**
 * Builds a caller path, encoding every interpolated value, so a value can never change the
 * endpoint or add a query of its own.
 */
export function encodedPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, part, index) =>
      index < values.length
        ? `${path}${part}${encodeURIComponent(String(values[index]))}`
        : path + part,
    "",
  );
}
