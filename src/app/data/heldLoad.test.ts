/*
 * Checks how a holder keeps, ends and hands over one answer sent ahead. `sentAhead` gives a test a
 * fresh holder whose answer stays open until the test settles `wire`, so a taker's abort can be
 * placed before or after it. The first tests look at what ends a held load, the later ones at who
 * may take its answer and whether it then stays held.
 */
import { afterEach, describe, expect, it } from "vitest";
import { endSessionEpoch, switchedService } from "../stores/sessionStore";
import { runSignOutResets } from "../stores/signOutResets";
import { holder, holdAnswer } from "./heldLoad";

/**
 * The promise runs its callback at once, so both functions are set before the return; the `!`
 * marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

const entryOf = (signal: AbortSignal, answer: Promise<string>) => ({
  signal,
  answer: holdAnswer(answer),
});

/** A holder with one answer sent, held open until the test settles it. */
function sentAhead(outer?: AbortSignal) {
  const held = holder<ReturnType<typeof entryOf>>();
  const wire = deferred<string>();
  // `entry.signal` belongs to the holder's own controller, not to `outer`, so a test reads from it
  // whether the holder ended the load.
  const entry = held.start((signal) => entryOf(signal, wire.promise), outer);
  // Settled once the holder's own reading of the answer has run.
  const answered = () => entry.answer.answer.catch(() => undefined);
  return { held, wire, entry, answered };
}

type Sent = ReturnType<typeof sentAhead>;
const taker = () => new AbortController();

afterEach(() => runSignOutResets());

describe("a load held for the page that takes it over", () => {
  it.each([
    [
      "another is started in its place",
      (s: Sent) => void s.held.start((signal) => entryOf(signal, Promise.resolve("next"))),
    ],
    ["it is dropped", (s: Sent) => s.held.drop()],
    ["the service is switched", () => void switchedService()],
    [
      "the guardian signs out",
      () => {
        endSessionEpoch();
        runSignOutResets();
      },
    ],
  ])("ends and is taken by nobody when %s", (_, end) => {
    const sent = sentAhead();
    end(sent);
    // Not null but "not this entry", since a replaced load leaves the next one held. `live()` is
    // also called before the signal is read: when only the epoch has moved, this call is what
    // notices it and aborts.
    expect(sent.held.live()).not.toBe(sent.entry);
    expect(sent.entry.signal.aborted).toBe(true);
  });

  it("ends with the signal of what sent it", () => {
    const outer = new AbortController();
    const { held, entry } = sentAhead(outer.signal);
    expect(held.live()).toBe(entry);
    outer.abort();
    expect(entry.signal.aborted).toBe(true);
    expect(held.live()).toBeNull();
  });

  it("keeps a failed answer nobody took quiet, and still held", async () => {
    const { held, wire, entry, answered } = sentAhead();
    wire.reject(new Error("lost"));
    await answered();
    // A failure does not end the entry: the slot is emptied by `drop`, or by a taker that asked
    // for it.
    expect(held.live()).toBe(entry);
  });

  // Each row gives its title, whether the answer is in before the first taker, when that taker
  // lets go, and whether the second taker gets the answer.
  it.each([
    ["gives a second taker nothing while the first holds the answer", false, null, false],
    ["gives the answer to a taker after one that let go before it came", false, "before", true],
    [
      "gives the answer to a taker after one that let go before it reached it, though it was in",
      true,
      "before",
      true,
    ],
    [
      "gives nothing to a taker after one that let go once answered: it asks afresh",
      false,
      "after",
      false,
    ],
  ] as const)("%s", async (_, answerFirst, letGo, handed) => {
    const { held, wire, entry, answered } = sentAhead();
    if (answerFirst) wire.resolve("month");
    await (answerFirst && answered());
    const first = taker();
    expect(held.take(entry.answer, first.signal)).toBe(entry.answer.answer);
    // With the answer already in, `settle` still waits for a microtask, so an abort in this same
    // step finds `reached` false and frees the answer again.
    if (letGo === "before") first.abort();
    wire.resolve("month");
    // `answered` attaches to the promise after `take` did, so `settle` has run by the time this
    // returns and a later abort no longer frees the answer.
    await answered();
    if (letGo === "after") first.abort();
    expect(entry.answer.value).toBe("month");
    expect(held.take(entry.answer, taker().signal)).toBe(handed ? entry.answer.answer : null);
  });

  it.each([
    ["keeps it held when the taker does not ask it to leave", false, false, true],
    ["lets it go once answered when the taker asks it to leave", true, false, false],
    ["keeps it held when the taker let go before the answer", true, true, true],
  ])("%s", async (_, leaves, letGo, stillHeld) => {
    const { held, wire, entry, answered } = sentAhead();
    const first = taker();
    // The columns are `leaves`, `letGo` and `stillHeld`. In the last row `settle` sees the aborted
    // signal and keeps the slot, though leaving was asked for.
    held.take(entry.answer, first.signal, leaves);
    if (letGo) first.abort();
    wire.resolve("month");
    await answered();
    expect(held.live() === entry).toBe(stillHeld);
  });
});
