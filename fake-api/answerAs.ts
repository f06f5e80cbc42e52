import * as z from "zod/mini";

/**
 * An answer built from the application's schema of its record: the record's fields and no other,
 * so that a screen reading a field the back-end never sends fails its tests.
 */
export function answerAs<Schema extends z.core.$ZodType>(
  schema: Schema,
  stored: unknown,
): z.output<Schema> {
  return z.parse(schema, stored);
}
