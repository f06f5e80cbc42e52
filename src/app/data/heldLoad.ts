import { sessionEpoch } from "../stores/sessionStore";
import { onSignOut } from "../stores/signOutResets";

/** An answer sent ahead of a page's first draw, for the page's own load to take over. */
export interface HeldAnswer<T> {
  readonly answer: Promise<T>;
  /** The answer, once it is in. */
  value?: T;
  taken: boolean;
}

export function holdAnswer<T>(answer: Promise<T>): HeldAnswer<T> {
  const held: HeldAnswer<T> = { answer, taken: false };
  // An answer nobody takes over ends quietly.
  answer.then(
    (value) => (held.value = value),
    () => undefined,
  );
  return held;
}

interface Holder<E> {
  /** Ends the one held before and holds what `send` sends; `signal`, when given, ends it too. */
  start(send: (signal: AbortSignal) => E, signal?: AbortSignal): E;
  /** The one held, when it is of this session and service and not ended; else none. */
  live(): E | null;
  /** Ends the one held: its page has left, or another takes its place. */
  drop(): void;
  /**
   * `held`'s answer for one taker at a time, or null. A taker that lets go before the answer (a
   * remount) leaves it to the next; after the answer it stays taken, so a retry asks afresh. With
   * `leaves`, the answer taken, once in, leaves the holder too.
   */
  take<T>(
    held: HeldAnswer<T> | null | undefined,
    signal: AbortSignal,
    leaves?: boolean,
  ): Promise<T> | null;
}

/** Holds one load sent ahead at a time; a sign-out ends it. */
export function holder<E>(): Holder<E> {
  let slot: { entry: E; epoch: number; controller: AbortController } | null = null;
  const drop = () => {
    slot?.controller.abort();
    slot = null;
  };
  onSignOut(drop);
  return {
    drop,
    start(send, signal) {
      drop();
      const controller = new AbortController();
      signal?.addEventListener("abort", () => controller.abort(), { once: true });
      const entry = send(controller.signal);
      slot = { entry, epoch: sessionEpoch(), controller };
      return entry;
    },
    live() {
      if (slot && (slot.epoch !== sessionEpoch() || slot.controller.signal.aborted)) drop();
      return slot?.entry ?? null;
    },
    take(held, signal, leaves = false) {
      if (!held || held.taken) return null;
      held.taken = true;
      // Before the answer reaches this taker, even when it was in already.
      let reached = false;
      signal.addEventListener("abort", () => !reached && (held.taken = false), { once: true });
      const taken = slot;
      const settle = () => {
        reached = true;
        if (leaves && slot === taken && !signal.aborted) slot = null;
      };
      held.answer.then(settle, settle);
      return held.answer;
    },
  };
}
