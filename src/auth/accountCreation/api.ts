/*
 * Sends the account-creation requests and passes their answers through schemas before a screen
 * sees them. Each call posts or gets through `httpClient`, then a reader turns the body into the
 * declared type; the types are inferred from the schemas, so the two cannot drift apart.
 * Wrong-typed fields are replaced one by one, while a body that is no record at all either falls
 * back to a blank item or makes the call reject, depending on the call. Failed requests skip the
 * readers and reject as they are.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import * as z from "zod/mini";
import { flag, list, readAnswer, readWriteAnswer, record, text } from "../../app/data/answers";
import { initialIntendedRoute, type IntendedRoute } from "../../app/stores/intendedRoute";

/** A route the back-end hands back; one that is no record reads as none. */
const IntendedRouteSchema = z.catch(
  z.nullable(
    record({
      path: list(z.string(), "route segments"),
      query: list(record({ key: text(), value: text() }), "route query pairs"),
    }),
  ),
  null,
);

/**
 * A wrong-typed text reads as "" and a wrong-typed flag as false, so `expired: "no"` becomes false
 * while a good `username` beside it is kept.
 */
const ActivationItemSchema = record({
  username: text(),
  expired: flag(),
  /** Null when the answer carries no route. */
  intendedRoute: IntendedRouteSchema,
});
export type ActivationItem = z.infer<typeof ActivationItemSchema>;

/**
 * Also the fallback of `decodeActivation`. Its route is an empty one, not the null that stands for
 * an answer without a route.
 */
export const initialActivationItem: ActivationItem = {
  username: "",
  expired: false,
  intendedRoute: initialIntendedRoute,
};

const GroupConfigurationItemSchema = record({
  logoUrl: text(),
  name: text(),
  signUpNotice: text(),
});
export type GroupConfigurationItem = z.infer<typeof GroupConfigurationItemSchema>;

/**
 * Also what `getGroupConfig` resolves to when the answer is no record, null included.
 */
export const InitialGroupConfigurationItem: GroupConfigurationItem = {
  logoUrl: "",
  name: "",
  signUpNotice: "",
};

/**
 * Has no fallback of its own: a value that is no record fails, which `readDecodedInvitation` turns
 * into null and `getServiceData` into a rejection.
 */
const DecodedInvitationSchema = record({
  isValid: flag(),
  serviceProviderName: text(),
  serviceProviderLogoUrl: text(),
  firstName: text(),
  lastName: text(),
  email: text(),
});
export type DecodedInvitation = z.infer<typeof DecodedInvitationSchema>;

/** A decoded invitation kept outside the screen (navigation state, cookie); none unless a record. */
export function readDecodedInvitation(value: unknown): DecodedInvitation | null {
  // `safeParse` reports a failure in its result instead of throwing, so a damaged stored value
  // ends as null.
  const result = z.safeParse(DecodedInvitationSchema, value);
  return result.success ? result.data : null;
}

export function getServiceData(
  serviceData: string,
  options: RequestOptions = {},
): Promise<HttpResponse<DecodedInvitation>> {
  return httpClient
    .post("decode-service-data", { serviceData }, toRequestConfig(options))
    .then(readAnswer(DecodedInvitationSchema));
}

export function acceptInvite(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  serviceData: string,
): Promise<HttpResponse<{ message: string }>> {
  // Write calls share one reader, which leaves a `message` string for the caller.
  return httpClient
    .post("accept-invite", { firstName, lastName, email, password, serviceData })
    .then(readWriteAnswer());
}

export function createAccountInGroup(
  firstName: string,
  lastName: string,
  email: string,
  urlCode: string,
  intendedRoute: IntendedRoute,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("create-account", { firstName, lastName, email, urlCode, intendedRoute })
    .then(readWriteAnswer());
}

export function activateAccount(
  accountActivation: string,
  password: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("activate-account", { accountActivation, password })
    .then(readWriteAnswer());
}

/**
 * The fallback covers an unreadable body, not a failed request: that one still rejects, so callers
 * must handle both.
 */
export function decodeActivation(
  accountActivation: string,
  options: RequestOptions = {},
): Promise<HttpResponse<ActivationItem>> {
  return (
    httpClient
      .post("decode-activation", { accountActivation }, toRequestConfig(options))
      // An answer that is no record holds no item: the screen keeps the empty one.
      .then(readAnswer(z.catch(ActivationItemSchema, initialActivationItem)))
  );
}

export function getGroupConfig(
  urlCode: string,
  options: RequestOptions = {},
): Promise<HttpResponse<GroupConfigurationItem>> {
  // `params` comes after the spread, so nothing in `options` can replace the group code.
  return httpClient
    .get("url-code-configuration", toRequestConfig({ ...options, params: { urlCode } }))
    .then(readAnswer(z.catch(GroupConfigurationItemSchema, InitialGroupConfigurationItem)));
}
