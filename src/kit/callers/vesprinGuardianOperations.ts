/*
 * Turns guardian and visitor actions into requests on the verbs it is handed. Each operation
 * builds a path, encoding values placed in it, passes it through qr, which puts "/qr" in front
 * while a filled QR token is stored, and returns the verb's promise untouched, so failures reach
 * whoever called. Because qr runs inside each operation, the prefix follows the token at call time
 * and not at creation. No state is kept here.
 */
import { getUrlOrQRUrl as qr } from "./callerTokens";
import type { CallerOptions, CallerVerbs, PathValue } from "./callerTypes";
import { encodedPath as path } from "./encodedPath";

type Ids = readonly PathValue[];
type Changes = Record<string, unknown>;

/** The guardians' PINs, communications, bookings and fees, and the visitors' sign-in. */
export const vesprinGuardianOperations = (caller: CallerVerbs) => ({
  createGuardianPIN: (guardianId: PathValue, options?: CallerOptions) =>
    caller.post(qr("/guardian/create-pin"), { guardianId }, options),

  sendGuardianPIN: (guardianId: PathValue, options?: CallerOptions) =>
    caller.post(qr("/guardian/send-pin"), { guardianId }, options),

  getGuardianTermsAndConditions: (options?: CallerOptions) =>
    caller.get(qr("/guardian/terms-and-conditions"), options),

  getGuardianCommunications: (options?: CallerOptions) =>
    caller.get(qr("/guardian/communications"), options),

  // The template encodes the value first and qr sees the finished path, so the slashes of the
  // prefix are not encoded.
  acknowledgeGuardianCommunications: (communication: PathValue, body: unknown) =>
    caller.post(qr(path`/guardian/communications/${communication}/acknowledge`), body),

  getSignableIncidentReports: (options?: CallerOptions) =>
    caller.get(qr("/guardian/incident-reports"), options),

  getStaffUpdatedGuardianBookings: (options?: CallerOptions) =>
    caller.get(qr("/guardian/staff-updates"), options),

  getNoShowFeeSurchargeBookings: (options?: CallerOptions) =>
    caller.get(qr("/guardian/no-show-fee-surcharges"), options),

  // The ids travel as one list in the body, so a single request acknowledges several bookings.
  guardianAcknowledgeNoShowFeeSurchargeBookings: (bookingIds: Ids, options?: CallerOptions) =>
    caller.post(qr("/guardian/no-show-fee-surcharges/acknowledge"), { bookingIds }, options),

  getGuardianPastBookings: (options?: CallerOptions) =>
    caller.get(qr("/guardian/past-bookings"), options),

  getGuardianCurrentBookings: (options?: CallerOptions) =>
    caller.get(qr("/guardian/current-bookings"), options),

  guardianChildSignIn: (booking: PathValue, body: unknown) =>
    caller.post(qr(path`/guardian/booking/${booking}/sign-in`), body),

  guardianChildSignOut: (booking: PathValue, body: unknown) =>
    caller.post(qr(path`/guardian/booking/${booking}/sign-out`), body),

  guardianChildMarkAbsent: (
    booking: PathValue,
    absenceReasonCode: unknown,
    absenceReason: unknown,
    options?: CallerOptions,
  ) =>
    caller.post(
      qr(path`/guardian/booking/${booking}/mark-absent`),
      { absenceReasonCode, absenceReason },
      options,
    ),

  // The fixed fields come after the spread, so a type or acknowledgeStaffUpdate inside changes
  // cannot replace them. Changes of { start: "9" } are sent with acknowledgeStaffUpdate false and
  // type "staff-updated"; leaving out the third argument, or passing undefined, gives that false.
  guardianStaffUpdatedChanges: (
    booking: PathValue,
    changes: Changes,
    acknowledgeStaffUpdate = false,
    options?: CallerOptions,
  ) =>
    caller.post(
      qr(path`/guardian/booking/${booking}/update`),
      { ...changes, acknowledgeStaffUpdate, type: "staff-updated" },
      options,
    ),

  // Posts to the same address as guardianStaffUpdatedChanges; the type field tells the two apart,
  // which is why it is written after the spread.
  guardianPastBookingChanges: (booking: PathValue, changes: Changes, options?: CallerOptions) =>
    caller.post(
      qr(path`/guardian/booking/${booking}/update`),
      { ...changes, type: "missed-sign-in" },
      options,
    ),

  getGuardianChildFees: (
    booking: PathValue,
    actionType: PathValue,
    time?: PathValue,
    options?: CallerOptions,
  ) => {
    const fees = path`/guardian/early-drop-off-late-pick-up-fees?bookingId=${booking}&actionType=${actionType}`;
    // An undefined or empty time drops the whole parameter instead of sending "time=". The number
    // 0 passes both checks and is sent as "&time=0". The second template encodes its own value, so
    // "17:00" becomes 17%3A00.
    const withTime = time === undefined || time === "" ? fees : fees + path`&time=${time}`;
    return caller.get(qr(withTime), options);
  },

  getVisitors: (options?: CallerOptions) => caller.get(qr("/visitors"), options),

  getVisitorTermsAndConds: (options?: CallerOptions) =>
    caller.get(qr("/visitors/terms-and-conditions"), options),

  // Encoding matters for international numbers: "+61 400" is sent as %2B61%20400.
  getVisitorDetailsByPhone: (phoneNumber: PathValue, options?: CallerOptions) =>
    caller.get(qr(path`/visitors/phone-number-search?phoneNumber=${phoneNumber}`), options),

  visitorSignIn: (body: unknown, options?: CallerOptions) =>
    caller.post(qr("/visitors/sign-in"), body, options),

  visitorSignOut: (visitor: PathValue, body: unknown) =>
    caller.post(qr(path`/visitors/${visitor}/sign-out`), body),
});
