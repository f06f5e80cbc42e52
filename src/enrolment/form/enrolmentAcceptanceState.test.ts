/*
 * Pins the enrolment flow's pure helpers and its reducer through plain calls, with no rendering or
 * network. Page lists come from the small `pages` builder, which turns a row of completed flags
 * into pages named P1, P2 and so on. The reducer table starts from the initial state plus a case's
 * own overrides, sends one action and compares the whole resulting state, so a field changed by
 * accident fails the case too.
 */
import { describe, expect, it } from "vitest";
import {
  enrolmentAcceptanceInitialState,
  enrolmentAcceptanceReducer,
  formatFieldData,
  getPageIndicatorStatus,
  getProgressPercent,
  getResponseErrorMessage,
  isLastPage,
  isPageEnabled,
  needsToFinaliseEnrolment,
  PAGE_DIRECTION_FORWARD,
  PAGE_DIRECTION_NONE,
} from "./enrolmentAcceptanceState";

const pages = (...completed: boolean[]) =>
  completed.map((done, index) => ({
    name: `P${index + 1}`,
    title: `Page ${index + 1}`,
    completed: done,
  }));

describe("enrolment form support", () => {
  it("enables the completed pages and the one after them and measures the progress", () => {
    // The last completed page is at index 1, so indexes up to 2 are enabled while 3 and 4 stay
    // closed.
    const list = pages(true, true, false, false, false);
    expect(list.map((_, index) => isPageEnabled(list, index))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(getProgressPercent(list)).toBe(40);
    const fresh = pages(false, false, false);
    expect(fresh.map((_, index) => isPageEnabled(fresh, index))).toEqual([true, false, false]);
    expect(getProgressPercent(fresh)).toBe(0);
    // One page of three is 33.33..., brought to one decimal by the rounding.
    expect(getProgressPercent(pages(true, false, false))).toBe(33.3);
  });

  // The active step wins over completion: a completed page shown at its own index is in process,
  // and turns to finish once another page is active.
  it.each([
    [true, 0, 0, "process"],
    [true, 1, 0, "finish"],
    [false, 1, 0, "wait"],
  ])("a page completed %s shown at %i, step %i: %s", (completed, active, index, status) => {
    expect(getPageIndicatorStatus({ name: "P", title: "P", completed }, active, index)).toBe(
      status,
    );
  });

  it("finalises only on a forward save of the last page", () => {
    const list = pages(false, false);
    expect(needsToFinaliseEnrolment("P2", list, PAGE_DIRECTION_FORWARD)).toBe(true);
    expect(needsToFinaliseEnrolment("P2", list, PAGE_DIRECTION_NONE)).toBe(false);
    expect(needsToFinaliseEnrolment("P1", list, PAGE_DIRECTION_FORWARD)).toBe(false);
    // With no pages the lookup gives -1 and the last index is also -1, so an unknown name counts
    // as last; with two pages -1 is compared with 1.
    expect(isLastPage("nowhere", [])).toBe(true);
    expect(isLastPage("nowhere", list)).toBe(false);
  });

  it("writes top-level dates as calendar dates and leaves nested ones", () => {
    // Month 2 is March, since JavaScript months count from zero; the afternoon time shows that the
    // time of day is dropped.
    const march = new Date(2024, 2, 1, 15, 30);
    expect(formatFieldData({ start: march, list: [march], text: "x" }, "Child")).toEqual({
      start: "2024-03-01",
      list: [march],
      text: "x",
    });
  });

  it("adds the payment body to a new payment detail, the page's own values winning", () => {
    const values = {
      type: "bankAccount",
      accountName: "J Avery",
      accountNumber: "123456",
      bsb: "062000",
      agreement: true,
    };
    expect(formatFieldData(values, "PaymentDetail")).toEqual({
      bankAccount: { accountName: "J Avery", accountNumber: "123456", bsb: "062000" },
      accountHolder: { name: "J Avery" },
      termsAccepted: true,
      ...values,
    });
    // A chosen stored payment detail goes out as it is, with no bank account or card body added.
    const existing = { useExistingPaymentDetail: true, paymentDetailId: 61 };
    expect(formatFieldData(existing, "PaymentDetail")).toEqual(existing);
  });

  // An answer without a message reads as undefined and does not fall back to another text.
  it.each([
    [{ response: { data: { message: "Nope" } } }, "Nope"],
    [{ response: { data: {} } }, undefined],
    [new Error("Network Error"), "Network Error"],
    ["plain", "plain"],
  ])("reads the failure %j as %j", (error, text) => {
    expect(getResponseErrorMessage(error)).toBe(text);
  });

  const page = { name: "P1", title: "Page 1", completed: false };
  // The reducer just copies the schemas into the state, so empty ones cast to `never` are enough.
  const schemas = {
    fieldsSchema: { pageName: "P1", elements: [] },
    layoutSchema: { rows: [] },
  } as never;
  it.each([
    [
      "SET_LOADING_LOAD_DATA",
      { loading: false },
      { type: "SET_LOADING_LOAD_DATA" },
      { loading: true },
    ],
    [
      "SET_FORM_SCHEMAS",
      {},
      { type: "SET_FORM_SCHEMAS", payload: schemas },
      { ...(schemas as object), loading: false },
    ],
    ["SET_ERROR", {}, { type: "SET_ERROR" }, { loading: false }],
    [
      "INITIALISE_FORM",
      {},
      { type: "INITIALISE_FORM", payload: { pages: [page], activePageName: "P1" } },
      { pages: [page], activePageName: "P1", loading: true },
    ],
    ["SET_LOADING", {}, { type: "SET_LOADING", payload: false }, { loading: false }],
    ["SET_ACTIVE_PAGE", {}, { type: "SET_ACTIVE_PAGE", payload: "P2" }, { activePageName: "P2" }],
    [
      "SHOW_PAGE_SWITCH_CONFIRMATION",
      {},
      { type: "SHOW_PAGE_SWITCH_CONFIRMATION", payload: "P2" },
      { showConfirmation: true, gotoPageName: "P2" },
    ],
    [
      "HIDE_PAGE_SWITCH_CONFIRMATION",
      { showConfirmation: true, gotoPageName: "P2" },
      { type: "HIDE_PAGE_SWITCH_CONFIRMATION" },
      { showConfirmation: false, gotoPageName: "" },
    ],
    [
      "SHOW_CONFIRMATION_BEFORE_CLOSE_FORM",
      {},
      { type: "SHOW_CONFIRMATION_BEFORE_CLOSE_FORM" },
      { showConfirmation: true },
    ],
    ["SET_ENROLMENT_ID", {}, { type: "SET_ENROLMENT_ID", payload: 349 }, { enrolmentId: 349 }],
  ])("%s", (_name, from, action, changed) => {
    const state = { ...enrolmentAcceptanceInitialState, ...from };
    expect(enrolmentAcceptanceReducer(state, action as never)).toEqual({ ...state, ...changed });
  });

  it("starts loading, with no pages and the confirmation closed", () => {
    expect(enrolmentAcceptanceInitialState).toEqual({
      loading: true,
      pages: [],
      showConfirmation: false,
      gotoPageName: "",
    });
  });

  it("refuses an action it does not know", () => {
    // The cast gets an unknown type past the compiler, so the runtime check in the reducer's
    // default branch is reached.
    expect(() =>
      enrolmentAcceptanceReducer(enrolmentAcceptanceInitialState, { type: "NOPE" } as never),
    ).toThrow('ERROR! The value {"type":"NOPE"} should be of type never.');
  });
});
