/*
 * Holds at most one alert in a reducer and serves it two ways: components read the state and
 * dispatch through the context, while code outside React calls `sendAlert`, which forwards to the
 * dispatch the mounted provider has registered. A new message replaces the one before it; nothing
 * is queued. With no provider mounted, both ways drop the action silently.
 */
import {
  createContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";
import { exhaustiveCheck } from "../lib/helpers";

export type AlertType = "success" | "error" | "warning" | "info";

export interface AlertMessagePayload {
  message: string;
  type: AlertType;
  statusCode?: number;
  title?: string;
}

export interface AlertMessageState {
  message: AlertMessagePayload | null;
}

export type AlertMessageAction =
  | { type: "SET_MESSAGE"; payload: AlertMessagePayload }
  | { type: "CLEAR_MESSAGE"; payload?: undefined };

export const initialAlertMessageState: AlertMessageState = { message: null };

export function alertMessageReducer(
  state: AlertMessageState,
  action: AlertMessageAction,
): AlertMessageState {
  switch (action.type) {
    case "SET_MESSAGE":
      return { ...state, message: action.payload };
    case "CLEAR_MESSAGE":
      return { message: null };
    default:
      return exhaustiveCheck(state);
  }
}

export interface AlertMessageContextValue {
  state: AlertMessageState;
  dispatch: Dispatch<AlertMessageAction>;
}

export const AlertMessageContext = createContext<AlertMessageContextValue>({
  state: initialAlertMessageState,
  dispatch: () => undefined,
});

/** The dispatch of the mounted alert store, for senders outside the component tree (interceptors). */
let currentAlertDispatch: Dispatch<AlertMessageAction> = () => undefined;

export function sendAlert(action: AlertMessageAction): void {
  currentAlertDispatch(action);
}

export function AlertMessageProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(alertMessageReducer, initialAlertMessageState);
  useLayoutEffect(() => {
    // A layout effect registers before passive effects run, so an alert sent from a child's
    // `useEffect` on first mount already arrives. React keeps `dispatch` identical for the
    // component's life, hence the empty dependency list.
    currentAlertDispatch = dispatch;
    return () => {
      currentAlertDispatch = () => undefined;
    };
  }, []);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AlertMessageContext.Provider value={value}>{children}</AlertMessageContext.Provider>;
}
