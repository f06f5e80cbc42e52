/*
 * Renders the wizard with the waitlist flag missing, on and off, and checks two effects: whether a
 * full day can be picked on the calendar, and whether the configuration step asks for waitlisted
 * bookings. Both tests share one table of flag cases and record the requests sent, waiting for
 * them to settle before judging the result.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { recordWire } from "../../testing/shellTesting";
import {
  answerEveryRoomFull,
  cleanupWizard,
  openDay,
  renderWizard,
} from "../../testing/wizardTesting";

afterEach(cleanupWizard);

// A settings answer without the flag reads as the settings store's default: waitlisting on.
const flags = [
  { case: "left out of the settings", flag: undefined, waitlisting: true },
  { case: "on", flag: true, waitlisting: true },
  { case: "off", flag: false, waitlisting: false },
] as const;

describe("the waitlist flag of the service's booking settings", { timeout: 60_000 }, () => {
  it.each(flags)(
    "on the calendar, a full day can be chosen for the waitlist ($waitlisting) when the flag is $case",
    async ({ flag, waitlisting }) => {
      answerEveryRoomFull();
      const wire = recordWire();
      renderWizard({ bookings: { isWaitlistedBookingEnabled: flag } });
      const day = openDay(2);
      // The chosen day may fall in the next month, and then its cell appears only after the
      // calendar is turned.
      if (day.month() !== dayjs().month())
        fireEvent.click(screen.getByRole("button", { name: "Next month" }));
      // Waiting for the vacancies request to be seen first keeps the idle wait below from ending
      // before that request has begun.
      await waitFor(() =>
        expect(wire.requests.some((request) => request.path.endsWith("/vacancies"))).toBe(true),
      );
      await wire.idle();
      const cell = screen.getByRole("button", { name: day.format("D MMMM YYYY") });
      if (waitlisting) expect(cell).not.toHaveClass("disabled");
      else expect(cell).toHaveClass("disabled");
      wire.stop();
    },
  );

  it.each(flags)(
    "in configuration, the day's bookings take in its waitlisted ones ($waitlisting) when the flag is $case",
    async ({ flag, waitlisting }) => {
      const wire = recordWire();
      const date = openDay(2).format("YYYY-MM-DD");
      // Seeding the day and both step numbers opens the wizard directly at configuration, without
      // clicking through the calendar.
      renderWizard({
        bookings: { isWaitlistedBookingEnabled: flag },
        seed: [
          { type: "SELECTED_DATE_BOOKINGS", payload: [{ date }] },
          { type: "SET_CURRENT_STEP", payload: 1 },
          { type: "SET_LAST_STEP", payload: 1 },
        ],
      });
      expect(await screen.findByText(dayjs(date).format("DD MMMM YYYY"))).toBeInTheDocument();
      await wire.idle();
      const waitlisted = wire.requests.filter((request) =>
        request.path.endsWith("/waitlisted-bookings"),
      );
      // Comparing the whole list of dates also catches a repeated request: with waitlisting on
      // there must be exactly one, for the chosen day.
      expect(waitlisted.map((request) => request.url.searchParams.get("startAt"))).toEqual(
        waitlisting ? [date] : [],
      );
      wire.stop();
    },
  );
});
