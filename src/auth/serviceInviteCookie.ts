/*
 * Reads, writes and removes the cookie that carries a service invitation from one signed-out
 * screen to another. The stored value is checked on each render before callers see it, so a
 * damaged cookie reads as no invitation.
 */
import { useCallback } from "react";
import { useCookies } from "react-cookie";
import { readDecodedInvitation, type DecodedInvitation } from "./accountCreation/api";
import { cookieSettings, qvServiceInviteCookie } from "../app/config/appConfig";

/** The pending service invitation kept for this browser session. */
export interface ServiceInviteCookie {
  serviceData: string;
  decodedInformation?: DecodedInvitation;
}

/**
 * A value without a string `serviceData` is dropped whole, while an unreadable
 * `decodedInformation` costs only that field: `{ serviceData: "a", decodedInformation: 5 }` can
 * still yield `{ serviceData: "a" }`.
 */
function readInvite(value: unknown): ServiceInviteCookie | undefined {
  if (!value || typeof value !== "object") return undefined;
  const { serviceData, decodedInformation } = value as Record<string, unknown>;
  if (typeof serviceData !== "string") return undefined;
  const decoded = readDecodedInvitation(decodedInformation);
  return decoded ? { serviceData, decodedInformation: decoded } : { serviceData };
}

/** The invitation cookie: its value, a write that replaces it, and its removal. */
export function useServiceInviteCookie() {
  const [cookies, setCookie, removeCookie] = useCookies([qvServiceInviteCookie]);
  const invite = readInvite(cookies[qvServiceInviteCookie]);

  // Uses the same settings as the write, because a browser deletes a cookie only when its path and
  // domain match.
  const remove = useCallback(
    () => removeCookie(qvServiceInviteCookie, cookieSettings),
    [removeCookie],
  );
  const write = useCallback(
    (value: ServiceInviteCookie) => {
      removeCookie(qvServiceInviteCookie, cookieSettings);
      setCookie(qvServiceInviteCookie, value, cookieSettings);
    },
    [removeCookie, setCookie],
  );

  return { invite, write, remove };
}
