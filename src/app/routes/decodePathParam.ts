/** Decodes a matched path parameter; a malformed escape is kept as it came rather than lost. */
export function decodePathParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
