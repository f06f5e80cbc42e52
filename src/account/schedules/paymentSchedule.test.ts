/*
 * Checks the schedule form's rules as plain functions: the body built for a request, the
 * validators' messages and the choice of enrolments on offer. Nothing is rendered or mocked. The
 * body tests spread their own fields over one shared set of values, so each states only what
 * matters to it, and an empty message stands for a valid value throughout.
 */
import { describe, expect, it } from "vitest";
import {
  enrolmentAllChildren,
  enrolmentValidator,
  FIXED,
  fixedAmountValidator,
  frequencyValidator,
  maximumAmountValidator,
  nextDateValidator,
  offeredFor,
  paymentDetailValidator,
  scheduleBody,
  scheduleTypeValidator,
  startDateValidator,
  VARIABLE,
} from "./paymentSchedule";

/**
 * Leaves out the type and the amounts, which each test adds. The dates are built from local parts,
 * with month 0 for January, so they mean 5 January 2027 in whatever zone the tests run.
 */
const base = {
  paymentDetail: { label: "Bank Account ending 4321", value: 61 },
  enrolment: enrolmentAllChildren,
  frequency: { label: "Weekly", value: "WEEKLY" },
  startDate: new Date(2027, 0, 5),
  nextDebitDate: new Date(2027, 0, 5),
};

describe("a schedule's body", () => {
  it.each([
    [
      "fixed, with a maximum typed before switching",
      { type: FIXED, fixedAmount: 50, maximumAmount: 80 },
      false,
      { isFixed: true, fixedAmount: 50 },
    ],
    [
      "fixed, the maximum required",
      { type: FIXED, fixedAmount: 50 },
      true,
      { isFixed: true, fixedAmount: 50, maximumAmount: null },
    ],
    [
      "variable, with a fixed amount typed before switching",
      { type: VARIABLE, fixedAmount: 50, maximumAmount: 80.5 },
      false,
      { isFixed: false, fixedAmount: null, maximumAmount: 80.5 },
    ],
  ])("%s sends only the chosen amount", (_case, values, maxRequired, expected) => {
    const body = scheduleBody({ ...base, ...values }, maxRequired);
    // This match ignores extra keys, so a stray maximumAmount would slip through it. The next
    // check compares the key's presence: it must be absent in the first row, but present with null
    // in the second.
    expect(body).toMatchObject(expected);
    expect("maximumAmount" in body).toBe("maximumAmount" in expected);
  });

  it("sends all children as a null enrolment, dates as calendar days and the reason only when written", () => {
    const body = scheduleBody({ ...base, type: FIXED, fixedAmount: 10 }, false);
    // Compares the whole body, unlike the rows above, so a maximum or a reason that had been given
    // a value would fail here.
    expect(body).toEqual({
      paymentDetailId: 61,
      enrolmentId: null,
      startAt: "2027-01-05",
      nextPaymentAt: "2027-01-05",
      isFixed: true,
      fixedAmount: 10,
      frequency: "WEEKLY",
    });
    // No amount is given, because only the enrolment and the reason are compared.
    const withReason = scheduleBody(
      { ...base, enrolment: { label: "Mia Avery", value: 3011 }, type: FIXED, reason: "New job" },
      false,
    );
    expect(withReason).toMatchObject({ enrolmentId: 3011, updateReason: "New job" });
  });
});

describe("the schedule form's rules", () => {
  // An option with a label but no value, which the validators must treat as nothing chosen.
  const empty = { label: "Please select" };
  it.each([
    ["payment detail", paymentDetailValidator, empty, "Please enter the payment detail"],
    ["payment type", scheduleTypeValidator, empty, "Please enter the payment type"],
    ["frequency", frequencyValidator, empty, "Please enter the frequency"],
    ["enrolment", enrolmentValidator, undefined, "Please enter the child enrolment"],
    ["enrolment of all children", enrolmentValidator, enrolmentAllChildren, ""],
    ["chosen payment type", scheduleTypeValidator, FIXED, ""],
  ] as const)("%s", (_case, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });

  it.each([
    [fixedAmountValidator, "Please enter the fixed amount"],
    [maximumAmountValidator, "Please enter the maximum amount"],
  ])("an amount must be above 0 (%#)", (validator, message) => {
    // Zero is refused like a missing amount, and a single cent is enough. The amounts are passed
    // as text, the way they are typed.
    expect(validator(undefined)).toBe(message);
    expect(validator("0")).toBe(message);
    expect(validator("0.01")).toBe("");
  });

  it.each([
    [startDateValidator, "Please enter the start date"],
    [nextDateValidator, "Please enter the debit date"],
  ])("a date is required (%#)", (validator, message) => {
    expect(validator(null)).toBe(message);
    expect(validator(new Date(2027, 0, 5))).toBe("");
  });
});

describe("the enrolments a schedule form offers", () => {
  const enrolment = { id: 7, name: "Mia - Possums" };
  it.each([
    ["free", { isAssignedToPaymentSchedule: false, paymentScheduleId: null }, null, true],
    [
      "assigned elsewhere",
      { isAssignedToPaymentSchedule: true, paymentScheduleId: 40 },
      null,
      false,
    ],
    [
      "flagged without its schedule",
      { isAssignedToPaymentSchedule: true, paymentScheduleId: null },
      31,
      false,
    ],
    [
      "assigned to another",
      { isAssignedToPaymentSchedule: true, paymentScheduleId: 40 },
      31,
      false,
    ],
    [
      "assigned to the one updated",
      { isAssignedToPaymentSchedule: true, paymentScheduleId: 31 },
      31,
      true,
    ],
  ])("%s", (_case, fields, scheduleId, offered) => {
    // A null schedule id stands for a form that updates no schedule. With 31 being updated, an
    // enrolment on 40 is refused and one on 31 is offered; one flagged as assigned without an id
    // is refused, since the flag alone is enough.
    expect(offeredFor({ ...enrolment, ...fields }, scheduleId)).toBe(offered);
  });
});
