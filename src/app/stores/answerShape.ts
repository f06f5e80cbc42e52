/**
 * Checks of outside values (back-end answers, stored JSON) where they enter the stores: one value
 * of the wrong kind must never reach a screen that would break on it, again after every reload.
 */

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The text the failure path shows for an answer that is not what the request asks for. */
export const UNREADABLE_ANSWER = "The server's answer could not be read. Please try again.";
