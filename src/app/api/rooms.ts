import type * as z from "zod/mini";
import { id, list, readAnswer, record, text } from "../data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { OperatingHoursListSchema } from "./serviceProviders";
import { presentOnly, withQuery } from "./requestConfig";

/** A room of the selected service; one without an id cannot be booked. */
export const ServiceRoomSchema = record({ id: id(), name: text() });
export type ServiceRoom = z.infer<typeof ServiceRoomSchema>;

/** A room's opening hours; one without its id is not one of the asked rooms. */
export const RoomOperatingHoursSchema = record({
  id: id(),
  name: text(),
  openHours: OperatingHoursListSchema,
});
export type RoomOperatingHours = z.infer<typeof RoomOperatingHoursSchema>;

export function rooms(
  childIds?: number[],
  startDate?: string,
  endDate?: string,
): Promise<HttpResponse<ServiceRoom[]>> {
  return httpClient
    .get("rooms", { params: presentOnly({ childIds, startDate, endDate }) })
    .then(readAnswer(list(ServiceRoomSchema, "rooms")));
}

export function getRoomsOperatingHours(
  roomIds: number[],
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
): Promise<HttpResponse<RoomOperatingHours[]>> {
  // The leading "/" still resolves under the base address.
  return httpClient
    .get("/rooms/room-operating-hours", withQuery({ roomIds, startDate, endDate }, options))
    .then(readAnswer(list(RoomOperatingHoursSchema, "rooms' opening hours")));
}
