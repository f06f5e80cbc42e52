import { offeredAnswersStore, type ReEnrolmentAnswers } from "./reEnrolment";

type AnswerRecord = ReEnrolmentAnswers & { id: unknown };

const isRecord = (value: unknown): value is AnswerRecord =>
  Boolean(value) && typeof value === "object" && !Array.isArray(value) && "id" in (value as object);

/**
 * The cached answer records, read from storage itself: the stored object's values in key order.
 * Text that holds no records ("null", a list, garbage) gives none. `null` when nothing is stored.
 */
export function readStoredAnswers(): AnswerRecord[] | null {
  let text: string | null = null;
  try {
    text = offeredAnswersStore.storage.getItem(offeredAnswersStore.key);
  } catch {
    return null;
  }
  if (text === null || text === "") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return [];
    return Object.keys(parsed)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => (parsed as Record<string, unknown>)[key])
      .filter(isRecord);
  } catch {
    return [];
  }
}

/** Writes the list through the store, its positions as the stored object's keys. */
function storeAnswers(records: AnswerRecord[]): void {
  offeredAnswersStore.set(Object.fromEntries(records.map((record, index) => [index, record])));
  offeredAnswersStore.persist();
}

/** The cached answers of one offer, without its id. */
export function answersOf(id: number): Record<string, unknown> | null {
  const found = readStoredAnswers()?.find((record) => record.id === id);
  if (!found) return null;
  const { id: _id, ...answers } = found;
  return answers;
}

/** Keeps an offer's current answers: replaces its record, or appends one. */
export function cacheAnswers(id: number, values: Record<string, unknown>): void {
  const stored = readStoredAnswers();
  const record = { ...values, id };
  if (stored === null) {
    storeAnswers([record]);
    return;
  }
  const index = stored.findIndex((entry) => entry.id === id);
  if (index < 0) stored.push(record);
  else stored[index] = record;
  storeAnswers(stored);
}

/** Marks one answer "Yes" in an offer's cached record, when there is one. */
export function markAnswered(id: number, field: string): void {
  const stored = readStoredAnswers();
  if (!stored) return;
  const index = stored.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  stored[index] = { ...stored[index], [field]: true, id };
  storeAnswers(stored);
}
