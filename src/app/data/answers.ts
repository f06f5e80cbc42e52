import * as z from "zod/mini";
import type { HttpResponse } from "../http/client";
import { UNREADABLE_ANSWER, isRecord } from "../stores/answerShape";

/**
 * Lenient readers of back-end answers, one schema per record: a field of the wrong kind reads as
 * its empty value, so one bad field never blanks a page. Declare a record with `record({...})`
 * and take its type with `z.infer<typeof Schema>`.
 */

/** Text; anything else reads as "". */
export const text = () => z.catch(z.string(), "");

/** Text or null; anything else reads as null. */
export const nullableText = () => z.catch(z.nullable(z.string()), null);

/** A number sent as a number or as its plain decimal text ("12", "-3.50"). */
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;
const numeric = () =>
  z.union([
    z.number().check(z.refine(Number.isFinite)),
    z.pipe(
      z.string().check(z.regex(NUMERIC_TEXT)),
      z.transform((value) => Number(value)),
    ),
  ]);

/** A number (or its text); anything else reads as 0. */
export const count = () => z.catch(numeric(), 0);

/** A number (or its text) or null; anything else reads as null. */
export const numberOrNull = () => z.catch(z.nullable(numeric()), null);

/**
 * An amount of money; anything that is not a number or its text reads as null, which `Currency`
 * shows as "--".
 * @alias
 */
export const amount = numberOrNull;

/** A flag that only shows or hides something; anything else reads as false. */
export const flag = () => z.catch(z.boolean(), false);

/**
 * A flag that decides what the guardian may do (lateness, a required rule, a confirmation): a
 * missing or unreadable one reads as `closed`, the reading that lets nothing through unchecked;
 * `absent` is for a flag whose missing value the back-end gives a meaning of its own.
 */
export const decidingFlag = (closed: boolean, absent: boolean = closed) =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): boolean =>
      value === undefined ? absent : typeof value === "boolean" ? value : closed,
    ),
  );

/**
 * A refusal field such as `error`: absent, null, false or "" is no refusal; text is the refusal's
 * own words; anything else (true, an object) is a refusal without words of its own.
 */
export const refusal = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string | true | null => {
      if (value === undefined || value === null || value === false || value === "") return null;
      return typeof value === "string" ? value : true;
    }),
  );

/**
 * An id the client acts on (puts in a path, compares, sends back as the number): a whole positive
 * number, or its canonical text ("12"). An entry without one cannot be acted on.
 */
export const id = () =>
  z.union([
    z.number().check(z.int(), z.positive()),
    z.pipe(
      z.pipe(
        z.string().check(z.regex(/^[1-9]\d{0,15}$/)),
        z.transform((value) => Number(value)),
      ),
      z.number().check(z.maximum(Number.MAX_SAFE_INTEGER)),
    ),
  ]);

/** An id the client only shows, keys by or passes back as it came: any number or non-empty text. */
export const key = () => z.union([z.number(), z.string().check(z.minLength(1))]);

/** A `key()` that may be missing: the entry still shows, keyed by its place in the list. */
export const optionalKey = () => z.catch(z.optional(key()), undefined);

/** A look-up entry ({ id, name }); a missing or unreadable one is none (null), never id 0. */
export const lookup = () => z.catch(z.nullable(z.object({ id: id(), name: text() })), null);

/** A record with these fields; fields the schema does not name are left out. */
export const record = z.object;

/** An answer that carries the text to show; "" when it has none, never a failure of its own. */
export const MessageAnswerSchema = z.catch(record({ message: text() }), () => ({ message: "" }));

/** A record that may be missing: anything but a readable record reads as absent. */
export const optionalRecord = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.catch(z.optional(record(shape)), undefined);

/** What a dropped entry's warning says: where it failed, never its values. */
const issuesOf = (error: z.core.$ZodError) =>
  error.issues.map((issue) => `${issue.path.join(".") || "(entry)"}: ${issue.message}`);

/**
 * A list of entries read with `item`: an answer that is not a list reads as [], and an entry that
 * cannot be read is left out and logged, so the rest of the list still shows.
 */
export function list<Item extends z.core.$ZodType>(item: Item, what: string) {
  return z.pipe(
    // Optional, so that a record without the list still reads, with none.
    z.optional(z.unknown()),
    z.transform((value): z.output<Item>[] => {
      if (!Array.isArray(value)) return [];
      const kept: z.output<Item>[] = [];
      for (const entry of value) {
        const result = z.safeParse(item, entry);
        if (result.success) kept.push(result.data);
        else console.warn(`An entry of ${what} was left out`, issuesOf(result.error));
      }
      return kept;
    }),
  );
}

/**
 * A list as sent and the entries that could be read: a paged list decides "more pages" from
 * `sent`, so one unreadable entry never ends the feed.
 */
export function pagedList<Item extends z.core.$ZodType>(item: Item, what: string) {
  const entries = list(item, what);
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => ({
      entries: z.parse(entries, value),
      sent: Array.isArray(value) ? value.length : 0,
    })),
  );
}

/** Reads an answer's body with `schema`; a body that cannot be read at all is a failure. */
export function readAnswer<Schema extends z.core.$ZodType>(schema: Schema) {
  return <Answer extends HttpResponse<unknown>>(
    answer: Answer,
  ): Omit<Answer, "data"> & { data: z.output<Schema> } => {
    const result = z.safeParse(schema, answer.data);
    if (!result.success) throw new Error(UNREADABLE_ANSWER);
    return { ...answer, data: result.data };
  };
}

const bodyOrNothing = z.transform((value: unknown): unknown => (isRecord(value) ? value : {}));

/**
 * Reads a write's answer: any 2xx succeeds whatever its body (none, empty, not a record), each
 * field read from what there is. Only a field the schema requires (an id the screen goes on
 * with) can fail it. Without a schema, the answer's `message` text or "".
 */
export function readWriteAnswer<Schema extends z.core.$ZodType = typeof MessageAnswerSchema>(
  schema?: Schema,
) {
  return readAnswer(z.pipe(bodyOrNothing, (schema ?? MessageAnswerSchema) as Schema));
}
