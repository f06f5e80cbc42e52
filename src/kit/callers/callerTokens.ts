export const callerTokenKeys = {
  service: "spXToken",
  qrCode: "qrXToken",
  staff: "staffXToken",
  guardian: "guardianXToken",
} as const;

// A present key counts even when it holds the empty text.
const stored = (key: string): string | null => localStorage.getItem(key);

/** Adds the caller tokens kept in local storage that apply to a request path. */
export function addTokenHeaders<T extends Record<string, unknown>>(headers: T, path: string): T {
  const record: Record<string, unknown> = headers;
  const serviceToken = stored(callerTokenKeys.service);
  if (serviceToken !== null) record["X-Service-Token"] = serviceToken;
  const qrToken = stored(callerTokenKeys.qrCode);
  if (qrToken !== null) record["X-QR-Code-Token"] = qrToken;
  const staffToken = stored(callerTokenKeys.staff);
  const sendsStaff = staffToken !== null && path.startsWith("/staff/");
  if (sendsStaff) record["X-Staff-Token"] = staffToken;
  const guardianToken = stored(callerTokenKeys.guardian);
  if (
    !sendsStaff &&
    guardianToken !== null &&
    (path.startsWith("/guardian/") || path.startsWith("/qr/guardian/"))
  ) {
    record["X-Guardian-Token"] = guardianToken;
  }
  return headers;
}

/** The path under "/qr" while a QR-code token is stored; an empty stored text does not count. */
export function getUrlOrQRUrl(path: string): string {
  return stored(callerTokenKeys.qrCode) ? `/qr${path}` : path;
}
