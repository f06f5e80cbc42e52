/*
 * Gives staff screens their requests for lists, clocking, rooms, buses and clearance, built on the
 * verbs passed in. Room and trip ids are encoded into the path, and further values go into the
 * query for reads and into the body for writes. The paths are sent without the QR prefix, so a
 * stored QR token does not move them. Nothing is cached or checked here, and each operation
 * returns the verb's promise, leaving results and failures to its caller.
 */
import type { CallerOptions, CallerVerbs, PathValue } from "./callerTypes";
import { multipartBody, withQuery, type QueryValue } from "./callerRequest";
import { encodedPath as path } from "./encodedPath";

/**
 * Readonly, so callers can pass a list they do not allow to be changed; the operations below just
 * hand it on.
 */
type Ids = readonly PathValue[];

/** Staff lists, utilisation, clocking, casual bookings, rooms, buses and security clearance. */
export const vesprinStaffOperations = (caller: CallerVerbs) => ({
  getStaff: (options?: CallerOptions) => caller.get("/staff/list", options),

  // Goes through withQuery rather than the path template, so a query already present in the
  // options is kept beside includedTypeId.
  getStaffRoleTypes: (includedTypeId: QueryValue, options?: CallerOptions) =>
    caller.get("/staff/role/types", withQuery(options, { includedTypeId })),

  getStaffRoomsUtilisation: (options?: CallerOptions) => caller.get("/staff/utilisation", options),

  getStaffRooms: (options?: CallerOptions) => caller.get("/staff/rooms", options),

  // Reads a single room, while getStaffRoomsUtilisation has its own address without an id. A room
  // value of "a/b?c" stays one segment, a%2Fb%3Fc.
  getStaffRoomUtilisation: (room: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/rooms/${room}/utilisation`, options),

  getClockInOut: (options?: CallerOptions) => caller.get("/staff/clock-in-out", options),

  getClockInOutIncomplete: (options?: CallerOptions) =>
    caller.get("/staff/clock-in-out/incomplete", options),

  // The time is sent as the text given, with no parsing or time zone handling, so its format is up
  // to the caller.
  clockIn: (time: string, options?: CallerOptions) =>
    caller.post("/staff/clock-in-out/clock-in", { time }, options),

  clockOut: (time: string, options?: CallerOptions) =>
    caller.post("/staff/clock-in-out/clock-out", { time }, options),

  getCasualRooms: (options?: CallerOptions) => caller.get("/staff/casual-bookings/rooms", options),

  getCasualRoomEnrolments: (room: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/casual-bookings/rooms/${room}/enrolments`, options),

  // A read, so the ids go into the query; createCasualBookings sends the same kind of list in its
  // body.
  getCasualRoomConfirmationData: (room: PathValue, enrolmentIds: Ids, options?: CallerOptions) =>
    caller.get(
      path`/staff/casual-bookings/rooms/${room}/confirmation-data`,
      withQuery(options, { enrolmentIds }),
    ),

  // Room 2 with enrolments 1 and 2 posts { enrolmentIds: [1, 2] } to a path containing
  // "/rooms/2/". An empty list is sent as it is.
  createCasualBookings: (room: PathValue, enrolmentIds: Ids, options?: CallerOptions) =>
    caller.post(
      path`/staff/casual-bookings/rooms/${room}/create-bookings`,
      { enrolmentIds },
      options,
    ),

  // Takes booking ids, not the enrolment ids of the operation before it, and needs no room in its
  // path.
  casualBookingSignIn: (bookingIds: Ids, options?: CallerOptions) =>
    caller.post("/staff/casual-bookings/sign-in", { bookingIds }, options),

  getRollCall: (room: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/rooms/${room}/roll-call`, options),

  // Shares its address with getRollCall; the verb alone decides between reading and saving.
  saveRollCall: (room: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/roll-call`, body, options),

  getRoomChildren: (room: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/rooms/${room}/children`, options),

  getStaffConfirmNoShowFeeSurcharge: (
    room: PathValue,
    bookingId: PathValue,
    options?: CallerOptions,
  ) =>
    caller.get(
      path`/staff/rooms/${room}/no-show-fee-confirmation`,
      withQuery(options, { bookingId }),
    ),

  roomMarkAbsent: (room: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/mark-absent`, body, options),

  // Handles one booking and builds the body itself, whereas bulkRoomSignIn expects a finished body
  // from its caller.
  roomSignIn: (room: PathValue, bookingId: PathValue, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/sign-in`, { bookingId }, options),

  roomSignOut: (room: PathValue, bookingId: PathValue, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/sign-out`, { bookingId }, options),

  // The bulk operations have addresses of their own and send one request for the whole body, so
  // there is no loop that could stop halfway.
  bulkRoomMarkAbsent: (room: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/bulk-mark-absent`, body, options),

  bulkRoomSignIn: (room: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/bulk-sign-in`, body, options),

  bulkRoomSignOut: (room: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/rooms/${room}/bulk-sign-out`, body, options),

  getBuses: (date: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/buses?date=${date}`, options),

  // Both values are encoded where they stand: a date of "2024-05-01&x=1" arrives as
  // 2024-05-01%26x%3D1 and cannot add an x parameter.
  getBusTrips: (date: PathValue, bus: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/bus-trips?date=${date}&busId=${bus}`, options),

  // The trip type is required and travels in the query, while the trip itself is part of the path.
  getBusTripChildren: (trip: PathValue, tripType: PathValue, options?: CallerOptions) =>
    caller.get(path`/staff/bus-trips/${trip}/sign-in-out-list?tripType=${tripType}`, options),

  busTripsSignIn: (trip: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/bus-trips/${trip}/sign-in`, body, options),

  busTripsSignOut: (trip: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/bus-trips/${trip}/sign-out`, body, options),

  busTripsMarkAbsent: (trip: PathValue, body: unknown, options?: CallerOptions) =>
    caller.post(path`/staff/bus-trips/${trip}/mark-absent`, body, options),

  // Unlike the other bus writes it has no trip in its path, so whatever identifies the trip has to
  // be in the body.
  busTripsConfirmation: (body: unknown, options?: CallerOptions) =>
    caller.post("/staff/bus-sign-in-out/save-confirmation", body, options),

  getSecurityClearance: (options?: CallerOptions) =>
    caller.get("/staff/security-clearance", options),

  saveSecurityClearance: (body: unknown, options?: CallerOptions) =>
    caller.post("/staff/security-clearance", body, options),

  getSecurityClearanceIncomplete: (options?: CallerOptions) =>
    caller.get("/staff/security-clearance/incomplete", options),

  // Writes to the "/incomplete" address, which is separate from the one saveSecurityClearance
  // uses; the two are not interchangeable.
  saveSecurityClearanceIncomplete: (body: unknown, options?: CallerOptions) =>
    caller.post("/staff/security-clearance/incomplete", body, options),

  // Needs multipartBody because the signature travels as a form; the other writes here send plain
  // values as JSON by default.
  saveSecurityClearanceSignature: (form: FormData, options?: CallerOptions) =>
    caller.post("/staff/security-clearance/upload-signature-image", form, multipartBody(options)),
});
