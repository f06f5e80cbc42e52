/**
 * Builds a relative API path, encoding every interpolated value as one path segment, so an id
 * from a route or an answer can never change the endpoint or add a query.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index < values.length
        ? `${path}${part}${encodeURIComponent(String(values[index]))}`
        : path + part,
    "",
  );
}
