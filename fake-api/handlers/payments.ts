/*
 * Serves the mock account area: balance, payments, stored payment details, payment schedules,
 * supplied documents and story feedback. Apart from the test control, each handler first calls
 * accountFor, which gives either a refusal to return or the account of the user at the service.
 * Handlers change that account in place, so later requests read what earlier ones wrote.
 * detailFromBody and scheduleFromBody turn a body into a stored record or a set of errors, while
 * detailRecord, scheduleRecord and documentRecord shape stored data for the app. Balances and
 * payments are held in whole cents and answered in dollars.
 */
import dayjs from "dayjs";
import { SuppliedDocumentSchema } from "../../src/app/api/suppliedDocuments";
import { answerAs } from "../answerAs";
import { http, HttpResponse } from "msw";
import { initialSearchResponseItem } from "../../src/children/documents/api";
import type { AccountBalance, PaymentDetail } from "../../src/app/api/payments";
import type { Payment, PaymentSchedule, PaymentScheduleEnrolment } from "../../src/account/api";
import { db, type FakeUser } from "../db";
import { api, atService, errorAnswer, jsonBody, pageOf } from "../http";
import { uploadedFile } from "./childRecords";
import { childrenData } from "../seeds/children";
import { FREQUENCIES } from "../seeds/paymentFrequencies";
import { nextId, perDb } from "../seeds/perDb";
import {
  accountOf,
  PAYMENT_DETAIL_TYPES,
  PAYMENT_FEES,
  type FakeAccount,
  type FakePaymentDetail,
  type FakeSchedule,
  type FakeSuppliedDocument,
} from "../seeds/payments";

type Body = Record<string, unknown>;

/** The user and account a request addresses, after the checks the back-end makes. */
async function accountFor(
  request: Request,
  body?: unknown,
): Promise<{ user: FakeUser; account: FakeAccount; serviceId: number } | { refusal: Response }> {
  // A refusal is handed on as it is, which is why each handler tests for "refusal" before it
  // touches the account.
  const scoped = await atService(request, body);
  if ("refusal" in scoped) return scoped;
  return { ...scoped, account: accountOf(scoped.user.id, scoped.serviceId) };
}

/**
 * Takes cents, so 1234 gives "$12.34".
 */
const money = (cents: number) =>
  new Intl.NumberFormat("en-AU", { style: "currency", currency: "AUD" }).format(cents / 100);

/** Dollars with at most two decimals, as whole cents; anything else is refused. */
function centsOf(amount: unknown): number | null {
  // Amounts sent as text are refused, as are NaN and the infinities.
  if (typeof amount !== "number" || !Number.isFinite(amount)) return null;
  // Multiplying can miss the whole cent by a hair: 0.29 * 100 is 28.999999999999996, which rounds
  // to 29 and must be accepted.
  const cents = Math.round(amount * 100);
  // The tolerance separates such noise from a real fraction of a cent: 1.005 gives about 100.5,
  // half a cent from the rounded value, so the result is null.
  return Math.abs(cents - amount * 100) < 1e-6 ? cents : null;
}

/**
 * Any code other than bankAccount is named as a credit card; detailRecord makes the same choice
 * for the type.
 */
const detailName = (detail: FakePaymentDetail) =>
  detail.code === "bankAccount"
    ? `Bank Account ending ${detail.lastDigits}`
    : `Credit Card ending ${detail.lastDigits}`;

/**
 * With nothing pending, parentUpdate is still present and holds two nulls, so the app can read its
 * fields without a check.
 */
const detailRecord = (detail: FakePaymentDetail): PaymentDetail => ({
  id: detail.id,
  name: detailName(detail),
  type: detail.code === "bankAccount" ? "Bank Account" : "Credit Card",
  parentUpdate: { id: detail.pending?.id ?? null, action: detail.pending?.action ?? null },
  canDelete: detail.canDelete,
  canPay: detail.canPay,
});

function childOf(userId: number, childId: number | null): PaymentSchedule["child"] {
  // The user id is part of the match, so a schedule cannot show the name of another user's child.
  const child = childrenData().children.find((c) => c.id === childId && c.userId === userId);
  // A null childId matches no child and so stands for all of them; an id that is not found reads
  // the same way.
  return child
    ? { id: child.id, name: `${child.firstName} ${child.lastName}` }
    : { id: null, name: "All Children" };
}

const scheduleRecord = (
  account: FakeAccount,
  userId: number,
  schedule: FakeSchedule,
): PaymentSchedule => {
  // The schedule stores only the detail's id. If that detail has since been removed, the schedule
  // is still listed, with an empty name.
  const detail = account.details.find((d) => d.id === schedule.paymentDetailId);
  return {
    id: schedule.id,
    child: childOf(userId, schedule.childId),
    paymentDetail: { id: schedule.paymentDetailId, name: detail ? detailName(detail) : "" },
    isFixed: schedule.isFixed,
    fixedAmount: schedule.fixedAmount,
    maximumAmount: schedule.maximumAmount,
    startAt: schedule.startAt,
    endAt: schedule.endAt,
    nextPaymentAt: schedule.nextPaymentAt,
    frequency: schedule.frequency,
    updateReason: schedule.updateReason,
    isPendingUpdate: schedule.isPendingUpdate,
  };
};

/**
 * dateGroup is the year and month cut from the date: "2026-03-14" gives "2026-03". This relies on
 * dates stored with the year first.
 */
const documentRecord = (document: FakeSuppliedDocument) => ({
  id: document.id,
  date: document.date,
  dateGroup: document.date.slice(0, 7),
  name: document.name,
  category: document.category,
  viewLink: `https://docs.nestmoor.example/supplied/${document.id}/view`,
  downloadLink: `https://docs.nestmoor.example/supplied/${document.id}/download`,
  eylfFeedback: {
    storyId: document.storyId,
    activityId: document.activityId,
    transitionStatementId: document.transitionStatementId,
  },
});

/**
 * Returns the text only if it is digits throughout. "12 34", a number or a missing value gives "",
 * which callers treat as not supplied.
 */
const digits = (value: unknown) => (typeof value === "string" && /^\d+$/.test(value) ? value : "");

/** A new detail from the body, keeping only the last digits of its number. */
function detailFromBody(body: Body): FakePaymentDetail | { errors: Record<string, string[]> } {
  // Problems are collected by field, so the form can show them together.
  const errors: Record<string, string[]> = {};
  if (body.termsAccepted !== true)
    errors.termsAccepted = ["The direct debit terms must be accepted."];
  // The optional chain covers a body without an account holder, which then fails the name check.
  const holder = (body.accountHolder as Body | undefined)?.name;
  if (typeof holder !== "string" || !holder.trim()) errors.name = ["The account name is required."];
  // Filled by whichever branch runs and tested once after both; it stays empty for a type that is
  // not accepted, which then reports two errors.
  let number = "";
  if (body.type === "bankAccount") {
    const bank = (body.bankAccount ?? {}) as Body;
    number = digits(bank.accountNumber);
    // String() lets the BSB come as text or as a number, but it must have exactly six digits:
    // 12345 is refused.
    if (!/^\d{6}$/.test(String(bank.bsb ?? ""))) errors.bsb = ["The BSB must be 6 digits."];
  } else if (body.type === "creditCard") {
    const card = (body.creditCard ?? {}) as Body;
    number = digits(card.cardNumber);
    // Only presence is tested here; a date in the past is not looked at.
    if (!card.expiryMonth || !card.expiryYear) errors.expiry = ["The expiry date is required."];
  } else {
    errors.type = ["The payment type is not accepted."];
  }
  if (!number) errors.number = ["The account number is required."];
  if (Object.keys(errors).length) return { errors };
  // Starts with nothing pending and canPay true, so the detail can be used for a payment at once.
  // For "12345678" the stored digits are "5678"; a number shorter than four is kept whole.
  return {
    id: nextId(),
    code: String(body.type),
    lastDigits: number.slice(-4),
    pending: null,
    canDelete: true,
    canPay: true,
  };
}

/** The frequencies the service offers, compared as text: the app sends an id as its text. */
const offersFrequency = (serviceId: number, frequency: unknown) =>
  (db.shell.settingsByService.get(serviceId)?.payments.availablePaymentFrequencies ?? FREQUENCIES)
    .map((offered) => String(offered.id))
    .includes(String(frequency));

/**
 * Builds a schedule for both create and update. When existing is given, its id, startAt and endAt
 * carry over, and the rest is taken from the body, so a field left out of an update does not keep
 * its old value.
 */
function scheduleFromBody(
  { account, serviceId }: { account: FakeAccount; serviceId: number },
  body: Body,
  existing?: FakeSchedule,
): FakeSchedule | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // The comparison is strict, so the id must come as a number; "12" does not match 12. A detail
  // that cannot pay counts as not found.
  const detail = account.details.find((d) => d.id === body.paymentDetailId && d.canPay);
  if (!detail) errors.paymentDetailId = ["Choose a payment detail."];
  if (!offersFrequency(serviceId, body.frequency)) errors.frequency = ["Choose a frequency."];
  const amount = body.isFixed === true ? body.fixedAmount : body.maximumAmount;
  // Only a fixed amount must be present and above zero; without isFixed the maximum may be missing
  // and is stored as null.
  if (body.isFixed === true && (typeof amount !== "number" || amount <= 0)) {
    errors.fixedAmount = ["The fixed amount must be above zero."];
  }
  // startAt must be sent as text even on an update, where the stored start date is the one kept.
  if (typeof body.startAt !== "string" || !body.nextPaymentAt) errors.startAt = ["Dates required."];
  if (Object.keys(errors).length) return { errors };
  // Without a known enrolment the childId becomes null, which childOf shows as all children.
  const enrolmentId = typeof body.enrolmentId === "number" ? body.enrolmentId : null;
  // isPendingUpdate starts false; the PUT handler sets it on the result, so a newly created
  // schedule waits for no approval.
  return {
    id: existing?.id ?? nextId(),
    childId: account.enrolments.find((e) => e.id === enrolmentId)?.childId ?? null,
    enrolmentId,
    paymentDetailId: Number(body.paymentDetailId),
    isFixed: body.isFixed === true,
    fixedAmount: typeof body.fixedAmount === "number" ? body.fixedAmount : null,
    maximumAmount: typeof body.maximumAmount === "number" ? body.maximumAmount : null,
    startAt: String(existing?.startAt ?? body.startAt),
    endAt: existing?.endAt ?? null,
    nextPaymentAt: String(body.nextPaymentAt),
    frequency: String(body.frequency),
    updateReason: typeof body.updateReason === "string" ? body.updateReason : null,
    isPendingUpdate: false,
  };
}

/** The stored details an enrolment offers, in its payment component's config; the last is the default. */
export function enrolmentPaymentConfig(userId: number, serviceId: number, ids: number[]) {
  // The order is that of the account's details and not of ids, and this order settles which one is
  // the default.
  const offered = accountOf(userId, serviceId)
    .details.filter((detail) => ids.includes(detail.id))
    .map((detail) => ({ id: detail.id, name: detailName(detail) }));
  // Undefined when none of the ids belongs to the account; the result then has an empty list and
  // no data key at all.
  const chosen = offered[offered.length - 1];
  return {
    paymentDetails: offered,
    ...(chosen ? { data: { paymentDetailId: chosen.id, name: chosen.name } } : {}),
  };
}

const unprocessable = (errors: Record<string, string[]>) =>
  HttpResponse.json({ errors }, { status: 422 });

/**
 * A browser test holds the answers to payments ("fake-controls/payments" {hold: true}) and lets
 * them go ({hold: false}), to see where a late answer lands; {loseLine: true} takes the next
 * payment and then drops the line before its answer.
 */
const holding = perDb(() => ({ on: false, loseLine: false, waiting: [] as (() => void)[] }));
/**
 * Goes straight on while the hold is off. Otherwise the resolver joins the waiting list, and the
 * request sleeps until the control endpoint calls it.
 */
const heldWhileOn = async () => {
  if (holding().on) await new Promise<void>((go) => holding().waiting.push(go));
};

export const paymentsHandlers = [
  http.post("*/fake-controls/payments", async ({ request }) => {
    const { hold, loseLine } = await jsonBody<{ hold?: boolean; loseLine?: boolean }>(request);
    // Each call sets both switches, and one left out goes off: {loseLine: true} alone also ends a
    // hold and frees the waiting payments.
    holding().on = hold === true;
    holding().loseLine = loseLine === true;
    // The list is emptied as it is read, so a payment held later starts from a clean list.
    if (hold !== true) for (const go of holding().waiting.splice(0)) go();
    return HttpResponse.json({});
  }),

  http.get(api("account-balance"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    // Cents become dollars here: 12345 is answered as 123.45.
    const balance: AccountBalance = {
      accountBalance: found.account.balanceCents / 100,
      balanceAtDate: dayjs().format("YYYY-MM-DD"),
    };
    return HttpResponse.json(balance);
  }),

  http.get(api("payments"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const query = new URL(request.url).searchParams;
    const start = query.get("startDate") ?? "";
    const end = query.get("endDate") ?? "";
    // Tests the form only, so "2026-02-31" passes. The form matters because the dates are compared
    // as text below.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) {
      return errorAnswer(400, "startDate and endDate are required.");
    }
    // Both ends are included: cutting paidAt to its date lets a payment at 23:59 on the end date
    // match. filter also makes a new array, so the sort leaves the stored payments in order.
    const rows = found.account.payments
      .filter((p) => p.paidAt.slice(0, 10) >= start && p.paidAt.slice(0, 10) <= end)
      .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
      .map((p): Payment => ({
        details: { method: p.method },
        amount: p.amountCents / 100,
        paidAt: p.paidAt,
        status: p.status,
      }));
    // The list sorts its "Type" column as `type`, which the record carries as `details.method`:
    // in that order, rows whose `type` the pager cannot read keep it.
    const byType =
      new URL(request.url).searchParams.get("_sortAttribute") === "type"
        ? [...rows].sort((a, b) => a.details.method.localeCompare(b.details.method))
        : rows;
    return pageOf(byType, request);
  }),

  http.post(api("payments"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    // The wait comes before the checks and the booking, so a held payment changes nothing until it
    // is released.
    await heldWhileOn();
    const cents = centsOf(body.amount);
    // From 2 to 1,000,000 cents is accepted: 0.01 dollars is one cent and is refused, 10,000
    // dollars just passes. Null means centsOf could not read the amount.
    if (cents === null || cents <= 1 || cents > 1_000_000) {
      return unprocessable({ amount: ["The amount must be between $0.02 and $10,000.00."] });
    }
    const { account } = found;
    let method: string;
    // A one-off card is used for this payment only and is not added to the stored details.
    if (body.oneOffCreditCard === true) {
      const card = (body.creditCard ?? {}) as Body;
      if (body.termsAccepted !== true) return unprocessable({ terms: ["Accept the terms."] });
      if (!digits(card.cardNumber))
        return unprocessable({ card: ["The card number is required."] });
      method = "Credit Card";
    } else {
      // A detail with a pending change cannot pay, even if canPay is still true, so asking for its
      // deletion stops its use at once.
      const detail = account.details.find(
        (d) => d.id === body.paymentDetailId && d.canPay && !d.pending,
      );
      if (!detail) return unprocessable({ paymentDetailId: ["This payment detail cannot pay."] });
      method = detail.code === "bankAccount" ? "Direct Debit" : "Credit Card";
    }
    // A payment raises the balance straight away, although its status is still "Processing".
    account.balanceCents += cents;
    // paidAt is written in UTC with the year first, the form that the listing cuts and compares as
    // text.
    account.payments.push({
      id: nextId(),
      method,
      amountCents: cents,
      paidAt: dayjs().utc().format("YYYY-MM-DD HH:mm:ss"),
      status: "Processing",
    });
    // The payment is already stored here, so the caller sees a network error for money that was
    // taken. Clearing the switch first makes this happen for one payment only.
    if (holding().loseLine) {
      holding().loseLine = false;
      return HttpResponse.error();
    }
    return HttpResponse.json(
      { message: `Your payment of ${money(cents)} has been received.` },
      { status: 201 },
    );
  }),

  http.get(api("payment-fees"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(PAYMENT_FEES);
  }),

  http.get(api("payment-details/types"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(PAYMENT_DETAIL_TYPES);
  }),

  http.get(api("payment-details"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    return pageOf(found.account.details.map(detailRecord), request);
  }),

  http.post(api("payment-details"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    const detail = detailFromBody(body);
    // The result is a detail or an errors object; nothing is added to the account until this test
    // has passed.
    if ("errors" in detail) return unprocessable(detail.errors);
    found.account.details.push(detail);
    return HttpResponse.json({ message: "Payment detail has been created" }, { status: 201 });
  }),

  http.delete(api("payment-details/:id"), async ({ request, params }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const detail = found.account.details.find((d) => d.id === Number(params.id));
    if (!detail) return errorAnswer(404, "Payment detail not found.");
    // Any pending change blocks a deletion, so asking twice gives a 422 and does not replace the
    // first request.
    if (!detail.canDelete || detail.pending) {
      return errorAnswer(422, "This payment detail cannot be deleted.");
    }
    // The service approves deletions: until then the detail waits.
    detail.pending = { id: nextId(), action: "delete" };
    return HttpResponse.json({ message: "Your request to delete the payment detail was sent." });
  }),

  http.post(api("payment-details/:id/cancel-delete"), async ({ request, params }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const { account } = found;
    const detail = account.details.find((d) => d.id === Number(params.id));
    // The optional chain gives one answer both for an unknown detail and for one with nothing
    // pending.
    if (!detail?.pending) return errorAnswer(404, "No pending change for this payment detail.");
    // Cancelling a pending creation takes the detail away, since it was never approved; cancelling
    // a deletion leaves it in place and usable again.
    if (detail.pending.action === "create") {
      // This puts a new array on the account, so code must read account.details afresh and not
      // hold on to an earlier reference.
      account.details = account.details.filter((d) => d !== detail);
    } else {
      detail.pending = null;
    }
    return HttpResponse.json({ message: "Your request has been cancelled." });
  }),

  http.get(api("payment-schedules/enrolments"), async ({ request }) => {
    // This route and next-pay-date must stand before payment-schedules/:id, which would otherwise
    // match them with the word as its id and answer 404.
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const { account } = found;
    return HttpResponse.json(
      account.enrolments.map((enrolment): PaymentScheduleEnrolment => {
        // find returns the first match, so if two schedules share an enrolment only the earlier
        // one is reported.
        const schedule = account.schedules.find((s) => s.enrolmentId === enrolment.id);
        return {
          id: enrolment.id,
          name: enrolment.name,
          isAssignedToPaymentSchedule: Boolean(schedule),
          paymentScheduleId: schedule?.id ?? null,
        };
      }),
    );
  }),

  http.get(api("payment-schedules/next-pay-date"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    // The earliest date sorts first as text, given dates with the year first. map has already made
    // a copy, and an empty account yields undefined, which becomes null.
    const next = found.account.schedules.map((s) => s.nextPaymentAt).sort()[0] ?? null;
    return HttpResponse.json({ nextPayDate: next });
  }),

  http.get(api("payment-schedules"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const { account, user } = found;
    return pageOf(
      account.schedules.map((s) => scheduleRecord(account, user.id, s)),
      request,
    );
  }),

  http.get(api("payment-schedules/:id"), async ({ request, params }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    // An id in the path that is not a number becomes NaN and matches no schedule, so it too gets
    // the 404.
    const schedule = found.account.schedules.find((s) => s.id === Number(params.id));
    if (!schedule) return errorAnswer(404, "Payment schedule not found.");
    return HttpResponse.json(scheduleRecord(found.account, found.user.id, schedule));
  }),

  http.post(api("payment-schedules"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    const schedule = scheduleFromBody(found, body);
    if ("errors" in schedule) return unprocessable(schedule.errors);
    // Reached only with a valid schedule, so a refused body leaves the list as it was.
    found.account.schedules.push(schedule);
    return HttpResponse.json({ message: "Payment schedule has been created" }, { status: 201 });
  }),

  http.put(api("payment-schedules/:id"), async ({ request, params }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    const { account } = found;
    const index = account.schedules.findIndex((s) => s.id === Number(params.id));
    // For an unknown id the index is -1, and reading position -1 gives undefined, which the next
    // line turns into a 404.
    const existing = account.schedules[index];
    if (!existing) return errorAnswer(404, "Payment schedule not found.");
    const schedule = scheduleFromBody(found, body, existing);
    if ("errors" in schedule) return unprocessable(schedule.errors);
    // Written to the same position, so the list keeps its order. The flag is set here because
    // scheduleFromBody returns it as false.
    account.schedules[index] = { ...schedule, isPendingUpdate: true };
    return HttpResponse.json({ message: "Your change is waiting for the service's approval." });
  }),

  http.delete(api("payment-schedules/:id"), async ({ request, params }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    // The reason travels in the query string; after trimming, one made only of spaces is empty and
    // is refused like a missing one.
    const reason = new URL(request.url).searchParams.get("reason")?.trim();
    if (!reason) return unprocessable({ reason: ["A reason is required."] });
    const { account } = found;
    // Checked first, because filtering by an unknown id would change nothing and still report
    // success.
    if (!account.schedules.some((s) => s.id === Number(params.id))) {
      return errorAnswer(404, "Payment schedule not found.");
    }
    account.schedules = account.schedules.filter((s) => s.id !== Number(params.id));
    return HttpResponse.json({ message: "Payment schedule has been deleted" });
  }),

  http.post(api("payment-schedules/:id/cancel-update"), async ({ request, params }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const schedule = found.account.schedules.find((s) => s.id === Number(params.id));
    // Covers both an unknown schedule and one without a pending change.
    if (!schedule?.isPendingUpdate) return errorAnswer(404, "No pending change for this schedule.");
    schedule.isPendingUpdate = false;
    return HttpResponse.json({ message: "Your request has been cancelled." });
  }),

  http.get(api("supplied-documents"), async ({ request }) => {
    const found = await accountFor(request);
    if ("refusal" in found) return found.refusal;
    const query = new URL(request.url).searchParams;
    // Account statements are left out unless the parameter is exactly "true".
    const withStatements = query.get("includeCustomerAccountStatements") === "true";
    // Category is the one attribute that filters here; any other attribute, or a category without
    // a value, leaves the rows as they are.
    const attribute = query.get("_filterAttribute");
    const value = query.get("_filterValue");
    // The filters build new arrays, so sorting newest first does not reorder the stored documents.
    const rows = found.account.documents
      .filter((d) => withStatements || d.category !== "Customer Account Statement")
      .filter((d) => attribute !== "category" || !value || d.category === value)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((document) => answerAs(SuppliedDocumentSchema, documentRecord(document)));
    return pageOf(rows, request);
  }),

  http.post(api("guardian-input/search"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    // Strict comparison: the story id must come as a number, the form in which the POST below
    // stores it.
    const input = found.account.guardianInputs.find((g) => g.storyId === body.storyId);
    const guardian = { id: 7001, name: "Jordan Avery" };
    // No feedback yet is a normal result, answered with the app's own initial item and not with a
    // 404.
    if (!input) return HttpResponse.json(initialSearchResponseItem);
    return HttpResponse.json({
      id: input.id,
      title: input.title,
      body: input.body,
      files: input.fileIds.flatMap((id) => {
        // Looks among the account's files first, then among the uploaded ones. An id found in
        // neither adds an empty array, which flatMap drops, so the list may be shorter than
        // fileIds.
        const file = found.account.files.find((f) => f.id === id) ?? uploadedFile(id);
        return file ? [{ id: file.id, filename: file.filename }] : [];
      }),
      child: { id: 301, name: "Mia Avery" },
      guardian,
      feedbackAt: input.feedbackAt,
      isEditable: true,
    });
  }),

  http.post(api("guardian-input"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    // Insisting on a number keeps the entry findable, because the search compares without
    // conversion.
    if (typeof body.storyId !== "number") return unprocessable({ storyId: ["storyId required"] });
    // Adds an entry on each call, and the search returns the first one for a story, so later edits
    // belong to the PUT.
    found.account.guardianInputs.push({
      id: nextId(),
      storyId: body.storyId,
      title: String(body.title ?? ""),
      body: String(body.body ?? ""),
      fileIds: Array.isArray(body.fileIds) ? body.fileIds.map(Number) : [],
      feedbackAt: dayjs().utc().format("YYYY-MM-DD HH:mm:ss"),
    });
    return HttpResponse.json({ message: "Thank you for your feedback." });
  }),

  http.put(api("guardian-input/:id"), async ({ request, params }) => {
    const body = await jsonBody<Body>(request);
    const found = await accountFor(request, body);
    if ("refusal" in found) return found.refusal;
    const input = found.account.guardianInputs.find((g) => g.id === Number(params.id));
    if (!input) return errorAnswer(404, "Feedback not found.");
    // A full replacement: a title, body or file list left out is cleared. The story id and
    // feedbackAt stay as they were first stored.
    input.title = String(body.title ?? "");
    input.body = String(body.body ?? "");
    input.fileIds = Array.isArray(body.fileIds) ? body.fileIds.map(Number) : [];
    return HttpResponse.json({ message: "Your feedback has been updated." });
  }),
];
