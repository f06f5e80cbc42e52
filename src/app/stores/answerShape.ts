/**
 * Checks of outside values (back-end answers, stored JSON) where they enter the stores: one value
 * of the wrong kind must never reach a screen that would break on it, again after every reload.
 */

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Item templates of the lists whose entries the screens read field by field. */
export type ItemTemplates = Readonly<Record<string, UnknownRecord>>;

/**
 * `value` shaped like `empty`: text stays text, a number a finite number, a flag a flag, a list a
 * list of records, a record a record whose present fields are shaped in turn; anything else, and
 * an absent value, becomes the empty value. A null empty value takes a scalar or null.
 */
export function conform<T>(value: unknown, empty: T, item?: UnknownRecord): T {
  if (typeof empty === "string") return (typeof value === "string" ? value : empty) as T;
  if (typeof empty === "number") {
    return (typeof value === "number" && Number.isFinite(value) ? value : empty) as T;
  }
  if (typeof empty === "boolean") return (typeof value === "boolean" ? value : empty) as T;
  if (empty === null) {
    const scalar = ["string", "number", "boolean"].includes(typeof value);
    return (scalar ? value : null) as T;
  }
  if (Array.isArray(empty)) {
    if (!Array.isArray(value)) return [] as T;
    const records = value.filter(isRecord);
    return (item ? records.map((entry) => conformRecord(entry, item)) : records) as T;
  }
  if (isRecord(empty)) {
    return (isRecord(value) ? conformRecord(value, empty) : { ...empty }) as T;
  }
  return empty;
}

/**
 * A record whose fields named by the template are shaped like the template's; fields it lacks
 * stay absent and fields the template does not name stay as they are.
 */
export function conformRecord<T extends UnknownRecord>(value: UnknownRecord, template: T): T {
  const shaped: UnknownRecord = { ...value };
  for (const [field, empty] of Object.entries(template)) {
    if (value[field] !== undefined) shaped[field] = conform(value[field], empty);
  }
  return shaped as T;
}

/** The text the failure path shows for an answer that is not what the request asks for. */
export const UNREADABLE_ANSWER = "The server's answer could not be read. Please try again.";

/** The body of an answer that must be a record; anything else is a failure. */
export function recordAnswer<T>(answer: { data: unknown }): T {
  if (!isRecord(answer.data)) throw new Error(UNREADABLE_ANSWER);
  return answer.data as T;
}
