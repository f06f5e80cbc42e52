/*
 * Keeps two lists, the cart items and the waiting items, in one reducer and shares them through
 * React context. Removal from either list takes a pattern: an item goes when it holds every field
 * of the pattern with a deeply equal value. Actions on one list leave the other as it was.
 */
import { createContext, useMemo, useReducer, type Dispatch, type ReactNode } from "react";

/** A cart item of the older booking flow, passed through as the bookings area made it. */
type CartItem = Record<string, unknown>;

export interface CartState {
  cartItems: CartItem[];
  waitingItems: CartItem[];
}

export const cartInitialState: CartState = { cartItems: [], waitingItems: [] };

export type CartAction =
  | { type: "ADD_BOOKING"; payload: CartItem }
  | { type: "REMOVE_BOOKING"; payload: CartItem }
  | { type: "EMPTY_CART" }
  | { type: "ADD_WAITING"; payload: CartItem[] }
  | { type: "REMOVE_WAITING"; payload: CartItem }
  | { type: "EMPTY_WAITING" };

/**
 * Compares values by content, recursing through arrays and plain objects. Values that contain
 * themselves would recurse without end, so items must be free of cycles.
 */
function isDeepEqual(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  // Dates have no own enumerable keys, so the key comparison below would find any two of them
  // equal.
  if (first instanceof Date && second instanceof Date) return first.getTime() === second.getTime();
  // Past this line both values are non-null objects; `typeof null` is "object", hence the extra
  // checks.
  if (typeof first !== "object" || typeof second !== "object" || !first || !second) return false;
  // Without this, `[]` and `{}` would be equal, both having no keys.
  if (Array.isArray(first) !== Array.isArray(second)) return false;
  const firstKeys = Object.keys(first);
  const secondKeys = Object.keys(second);
  // Equal counts plus each first key found in the second mean the same key set, so the second's
  // keys need no pass of their own.
  return (
    firstKeys.length === secondKeys.length &&
    firstKeys.every(
      (key) =>
        Object.hasOwn(second, key) &&
        isDeepEqual(
          (first as Record<string, unknown>)[key],
          (second as Record<string, unknown>)[key],
        ),
    )
  );
}

/** Whether the item carries every field of the pattern with an equal value. */
const matches = (item: CartItem, pattern: CartItem) =>
  Object.entries(pattern).every(
    ([field, value]) => Object.hasOwn(item, field) && isDeepEqual(item[field], value),
  );

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case "ADD_BOOKING":
      return { ...state, cartItems: [...state.cartItems, action.payload] };
    case "REMOVE_BOOKING":
      // An empty pattern matches every item, since `every` holds on an empty list, and so clears
      // the cart.
      return {
        ...state,
        cartItems: state.cartItems.filter((item) => !matches(item, action.payload)),
      };
    case "EMPTY_CART":
      return { ...state, cartItems: [] };
    case "ADD_WAITING":
      // Replaces the whole waiting list, unlike ADD_BOOKING, which appends one item.
      return { ...state, waitingItems: action.payload };
    case "REMOVE_WAITING":
      return {
        ...state,
        waitingItems: state.waitingItems.filter((item) => !matches(item, action.payload)),
      };
    case "EMPTY_WAITING":
      return { ...state, waitingItems: [] };
    default:
      return { ...state };
  }
}

interface CartContextValue {
  state: CartState;
  dispatch: Dispatch<CartAction>;
}

/** @public */
export const CartContext = createContext<CartContextValue>({
  state: cartInitialState,
  dispatch: () => undefined,
});

export function CartContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(cartReducer, cartInitialState);
  // `dispatch` never changes between renders, so `state` is the only dependency needed.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
