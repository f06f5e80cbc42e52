import * as z from "zod/mini";
import { count, readAnswer, record } from "../data/answers";
import { httpClient, type HttpResponse } from "../http/client";

/** The unread notifications; a count that is no number reads as none. */
export const NotificationCountSchema = z.catch(record({ count: count() }), () => ({ count: 0 }));

/** Names the service itself, so the request set-up adds no other. */
export function getNotificationCount(
  serviceId: number,
): Promise<HttpResponse<z.infer<typeof NotificationCountSchema>>> {
  return httpClient
    .get("notifications/count", { params: { serviceProviderId: serviceId } })
    .then(readAnswer(NotificationCountSchema));
}
