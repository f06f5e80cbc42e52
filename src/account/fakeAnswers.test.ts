/*
 * Asks the fake back-end for the account, payment and guardian records and checks each answer
 * against the schema the app reads it with. A table pairs a path and its parameters with a schema,
 * and unknownFields must come back empty for the pair. The single schedule has its own test
 * because its path needs an id taken from the list first.
 */
import { describe, expect, it } from "vitest";
import {
  CCSEntitlementHistoryItemSchema,
  CCSEntitlementItemSchema,
  GuardianAddressSchema,
  GuardianPhoneNumberSchema,
  GuardianSchema,
  LegalDocumentSchema,
  LookupItemSchema,
} from "../app/api/guardian";
import {
  AccountBalanceSchema,
  NextPayDateSchema,
  PaymentDetailSchema,
  PaymentDetailTypeSchema,
  PaymentFeesSchema,
} from "../app/api/payments";
import { httpClient } from "../app/http/client";
import { signedInForAnswers, unknownFields } from "../testing/answerTesting";
import { PaymentScheduleEnrolmentSchema, PaymentScheduleSchema, PaymentSchema } from "./api";

signedInForAnswers();

/**
 * The range spans a century, so the payments answer does not depend on the day the tests run.
 */
const month = { startDate: "2000-01-01", endDate: "2100-01-01" };

describe("the fake back-end answers the account's records in their own fields only", () => {
  it.each([
    ["account-balance", {}, AccountBalanceSchema],
    ["payments", month, PaymentSchema],
    ["payment-details", {}, PaymentDetailSchema],
    ["payment-details/types", {}, PaymentDetailTypeSchema],
    ["payment-fees", {}, PaymentFeesSchema],
    ["payment-schedules", {}, PaymentScheduleSchema],
    ["payment-schedules/enrolments", {}, PaymentScheduleEnrolmentSchema],
    ["payment-schedules/next-pay-date", {}, NextPayDateSchema],
    ["guardian", {}, GuardianSchema],
    ["guardian/addresses", {}, GuardianAddressSchema],
    ["guardian/addresses/address-types", {}, LookupItemSchema],
    ["guardian/phone-numbers", {}, GuardianPhoneNumberSchema],
    ["guardian/phone-numbers/phone-number-types", {}, LookupItemSchema],
    ["guardian/entitlement-list", {}, CCSEntitlementItemSchema],
    ["guardian/entitlement-history/9101", {}, CCSEntitlementHistoryItemSchema],
    ["support/legal-documentation", {}, LegalDocumentSchema],
  ])("GET %s", async (path, params, schema) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // entries that were found.
    expect(await unknownFields(path, params, schema)).toEqual([]);
  });

  it("GET payment-schedules/:id", async () => {
    const { data } = await httpClient.get<{ id: number }[]>("payment-schedules");
    const first = data[0];
    // An empty list would otherwise lead to a request for "payment-schedules/undefined".
    expect(first).toBeDefined();
    expect(
      await unknownFields(`payment-schedules/${first?.id}`, {}, PaymentScheduleSchema),
    ).toEqual([]);
  });
});
