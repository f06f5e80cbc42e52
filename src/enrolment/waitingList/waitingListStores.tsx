/*
 * Makes the page, child and care-type reducers available through React context. Each provider
 * creates its own store with `useReducer`, and the hooks at the end read the nearest provider
 * above the calling component. State and dispatch travel in separate contexts, so a component that
 * only dispatches is not rendered again when the state changes.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from "react";
import {
  careTypeInitialState,
  careTypeReducer,
  waitingListChildInitialState,
  waitingListChildReducer,
  waitingListInitialState,
  waitingListReducer,
  type CareTypeAction,
  type CareTypeState,
  type WaitingListAction,
  type WaitingListChildAction,
  type WaitingListChildState,
  type WaitingListFormState,
} from "./waitingListState";

/**
 * Default dispatch for a component outside its provider: the action is dropped without an error,
 * while the state hook gives the initial state.
 */
const nothing = () => undefined;

export const WaitingListStateContext = createContext<WaitingListFormState>(waitingListInitialState);
/** @public */
export const WaitingListDispatchContext = createContext<Dispatch<WaitingListAction>>(nothing);
export const WaitingListChildStateContext = createContext<WaitingListChildState>(
  waitingListChildInitialState,
);
/** @public */
export const WaitingListChildDispatchContext =
  createContext<Dispatch<WaitingListChildAction>>(nothing);
export const CareTypeStateContext = createContext<CareTypeState>(careTypeInitialState);
/** @public */
export const CareTypeDispatchContext = createContext<Dispatch<CareTypeAction>>(nothing);

/** The page store of one visit of the waiting-list form. */
export function WaitingListProvider({ children }: { children: ReactNode }) {
  // React keeps `dispatch` the same for as long as the provider is mounted, so its context value
  // does not change. Unmounting the provider discards the state.
  const [state, dispatch] = useReducer(waitingListReducer, waitingListInitialState);
  return (
    <WaitingListStateContext.Provider value={state}>
      <WaitingListDispatchContext.Provider value={dispatch}>
        {children}
      </WaitingListDispatchContext.Provider>
    </WaitingListStateContext.Provider>
  );
}

/** The store of one child section. */
export function WaitingListChildProvider({ children }: { children: ReactNode }) {
  // Each mounted provider has a separate store, so two child sections side by side do not share a
  // selected child or errors.
  const [state, dispatch] = useReducer(waitingListChildReducer, waitingListChildInitialState);
  return (
    <WaitingListChildStateContext.Provider value={state}>
      <WaitingListChildDispatchContext.Provider value={dispatch}>
        {children}
      </WaitingListChildDispatchContext.Provider>
    </WaitingListChildStateContext.Provider>
  );
}

/** The store of one care-type panel. */
export function CareTypeProvider({ children }: { children: ReactNode }) {
  // Starts from the blank state, including `childKey` 0 and an empty `careTypeKey`; a component
  // inside has to dispatch the real values.
  const [state, dispatch] = useReducer(careTypeReducer, careTypeInitialState);
  return (
    <CareTypeStateContext.Provider value={state}>
      <CareTypeDispatchContext.Provider value={dispatch}>
        {children}
      </CareTypeDispatchContext.Provider>
    </CareTypeStateContext.Provider>
  );
}

/**
 * Subscribes to the whole state object, so the caller renders again on a change to any of its
 * fields.
 */
export const useWaitingListState = () => useContext(WaitingListStateContext);
export const useWaitingListDispatch = () => useContext(WaitingListDispatchContext);
export const useWaitingListChildState = () => useContext(WaitingListChildStateContext);
export const useWaitingListChildDispatch = () => useContext(WaitingListChildDispatchContext);
export const useCareTypeState = () => useContext(CareTypeStateContext);
export const useCareTypeDispatch = () => useContext(CareTypeDispatchContext);
