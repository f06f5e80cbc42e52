import { readWriteAnswer } from "../app/data/answers";
import { httpClient, type HttpResponse } from "../app/http/client";

/** Accepts a further service's invitation; the answer's `message` says so. */
export function acceptPendingInvite(
  guardianId: number,
  serviceProviderId: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("user/accept-pending-invite", {
      guardianId,
      acceptedServiceProviderId: serviceProviderId,
    })
    .then(readWriteAnswer());
}
