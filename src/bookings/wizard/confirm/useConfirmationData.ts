import { useContext, useEffect, useRef, useState } from "react";
import {
  generateCancelToken,
  isCancel,
  type HttpResponse,
  type RequestOptions,
} from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import type { BookingConfirmationData } from "../api";
import { useBooking } from "../state/BookingProvider";
import { problemLists, type ProblemLists } from "./confirmResults";

const noProblems: ProblemLists = { unavailableRoom: [], lateBooking: [], bus: [] };

/**
 * Asks for the confirmation data whenever a new body is given (null asks nothing), puts the answer
 * into the wizard state and gives the lists of bookings that cannot be made, with the text of a
 * failed request and a way to ask again.
 */
export function useConfirmationData<B>(
  body: B | null,
  post: (body: B, options: RequestOptions) => Promise<HttpResponse<BookingConfirmationData>>,
): { problems: ProblemLists; failure: string | null; retry: () => void } {
  const { dispatch, beginLoading } = useBooking();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [problems, setProblems] = useState<ProblemLists>(noProblems);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const sequence = useRef(0);

  useEffect(() => {
    const run = ++sequence.current;
    setFailure(null);
    if (body === null) return;
    const source = generateCancelToken();
    const end = beginLoading();
    post(body, { cancelToken: source.token })
      .then(({ data }) => {
        // Only the answer to the latest body counts.
        if (run !== sequence.current) return;
        dispatch({ type: "SET_CONFIRMATION_REQUIRED", payload: data.confirmation.required });
        if (data.confirmation.required)
          dispatch({ type: "SET_AVAILABLE_TOTAL_ROOM", payload: data.totalBookingsAvailable });
        if (data.summaryUnavailableBookings)
          dispatch({ type: "SET_UNAVAILABLE_BOOKINGS", payload: data.summaryUnavailableBookings });
        if (data.unavailableBookingInformation)
          setProblems(problemLists(data.unavailableBookingInformation));
      })
      .catch((error: unknown) => {
        if (isCancel(error) || run !== sequence.current) return;
        const message = getErrorMessage(error);
        setFailure(message);
        alert({ type: "SET_MESSAGE", payload: { message, type: "error" } });
      })
      .finally(end);
  }, [body, post, attempt, dispatch, beginLoading, alert]);

  return { problems, failure, retry: () => setAttempt((count) => count + 1) };
}
