import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  list,
  nullableText,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";

/**
 * The signed-in user. Terms the answer does not plainly call accepted read as not accepted, so
 * the terms gate shows.
 */
export const UserSchema = record({
  id: count(),
  username: text(),
  firstName: text(),
  lastName: text(),
  email: text(),
  termsAndConditions: z.catch(
    record({ hasAcceptedTermsAndConditions: flag(), URL: nullableText() }),
    () => ({ hasAcceptedTermsAndConditions: false, URL: null }),
  ),
});
export type UserRecord = z.infer<typeof UserSchema>;

const PartySchema = record({ id: id(), name: text() });

/** An invitation to a further service; one without its guardian or service cannot be accepted. */
export const PendingServiceInvitationSchema = record({
  guardian: PartySchema,
  serviceProvider: PartySchema,
  invitedDateTime: z.optional(text()),
});
export type PendingServiceInvitationRecord = z.infer<typeof PendingServiceInvitationSchema>;

export function user(): Promise<HttpResponse<UserRecord>> {
  return httpClient.get("user").then(readAnswer(UserSchema));
}

/** Any 2xx means the terms are accepted. */
export function acceptTerms(): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("user/accept-terms").then(readWriteAnswer());
}

export function getPendingServiceInvites(
  options: RequestOptions = {},
): Promise<HttpResponse<PendingServiceInvitationRecord[]>> {
  return httpClient
    .get("user/pending-invite", toRequestConfig(options))
    .then(readAnswer(list(PendingServiceInvitationSchema, "pending invitations")));
}
