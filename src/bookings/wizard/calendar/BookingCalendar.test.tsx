/*
 * Drives the rendered wizard against a faked back-end to pin down when the calendar looks up
 * vacancies, what it does when that fails, and how a chosen day behaves once it is full. The first
 * case counts recorded requests while stepping a faked clock by hand; the other two run on the
 * real clock and wait for the page to change. Handlers and recorders are set up at the point in
 * each case from which they should count.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import {
  answerEveryRoomFull,
  chooseDay,
  cleanupWizard,
  leo,
  mia,
  openDay,
  renderWizard,
  wizardProbe,
} from "../../../testing/wizardTesting";
import { monthGridRange } from "./monthGrid";

// The first case fakes setTimeout, so the real timers must come back here or the waits of the next
// case would never run out.
afterEach(() => {
  cleanupWizard();
  vi.useRealTimers();
});

const lookups = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((request) => request.path.endsWith("/vacancies"));

// Each case walks several steps against the fake back-end; a loaded machine needs time.
describe("the casual calendar's vacancy look-up", { timeout: 90_000 }, () => {
  it("asks once, 700 ms after the shown month settles, for the whole grid and every bookable child", async () => {
    // Only when and what is asked matters here; an answer at once keeps the faked clock out of it.
    server.use(http.get(api("vacancies"), () => HttpResponse.json([])));
    const wire = recordWire();
    // The page's clock for its timeouts only; the wire and the drawing run as ever.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Moves the faked clock, then waits for the wire to go idle, so that a request set off by the
    // step is recorded before it is counted.
    const after = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      await wire.idle();
    };
    renderWizard({ children: [mia, { ...leo, isSuspended: true }] });
    // Two moves within the wait: only the month shown last is looked up.
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await after(700 - 1);
    // This click comes 699 ms after the first and restarts the wait. After another 699 ms, 1398 in
    // all, nothing has been asked yet; the next single millisecond sets off the look-up.
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await after(700 - 1);
    expect(lookups(wire)).toHaveLength(0);
    await after(1);
    expect(lookups(wire)).toHaveLength(1);
    await after(700 * 3);
    expect(lookups(wire)).toHaveLength(1);
    // Two clicks on from the current month, hence two months added.
    const range = monthGridRange(dayjs().startOf("month").add(2, "month"));
    const query = lookups(wire)[0]?.url.searchParams;
    expect(query?.get("startDate")).toBe(dayjs(range.start).format("YYYY-MM-DD"));
    expect(query?.get("endDate")).toBe(dayjs(range.end).format("YYYY-MM-DD"));
    // Leo is suspended in this case, so just one child's id is asked for.
    expect(query?.getAll("childIds[]")).toEqual(["301"]);
    expect(query?.get("anyAvailableRoom")).toBe("true");
    wire.stop();
  });

  it("shows a failed look-up with a retry that asks again", async () => {
    const user = userEvent.setup();
    // While this is true the handler answers 500. Once it is false the handler returns undefined,
    // and msw passes the request on to the handlers registered before it.
    let failing = true;
    server.use(
      http.get(api("vacancies"), () =>
        failing
          ? HttpResponse.json({ message: "Vacancies are unavailable." }, { status: 500 })
          : undefined,
      ),
    );
    renderWizard();
    expect(await screen.findByRole("alert")).toHaveTextContent("Vacancies are unavailable.");
    expect(wizardProbe.alert?.type).toBe("error");
    expect(document.querySelector(".ant-spin-spinning")).toBeNull();
    failing = false;
    await user.click(screen.getByRole("button", { name: "Retry" }));
    const tomorrow = dayjs().add(1, "day");
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    // The day itself is checked only if tomorrow lies in the month shown and is no Sunday (0) or
    // Saturday (6). Run on a Friday, the case ends with the vanished alert.
    if (tomorrow.month() === dayjs().month() && ![0, 6].includes(tomorrow.day()))
      await waitFor(() =>
        expect(
          screen.getByRole("button", { name: tomorrow.format("D MMMM YYYY") }),
        ).not.toHaveClass("disabled"),
      );
  });

  it("lets a chosen day be unchosen once it has become full", async () => {
    const user = userEvent.setup();
    // Without the waitlist a full day cannot be chosen.
    renderWizard({ bookings: { isWaitlistedBookingEnabled: false } });
    const chosen = openDay(2);
    await chooseDay(chosen);
    // Looked up afresh on each call, so that every check sees the button as drawn at that moment.
    const cell = () => screen.getByRole("button", { name: chosen.format("D MMMM YYYY") });
    expect(cell()).toHaveAttribute("aria-pressed", "true");
    // Every room fills up; the month's next look-up says so.
    answerEveryRoomFull();
    // Recording starts after the rooms have filled, so the look-up made when the wizard opened is
    // not counted.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Next month" }));
    await user.click(screen.getByRole("button", { name: "Previous month" }));
    await waitFor(() => expect(lookups(wire).length).toBeGreaterThan(0), { timeout: 15_000 });
    await waitFor(() => expect(cell()).toHaveClass("disabled"), { timeout: 15_000 });
    // The day is now drawn as disabled, yet this click must still take the choice back.
    await user.click(cell());
    expect(cell()).toHaveAttribute("aria-pressed", "false");
    wire.stop();
  });
});
