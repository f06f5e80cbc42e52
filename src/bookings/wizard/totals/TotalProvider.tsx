/*
 * Keeps the totals in a reducer and shares state and dispatch through a context. Each set action
 * replaces one field and leaves the others as they are: the total fee is not derived from the
 * lines here, so whoever dispatches has to keep the fields in step.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";
import type { TotalState } from "./totalTypes";

/** @public */
export const totalInitialState: TotalState = { estimateFees: [], totalFee: 0, groupedDiscount: [] };

export type TotalAction =
  | { type: "SET_ESTIMATE_FEES"; payload: TotalState["estimateFees"] }
  | { type: "SET_TOTAL_FEE"; payload: number }
  | { type: "SET_GROUPED_DISCOUNT"; payload: TotalState["groupedDiscount"] }
  | { type: "RESET"; payload?: undefined };

function totalReducer(state: TotalState, action: TotalAction): TotalState {
  switch (action.type) {
    case "SET_ESTIMATE_FEES":
      return { ...state, estimateFees: action.payload };
    case "SET_TOTAL_FEE":
      return { ...state, totalFee: action.payload };
    case "SET_GROUPED_DISCOUNT":
      return { ...state, groupedDiscount: action.payload };
    default:
      // Anything else empties the totals.
      return totalInitialState;
  }
}

/** @public */
export const TotalContext = createContext<{ state: TotalState; dispatch: Dispatch<TotalAction> }>({
  state: totalInitialState,
  // Without a provider above, a dispatch does nothing and the totals stay empty; no error is
  // raised.
  dispatch: () => undefined,
});

export function TotalProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(totalReducer, totalInitialState);
  // Consumers get a new value only when the state changes; React keeps `dispatch` the same, so it
  // need not be listed.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <TotalContext.Provider value={value}>{children}</TotalContext.Provider>;
}

export const useTotal = () => useContext(TotalContext);
