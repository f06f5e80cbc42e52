import { useEffect } from "react";
import { useBooking } from "../state/BookingProvider";

/** The surcharges sub-step: with no surcharges to offer it moves on at once. */
export function OptionalSurcharges() {
  const { dispatch } = useBooking();
  useEffect(() => dispatch({ type: "OPTIONAL_SURCHARGES_DONE" }), [dispatch]);
  return null;
}
