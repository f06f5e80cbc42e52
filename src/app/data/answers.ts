import * as z from "zod/mini";
import type { HttpResponse } from "../http/client";
import { UNREADABLE_ANSWER } from "../stores/answerShape";

/**
 * Lenient readers of back-end answers, one schema per record: a field of the wrong kind reads as
 * its empty value, so one bad field never blanks a page. Declare a record with `record({...})`
 * and take its type with `z.infer<typeof Schema>`.
 */

/** Text; anything else reads as "". */
export const text = () => z.catch(z.string(), "");

/** Text or null; anything else reads as null. */
export const nullableText = () => z.catch(z.nullable(z.string()), null);

/** A number; anything else reads as 0. */
export const count = () => z.catch(z.number(), 0);

/** A number or null; anything else reads as null. */
export const numberOrNull = () => z.catch(z.nullable(z.number()), null);

/**
 * An amount of money; anything that is not a number reads as null, which `Currency` shows as "--".
 * @alias
 */
export const amount = numberOrNull;

/** A flag; anything else reads as false. */
export const flag = () => z.catch(z.boolean(), false);

/** A record's id: an entry without a whole positive number here cannot be acted on. */
export const id = () => z.number().check(z.int(), z.positive());

/** A look-up entry ({ id, name }); a missing one, or a missing name, reads as the empty name. */
export const lookup = () =>
  z.catch(z.object({ id: count(), name: text() }), () => ({ id: 0, name: "" }));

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
