/*
 * Covers signing in as a service, staff member or guardian, and reading the service's settings,
 * logo and QR code. Settings, absence reasons, the logo and the guardian paths go through qr and
 * so move under "/qr" while a filled QR token is stored; the other requests keep their plain path.
 */
import { callerTokenKeys, getUrlOrQRUrl as qr } from "./callerTokens";
import type { CallerOptions, CallerVerbs, PathValue } from "./callerTypes";
import { binaryAnswer, imageHeaders } from "./callerRequest";
import { encodedPath } from "./encodedPath";

/** The service's own sign-in, its settings and the PIN log-ins. */
export const vesprinServiceOperations = (caller: CallerVerbs) => ({
  getSettings: (options?: CallerOptions) => caller.get(qr("/service/settings"), options),

  getAbsenceReasons: (options?: CallerOptions) =>
    caller.get(qr("/service/absence-reasons"), options),

  // Returns an address and sends nothing. The stored token is read at each call and encoded, so
  // "a+b/c" becomes a%2Bb%2Fc; with no token stored the parameter is left empty.
  getSignInOutReport: (): string =>
    caller.getBaseAddress() +
    encodedPath`/service/sign-in-out-report?X-Service-Token=${localStorage.getItem(callerTokenKeys.service) ?? ""}`,

  // The query is part of the path before qr adds its prefix, and the image is read as binary data.
  getServiceLogo: (service: PathValue, options?: CallerOptions) =>
    caller.get(
      qr(encodedPath`/service/logo?serviceId=${service}`),
      binaryAnswer(options, imageHeaders),
    ),

  serviceLogin: (body: unknown, options?: CallerOptions) =>
    caller.post("/service/login", body, options),

  getQRCodeLogin: (options?: CallerOptions) =>
    caller.get("/service/qr-code", binaryAnswer(options, imageHeaders)),

  qrLogin: (body: unknown, options?: CallerOptions) =>
    caller.post("/service/login-qr-code", body, options),

  staffLogin: (body: unknown, options?: CallerOptions) =>
    caller.post("/staff/login", body, options),

  guardianPINLogin: (body: unknown, options?: CallerOptions) =>
    caller.post(qr("/guardian/login"), body, options),

  // Wraps the bare number in a body, unlike the PIN operations, which pass on the body they are
  // given.
  guardianPhoneLogin: (phoneNumber: string, options?: CallerOptions) =>
    caller.post(qr("/guardian/search"), { phoneNumber }, options),

  guardianSetPIN: (body: unknown, options?: CallerOptions) =>
    caller.post(qr("/guardian/set-pin"), body, options),

  guardianUpdatePIN: (body: unknown, options?: CallerOptions) =>
    caller.post(qr("/guardian/update-pin"), body, options),

  staffUpdatePIN: (body: unknown, options?: CallerOptions) =>
    caller.post("/staff/update-pin", body, options),
});
