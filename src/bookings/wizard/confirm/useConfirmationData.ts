import { useRef } from "react";
import type { HttpResponse, RequestOptions } from "../../../app/http/client";
import { useLoad } from "../../../app/data/useLoad";
import type { BookingConfirmationData } from "../api";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import { identityKey, useSharedLoading } from "../state/sharedLoading";
import { problemLists, type ProblemLists } from "./confirmResults";

const noProblems: ProblemLists = { unavailableRoom: [], lateBooking: [], bus: [] };

/**
 * Asks for the confirmation data whenever a new body is given (null asks nothing), puts the answer
 * into the wizard state and gives the lists of bookings that cannot be made, with the text of a
 * failed request and a way to ask again.
 */
export function useConfirmationData<B extends object>(
  body: B | null,
  post: (body: B, options: RequestOptions) => Promise<HttpResponse<BookingConfirmationData>>,
): { problems: ProblemLists; failure: string | null; retry: () => void } {
  const { dispatch } = useBooking();
  // An answer without the problem lists leaves them as the last answer had them.
  const lastProblems = useRef<ProblemLists>(noProblems);
  const confirmation = useLoad(
    ["confirmation-data", body && identityKey(body)],
    async (signal) => {
      const { data } = await post(body!, { cancelToken: signal });
      if (signal.aborted) return null;
      dispatch({ type: "SET_CONFIRMATION_REQUIRED", payload: data.confirmation.required });
      if (data.confirmation.required)
        dispatch({ type: "SET_AVAILABLE_TOTAL_ROOM", payload: data.totalBookingsAvailable });
      if (data.summaryUnavailableBookings)
        dispatch({ type: "SET_UNAVAILABLE_BOOKINGS", payload: data.summaryUnavailableBookings });
      if (data.unavailableBookingInformation)
        lastProblems.current = problemLists(data.unavailableBookingInformation);
      return lastProblems.current;
    },
    { enabled: body !== null, keepPrevious: true },
  );
  useSharedLoading(confirmation.loading);
  useFailureAlert(confirmation.error);
  return {
    problems: confirmation.data ?? noProblems,
    failure: confirmation.errorText,
    retry: confirmation.retry,
  };
}
