import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import type { ServiceRoom } from "../types";
import type { OperatingHoursDay } from "./serviceProviders";
import { presentOnly, withQuery } from "./requestConfig";

export interface RoomOperatingHours {
  id: number;
  name: string;
  openHours: OperatingHoursDay[];
}

export function rooms(
  childIds?: number[],
  startDate?: string,
  endDate?: string,
): Promise<HttpResponse<ServiceRoom[]>> {
  return httpClient.get("rooms", { params: presentOnly({ childIds, startDate, endDate }) });
}

export function getRoomsOperatingHours(
  roomIds: number[],
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
): Promise<HttpResponse<RoomOperatingHours[]>> {
  // The leading "/" still resolves under the base address.
  return httpClient.get(
    "/rooms/room-operating-hours",
    withQuery({ roomIds, startDate, endDate }, options),
  );
}
