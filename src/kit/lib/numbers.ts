/** The whole number at the start of the text (0x reads hexadecimal); null when it cannot be read as text. */
export function parseInteger(text: unknown): number | null {
  try {
    return Number.parseInt(String(text));
  } catch {
    return null;
  }
}

/** (value - min) / (max - min), not clamped. */
export const normalize0_1 = (value: number, min: number, max: number): number =>
  (value - min) / (max - min);

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The JSON text of the value, or null when it cannot be serialised. */
export function stringifyJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}
