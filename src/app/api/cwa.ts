/*
 * Fetches the guardian's complying written agreements and defines the shapes they are read into.
 * The agreement schema nests the two session schemas, and a single reader built from it handles
 * the answer of each list call. Fees and hours go through a shared helper that keeps text as text
 * and numbers as numbers.
 */
import * as z from "zod/mini";
import { httpClient, toRequestConfig, type RequestOptions } from "../http/client";
import {
  flag,
  id,
  list,
  nullableText,
  optionalRecord,
  readAnswer,
  record,
  text,
} from "../data/answers";

/** A fee or a number of hours as the back-end sends it, shown as it comes. */
const asSent = () => z.catch(z.union([z.string(), z.number()]), "");

/**
 * A fee of 95.5 stays a number, "95.50" stays text with its last zero, and null becomes "", so
 * convert it before calculating with it.
 */
const CwaSessionSchema = record({
  id: id(),
  day: text(),
  startTime: text(),
  endTime: text(),
  unit: text(),
  fee: asSent(),
});
export type CwaSession = z.infer<typeof CwaSessionSchema>;

const CwaCasualSessionSchema = record({
  id: id(),
  description: z.optional(text()),
  fee: asSent(),
  hours: z.optional(asSent()),
  unit: text(),
});
export type CwaCasualSession = z.infer<typeof CwaCasualSessionSchema>;

/** A complying written agreement: the confirmation of one child's childcare agreement. */
export const ComplyingWrittenAgreementSchema = record({
  id: id(),
  canAcknowledge: flag(),
  serviceProvider: optionalRecord({ id: id(), abn: z.optional(nullableText()) }),
  guardian: optionalRecord({ name: text(), address: z.optional(text()) }),
  child: optionalRecord({ name: text(), dateOfBirth: z.optional(nullableText()) }),
  startAt: nullableText(),
  sessions: list(CwaSessionSchema, "an agreement's sessions"),
  casualSession: z.optional(z.catch(z.nullable(CwaCasualSessionSchema), null)),
});
export type ComplyingWrittenAgreement = z.infer<typeof ComplyingWrittenAgreementSchema>;

/**
 * Built once when the module loads, as it holds nothing that belongs to a single request.
 */
const readAgreements = readAnswer(
  list(ComplyingWrittenAgreementSchema, "the complying written agreements"),
);

export function listComplyingWrittenAgreements(options: RequestOptions = {}) {
  return httpClient
    .get("guardian/complying-written-agreements", toRequestConfig(options))
    .then(readAgreements);
}
