/*
 * Runs the cart reducer through a table of actions, comparing the whole resulting cart each time
 * so that a change to the wrong list would show. Most of the rows deal with removal, which works
 * by matching a payload's fields against the items and not by an id.
 */
import { describe, expect, it } from "vitest";
import { cartInitialState, cartReducer, type CartAction, type CartState } from "./cart";

/**
 * The three items overlap on purpose: two share a child and room, and two share a date, so a
 * payload must name the right fields to single one out.
 */
const monday = { childId: 301, date: "2026-03-02", vacancy: { room: { id: 4, name: "Possums" } } };
const tuesday = { childId: 301, date: "2026-03-03", vacancy: { room: { id: 4, name: "Possums" } } };
const leo = { childId: 302, date: "2026-03-02", vacancy: { room: { id: 5, name: "Wombats" } } };

/**
 * Lets a row give the cart items alone; the waiting list is then empty.
 */
const cart = (cartItems: CartState["cartItems"], waitingItems: CartState["waitingItems"] = []) => ({
  cartItems,
  waitingItems,
});

describe("cartReducer", () => {
  // `{ childId: 301 }` takes out both `monday` and `tuesday` and leaves `leo`, while adding a date
  // to the payload would narrow it to one of them.
  it.each<[string, CartState, CartAction, CartState]>([
    [
      "ADD_BOOKING appends",
      cart([monday]),
      { type: "ADD_BOOKING", payload: leo },
      cart([monday, leo]),
    ],
    [
      "REMOVE_BOOKING drops every item with the payload's field values",
      cart([monday, tuesday, leo]),
      { type: "REMOVE_BOOKING", payload: { childId: 301 } },
      cart([leo]),
    ],
    [
      "REMOVE_BOOKING compares nested values structurally",
      cart([monday, leo]),
      { type: "REMOVE_BOOKING", payload: { vacancy: { room: { id: 5, name: "Wombats" } } } },
      cart([monday]),
    ],
    [
      "REMOVE_BOOKING keeps items that lack a named field",
      cart([monday, { date: "2026-03-02" }]),
      { type: "REMOVE_BOOKING", payload: { childId: 301, date: "2026-03-02" } },
      cart([{ date: "2026-03-02" }]),
    ],
    [
      "REMOVE_BOOKING with an empty payload removes every item",
      cart([monday, leo]),
      { type: "REMOVE_BOOKING", payload: {} },
      cart([]),
    ],
    ["EMPTY_CART", cart([monday], [leo]), { type: "EMPTY_CART" }, cart([], [leo])],
    [
      "ADD_WAITING replaces the waiting items",
      cart([], [monday]),
      { type: "ADD_WAITING", payload: [leo, tuesday] },
      cart([], [leo, tuesday]),
    ],
    [
      "REMOVE_WAITING filters the waiting items alone",
      cart([monday], [monday, leo]),
      { type: "REMOVE_WAITING", payload: { date: "2026-03-02", childId: 302 } },
      cart([monday], [monday]),
    ],
    ["EMPTY_WAITING", cart([monday], [leo]), { type: "EMPTY_WAITING" }, cart([monday], [])],
  ])("%s", (_name, state, action, expected) => {
    expect(cartReducer(state, action)).toEqual(expected);
  });

  it("keeps the state on any other action", () => {
    const state = cart([monday]);
    // The cast gets an action past the type that the reducer has no case for, to reach its default
    // branch.
    expect(cartReducer(state, { type: "CHECKOUT" } as never)).toEqual(state);
    expect(cartInitialState).toEqual({ cartItems: [], waitingItems: [] });
  });
});
