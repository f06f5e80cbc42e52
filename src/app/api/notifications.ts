import { httpClient, type HttpResponse } from "../http/client";

/** Names the service itself, so the request set-up adds no other. */
export function getNotificationCount(serviceId: number): Promise<HttpResponse<{ count: number }>> {
  return httpClient.get("notifications/count", { params: { serviceProviderId: serviceId } });
}
