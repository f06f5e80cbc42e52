import { createContext, useMemo, useReducer, type Dispatch, type ReactNode } from "react";
import { StorageKeys } from "../config/storageKeys";
import { exhaustiveCheck } from "../lib/helpers";
import { Storage, startStateFrom, stopStorageWrites } from "./Storage";

export interface SessionState {
  session: string;
}

type SessionAction = { type: "SET"; payload: string } | { type: "CLEAR"; payload?: undefined };

export interface SessionContextValue {
  state: SessionState;
  dispatch: Dispatch<SessionAction>;
}

export const sessionStorageMirror = new Storage<SessionState>({
  key: StorageKeys.session,
  storageType: "local",
});

const emptySession = (): SessionState => ({ session: "" });

/** Tokens this page signed out of or replaced; no request may carry one again. */
const endedTokens = new Set<string>();

/** Marks a token as ended at once, before the stores have re-rendered. */
export function endSession(token: string): void {
  if (token) endedTokens.add(token);
}

let leftBehind = false;

let epoch = 0;

/**
 * Which signed-in session, at which service, this page is in: every sign-out and every service
 * switch starts the next one, so nothing sent in the last is drawn, stored or followed.
 */
export function sessionEpoch(): number {
  return epoch;
}

/** Ends the current epoch (a sign-out, a service switch): an answer to a request sent in it is dropped. */
export function endSessionEpoch(): void {
  epoch += 1;
}

/** A service switch took effect: what the last service's requests answer is dropped. */
export const switchedService = (): void => endSessionEpoch();

/** Another tab changed the stored session: this page sends and writes nothing more. */
export function leaveSession(): void {
  leftBehind = true;
  endSessionEpoch();
  stopStorageWrites();
}

/** Whether a request with this token may still leave: its session is the one this page holds. */
export function isTokenLive(token: string): boolean {
  if (leftBehind) return false;
  return !endedTokens.has(token) || currentSessionToken() === token;
}

/** The token this page holds: the session mirror's, the empty text when signed out. */
export function currentSessionToken(): string {
  const token = sessionStorageMirror.payload?.session;
  return typeof token === "string" ? token : "";
}

/** The token that local storage holds now, which another tab may have changed. */
export function storedSessionToken(): string {
  try {
    const parsed: unknown = JSON.parse(
      sessionStorageMirror.storage.getItem(StorageKeys.session) ?? "null",
    );
    const token = (parsed as { session?: unknown } | null)?.session;
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

export const sessionTesting = {
  reset: (): void => {
    leftBehind = false;
    endedTokens.clear();
  },
};

/** A short stamp of a token, so stored data can name its session without holding the token. */
export function sessionStamp(token: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < token.length; index += 1) {
    hash ^= token.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

export const sessionStartState = (): SessionState => {
  const state = startStateFrom(sessionStorageMirror, emptySession());
  return { session: typeof state.session === "string" ? state.session : "" };
};

function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case "SET":
      if (state.session !== action.payload) endSession(state.session);
      endedTokens.delete(action.payload);
      sessionStorageMirror.set({ session: action.payload });
      sessionStorageMirror.persist();
      return { session: action.payload };
    case "CLEAR":
      endSession(state.session);
      sessionStorageMirror.destroy();
      sessionStorageMirror.set(emptySession());
      return emptySession();
    default:
      exhaustiveCheck(action);
      return state;
  }
}

export const SessionContext = createContext<SessionContextValue>({
  state: sessionStartState(),
  dispatch: () => undefined,
});

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, undefined, sessionStartState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
