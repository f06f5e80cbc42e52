/*
 * Serves the mock endpoints that create, update and delete a guardian's addresses and phone
 * numbers, and the patch that changes the guardian's email and reference number. One factory,
 * kindHandlers, builds the routes for both record types; a Kind tells it the path, the store, the
 * required fields and how to turn a body into a record. A write parses the body, finds the
 * guardian, validates, and only then stores. The lists live in maps on the shared db, keyed by
 * guardian id, so later requests see the changes.
 */
import { delay, http, HttpResponse } from "msw";
import type { GuardianAddress, GuardianPhoneNumber } from "../../src/app/api/guardian";
import { db } from "../db";
import { api, authenticate, errorAnswer, jsonBody, signedIn } from "../http";
import { RECORD_LOOKUPS } from "../seeds/childRecords";
import { ADDRESS_TYPES } from "../seeds/guardianDetails";
import { nextId } from "../seeds/perDb";
import type { FakeRecord } from "../seeds/shell";
import { guardianOf } from "./shell";

/**
 * Bodies arrive unchecked, so values stay unknown until a check or one of the converters below
 * narrows them.
 */
type Body = Record<string, unknown>;
type Field = [name: string, message: string];

const ADDRESS_REQUIRED: Field[] = [
  ["addressLineOne", "Street Address Line 1 is required"],
  ["suburb", "Suburb is required"],
  ["state", "State is required"],
  ["postcode", "Post Code is required"],
  ["addressTypeId", "Address type is required"],
];

const PHONE_REQUIRED: Field[] = [
  ["phoneNumber", "Please enter your phone number."],
  ["phoneNumberTypeId", "Please select the phone number type."],
];

/**
 * Text of only spaces counts as blank, but 0 and false do not, so an odd type id gets past this
 * test and is left to the type lookup.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === "string" && value.trim() === "");

/** The back-end's 422 for missing fields, or for a priority another record already holds. */
function refusal(body: Body, required: Field[], taken: FakeRecord[]): Response | null {
  // Errors are gathered rather than returned one by one, so a single answer names each field that
  // needs attention.
  const errors: Record<string, string[]> = {};
  for (const [name, message] of required) if (blank(body[name])) errors[name] = [message];
  const priority = body.priority;
  // Priority is optional: null or undefined skips both the range check and the clash check.
  if (priority !== null && priority !== undefined) {
    // Number.isInteger is false for strings, so "2" is refused just as 0, 6 and 2.5 are.
    if (!Number.isInteger(priority) || Number(priority) < 1 || Number(priority) > 5) {
      errors.priority = ["Priority must be between 1 and 5."];
    } else if (taken.some((record) => record.priority === priority)) {
      // The clash is judged against the list the caller passes, which must already leave out the
      // record being updated.
      errors.priority = [`Priority ${String(priority)} is already in use.`];
    }
  }
  return Object.keys(errors).length > 0 ? HttpResponse.json({ errors }, { status: 422 }) : null;
}

/**
 * What kindHandlers needs to know about one record type in order to serve it.
 */
interface Kind {
  path: string;
  /**
   * Keyed by guardian id; a guardian without an entry gets an empty list on first use.
   */
  records: Map<number, FakeRecord[]>;
  required: Field[];
  /** The stored record of a written body. */
  record: (body: Body, id: number) => FakeRecord | null;
  noun: string;
}

/**
 * Number() lets an id sent as text match, so "3" finds type 3; a missing id becomes NaN and finds
 * nothing.
 */
const lookup = (types: { id: number; name: string }[], id: unknown) =>
  types.find((type) => type.id === Number(id)) ?? null;

const textOf = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Once refusal has passed the body, this only turns an undefined priority into null.
 */
const priorityOf = (value: unknown) => (typeof value === "number" ? value : null);

/**
 * Builds a complete record from the body alone. An update therefore replaces the stored address: a
 * field left out becomes "" or null and does not keep its old value.
 */
function address(body: Body, id: number): GuardianAddress | null {
  const type = lookup(ADDRESS_TYPES, body.addressTypeId);
  // Null tells the caller that the type id is not on offer, which it answers with a 422.
  if (!type) return null;
  return {
    id,
    type,
    addressLineOne: textOf(body.addressLineOne),
    addressLineTwo: textOf(body.addressLineTwo),
    suburb: textOf(body.suburb),
    state: textOf(body.state),
    postcode: textOf(body.postcode),
    country: textOf(body.country),
    priority: priorityOf(body.priority),
    notes: textOf(body.notes),
  };
}

/**
 * Like address, a full replacement; the two flags are true only for a literal true, so "true" or 1
 * is stored as false.
 */
function phoneNumber(body: Body, id: number): GuardianPhoneNumber | null {
  const type = lookup(RECORD_LOOKUPS.phoneNumberTypes, body.phoneNumberTypeId);
  if (!type) return null;
  return {
    id,
    type,
    phoneNumber: textOf(body.phoneNumber),
    isSMS: body.isSMS === true,
    priority: priorityOf(body.priority),
    notes: textOf(body.notes),
    isEmergency: body.isEmergency === true,
  };
}

/**
 * kind is a function so that each request reads the map the db holds at that moment, not one
 * captured when the handlers were built.
 */
function kindHandlers(kind: () => Kind) {
  const listOf = (guardianId: number) => {
    const { records } = kind();
    const list = records.get(guardianId) ?? [];
    // Storing the list even when it is new makes a later push reach the map and not a detached
    // array.
    records.set(guardianId, list);
    return list;
  };
  // Shared by create and update: a null id means create, a number means replace the record with
  // that id.
  const write = async (request: Request, id: number | null) => {
    const body = await jsonBody<Body>(request);
    const { path, required, record, noun } = kind();
    const found = await guardianOf(request, path, body);
    if ("refusal" in found) return found.refusal;
    const list = listOf(found.guardian.id);
    // An id that is not numeric arrives as NaN, equals no entry and so ends in the 404 below.
    const index = id === null ? -1 : list.findIndex((entry) => entry.id === id);
    if (id !== null && index < 0) return errorAnswer(404, `${noun} not found.`);
    // Leaving out the record itself lets an update keep its own priority: record 5 with priority 2
    // may be saved again with 2. On create nothing is filtered out.
    const others = list.filter((entry) => entry.id !== id);
    const refused = refusal(body, required, others);
    if (refused) return refused;
    // An update keeps the id from the path; only a create draws a new one.
    const stored = record(body, id ?? nextId());
    if (!stored) return errorAnswer(422, "The type is not one of the offered types.");
    if (id === null) list.push(stored);
    else list[index] = stored;
    return HttpResponse.json({ message: `${noun} ${id === null ? "created" : "updated"}.` });
  };
  return [
    http.post(api(kind().path), ({ request }) => write(request, null)),
    http.put(api(`${kind().path}/:id`), ({ request, params }) => write(request, Number(params.id))),
    http.delete(api(`${kind().path}/:id`), async ({ request, params }) => {
      const { path, noun } = kind();
      const found = await guardianOf(request, path);
      if ("refusal" in found) return found.refusal;
      const list = listOf(found.guardian.id);
      const index = list.findIndex((entry) => entry.id === Number(params.id));
      if (index < 0) return errorAnswer(404, `${noun} not found.`);
      // Removes the entry in place, so the array held by the map is the one that shrinks.
      list.splice(index, 1);
      return HttpResponse.json({ message: `${noun} deleted.` });
    }),
  ];
}

const addressKind = (): Kind => ({
  path: "guardian/addresses",
  records: db.shell.addressesByGuardian,
  required: ADDRESS_REQUIRED,
  record: address,
  noun: "Address",
});

const phoneKind = (): Kind => ({
  path: "guardian/phone-numbers",
  records: db.shell.phoneNumbersByGuardian,
  required: PHONE_REQUIRED,
  record: phoneNumber,
  noun: "Phone number",
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const guardianDetailsHandlers = [
  http.get(
    api("guardian/addresses/address-types"),
    signedIn(async () => {
      await delay();
      return HttpResponse.json(ADDRESS_TYPES);
    }),
  ),
  ...kindHandlers(addressKind),
  ...kindHandlers(phoneKind),
  http.patch(api("guardian"), async ({ request }) => {
    const body = await jsonBody<Body>(request);
    const found = await guardianOf(request, "guardian", body);
    if ("refusal" in found) return found.refusal;
    const { guardian } = found;
    // The email is required in each patch, even one sent to set the reference number.
    if (typeof body.email !== "string" || !EMAIL.test(body.email)) {
      return HttpResponse.json({ errors: { email: ["Email is not valid."] } }, { status: 422 });
    }
    if (body.customerReferenceNumber !== undefined) {
      // The number can be set once; a later patch that carries it again is refused whole, before
      // the email is touched.
      if (guardian.customerReferenceNumber) {
        return errorAnswer(422, "The CRN has already been set.");
      }
      // Checked as text and stored in upper case: "123456789a" becomes "123456789A", while eight
      // digits and a letter are refused.
      const crn = String(body.customerReferenceNumber);
      if (!/^\d{9}[A-Za-z]$/.test(crn)) {
        return HttpResponse.json(
          { errors: { customerReferenceNumber: ["CRN must be nine digits and a letter."] } },
          { status: 422 },
        );
      }
      guardian.customerReferenceNumber = crn.toUpperCase();
    }
    // Stored after the last check, so a refused patch leaves the old email in place.
    guardian.email = body.email;
    // The e-mail address is also the user name the next sign-in uses.
    const auth = authenticate(request);
    if ("user" in auth) Object.assign(auth.user, { username: body.email, email: body.email });
    return HttpResponse.json({ message: "Your details have been updated." });
  }),
];
