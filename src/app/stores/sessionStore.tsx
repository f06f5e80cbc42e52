import { createContext, useMemo, useReducer, type Dispatch, type ReactNode } from "react";
import { StorageKeys } from "../config/storageKeys";
import { exhaustiveCheck } from "../lib/helpers";
import { Storage, startStateFrom } from "./Storage";

export interface SessionState {
  session: string;
}

export type SessionAction =
  { type: "SET"; payload: string } | { type: "CLEAR"; payload?: undefined };

export interface SessionContextValue {
  state: SessionState;
  dispatch: Dispatch<SessionAction>;
}

export const sessionStorageMirror = new Storage<SessionState>({
  key: StorageKeys.session,
  storageType: "local",
});

const emptySession = (): SessionState => ({ session: "" });

export const sessionStartState = (): SessionState => {
  const state = startStateFrom(sessionStorageMirror, emptySession());
  return { session: typeof state.session === "string" ? state.session : "" };
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case "SET":
      sessionStorageMirror.set({ session: action.payload });
      sessionStorageMirror.persist();
      return { session: action.payload };
    case "CLEAR":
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
