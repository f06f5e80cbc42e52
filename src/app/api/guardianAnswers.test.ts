/*
 * Feeds badly shaped answers to the guardian calls and checks that each yields a value the pages
 * can still use, or a readable failure. Well-formed fixtures come first; most cases spread one,
 * spoil a few fields and expect the same fixture with only those fields replaced. `answering` sets
 * the reply for a path before the call is made, and `dataOf` strips the response down to its data.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../../testing/answerTesting";
import {
  deleteAddress,
  getAddressType,
  getGuardian,
  getGuardianAddresses,
  getGuardianEntitlementHistory,
  getGuardianEntitlements,
  getLegalDocuments,
  getPhoneNumbers,
  updateGuardian,
} from "./guardian";

signedInForAnswers();

/**
 * The CRN is null here so that the case leaving the field out can expect this very object: missing
 * and null read alike.
 */
const guardian = {
  id: 7001,
  firstName: "Jordan",
  middleName: "",
  lastName: "Avery",
  gender: "F",
  dateOfBirth: "1989-04-17",
  email: "demo.guardian@nestmoor.example",
  customerReferenceNumber: null,
  canUpdateCRN: true,
  canUpdateDOB: false,
  isSuspended: false,
};

const address = {
  id: 41,
  type: { id: 1, name: "Home" },
  addressLineOne: "12 Wattle Street",
  addressLineTwo: "",
  suburb: "Fitzroy",
  state: "VIC",
  postcode: "3065",
  country: "Australia",
  priority: 1,
  notes: "",
};

const phoneNumber = {
  id: 51,
  type: { id: 2, name: "Mobile" },
  phoneNumber: "0412 345 678",
  isSMS: true,
  priority: null,
  notes: "",
  isEmergency: false,
};

/**
 * Holds exactly the fields of a history entry. `entitlement` adds the list's two extra ones, so
 * reading it as history must give this object back.
 */
const history = {
  id: 3,
  dateOfEntitlement: "2026-01-05",
  CCSPercentage: 85,
  CCSTotalHoursPerFortnight: 72,
  AbsenceCount: 4,
  CCSWithHoldingPercentage: 5,
};
const entitlement = { ...history, enrolment: { id: 88 }, child: { name: "Mia Avery" } };

const legalDocument = {
  name: "Privacy Policy",
  description: "How your family's information is kept.",
  link: "https://nestmoor.example/legal/privacy.pdf",
};

/**
 * Returns a function instead of calling at once: the table is built before any test runs, so a
 * direct call would send its request before the reply is set.
 */
const dataOf =
  <T>(call: () => Promise<{ data: T }>) =>
  async () =>
    (await call()).data;

describe("wrong-typed answers to the guardian's own calls", () => {
  // Each row gives the title, the path, the raw body sent back, the call and the expected data;
  // the title fills the %s in the test name.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      "a guardian whose names and flags are of the wrong kind",
      "guardian",
      { ...guardian, firstName: { text: "Jordan" }, lastName: null, isSuspended: "no", id: "x" },
      dataOf(() => getGuardian()),
      { ...guardian, firstName: "", lastName: "", isSuspended: false, id: 0 },
    ],
    [
      "a guardian without a CRN field, beside fields the record lacks",
      "guardian",
      { ...guardian, customerReferenceNumber: undefined, password: "x" },
      dataOf(() => getGuardian()),
      guardian,
    ],
    ["addresses answered as null", "guardian/addresses", null, dataOf(getGuardianAddresses), []],
    [
      "an address without an id beside one whose type and priority are wrong",
      "guardian/addresses",
      [
        { ...address, id: null },
        { ...address, type: null, priority: "1", suburb: 3065 },
      ],
      dataOf(getGuardianAddresses),
      [{ ...address, type: { id: 0, name: "" }, priority: null, suburb: "" }],
    ],
    [
      "phone numbers answered as an object",
      "guardian/phone-numbers",
      { phoneNumbers: [phoneNumber] },
      dataOf(getPhoneNumbers),
      [],
    ],
    [
      "a phone number whose type lacks its name and whose SMS flag is text",
      "guardian/phone-numbers",
      [{ ...phoneNumber, type: { id: 2 }, isSMS: "true" }],
      dataOf(getPhoneNumbers),
      [{ ...phoneNumber, type: { id: 2, name: "" }, isSMS: false }],
    ],
    [
      "address types with an entry that has no id",
      "guardian/addresses/address-types",
      [{ name: "Home" }, { id: 2, name: "Postal" }],
      dataOf(getAddressType),
      [{ id: 2, name: "Postal" }],
    ],
    [
      "entitlements with one lacking its enrolment and one with text numbers",
      "guardian/entitlement-list",
      [
        { ...entitlement, enrolment: null },
        { ...entitlement, CCSPercentage: "85", child: null },
      ],
      dataOf(getGuardianEntitlements),
      [{ ...entitlement, CCSPercentage: 0, child: { name: "" } }],
    ],
    [
      "an entitlement history answered as null",
      "guardian/entitlement-history/88",
      null,
      dataOf(() => getGuardianEntitlementHistory(88)),
      [],
    ],
    [
      "a history entry carrying the list's fields",
      "guardian/entitlement-history/88",
      [entitlement],
      dataOf(() => getGuardianEntitlementHistory(88)),
      [history],
    ],
    [
      "a legal document whose link is an object",
      "support/legal-documentation",
      [{ ...legalDocument, link: { href: "x" } }],
      dataOf(getLegalDocuments),
      [{ ...legalDocument, link: "" }],
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected) => {
    // Has to come before the call, which would otherwise find no prepared reply for this path.
    answering(path, body);
    // toEqual ignores keys whose value is undefined but not surplus keys with a value, so the
    // `password` sent in one case would fail here if the reader let it through.
    expect(await call()).toEqual(expected);
  });

  // The third column is passed on to `answering`, since these calls do not use GET.
  it.each<[string, string, "patch" | "delete", () => Promise<{ data: unknown }>]>([
    ["updating the guardian", "guardian", "patch", () => updateGuardian(12, "a@b.example")],
    ["deleting an address", "guardian/addresses/41", "delete", () => deleteAddress(41)],
  ])("%s answered without a message reads as no text", async (_, path, method, call) => {
    answering(path, null, method);
    // A null body still counts as success, so callers can read `message` without checking for a
    // missing record.
    expect((await call()).data).toEqual({ message: "" });
  });

  // Text in place of a record has no fields to fall back on, so this call rejects instead of
  // giving an empty guardian.
  it("a guardian answer that is no record fails with a readable text", async () => {
    answering("guardian", "<html>");
    // The await matters: without it the test could end before the rejection is checked. The given
    // text needs to match only part of the error message.
    await expect(getGuardian()).rejects.toThrow("could not be read");
  });
});
