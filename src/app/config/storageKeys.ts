/** Every browser-storage key the application uses. */
export const StorageKeys = {
  session: "_qv_session",
  contexts: "_qv_contexts",
  intendedRoute: "_qv_intended_route_cache",
  bookingDetailsView: "_qv_booking_details_view",
  offered: "_qv_offered",
} as const;
