/*
 * Turns the lists of bookings that cannot be made into error boxes, skipping a kind whose list is
 * empty.
 */
import { ErrorBoxDateRange } from "../notices/ErrorBoxDateRange";
import type { ProblemLists } from "./confirmResults";

/**
 * The leading space matters: JSX drops the line break before `{NOTE}`, so without it the text
 * would run straight on from "Note:".
 */
const NOTE =
  " you may proceed and confirm all other available bookings, however the below will not be booked.";
/**
 * The key order here is the order of the boxes on the page. A kind added to `ProblemLists` fails
 * to compile until it has a sentence.
 */
const SENTENCES: Record<keyof ProblemLists, string> = {
  unavailableRoom:
    "The bookings listed below have no vacancies within your chosen date range and have not been booked.",
  lateBooking:
    "The bookings listed below cannot be booked at this time. Please contact the service directly for assistance on these dates.",
  bus: "The bookings listed below have no vacancies within their bus runs on the date you have chosen. Please contact the service directly for assistance on these dates.",
};

/** One box for each kind of booking the confirmation data says cannot be made. */
export function ProblemBoxes({ problems }: { problems: ProblemLists }) {
  return (Object.keys(SENTENCES) as (keyof ProblemLists)[]).map(
    (kind) =>
      problems[kind].length > 0 && (
        <ErrorBoxDateRange
          key={kind}
          data={problems[kind]}
          description={
            <div className="text-center text-[#8a1111]">
              <div>{SENTENCES[kind]}</div>
              <div>
                <strong>Note:</strong>
                {NOTE}
              </div>
            </div>
          }
        />
      ),
  );
}
