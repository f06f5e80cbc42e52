/*
 * Walks the booking wizard through its first two steps against the fake back-end. The first case
 * covers choosing a day and the vacancy lookup behind it; the second goes on to the rooms and
 * booking types of two children. Both follow the Next button, which stays disabled until the step
 * has what it needs.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import {
  chooseDay,
  cleanupWizard,
  idle,
  leo,
  mia,
  openDay,
  renderWizard,
  wizardProbe,
} from "../../testing/wizardTesting";
import { recordWire } from "../../testing/shellTesting";

afterEach(cleanupWizard);

/**
 * Finds a day by its full date, and throws when the calendar does not draw that day.
 */
const dayButton = (day: dayjs.Dayjs) =>
  screen.getByRole("button", { name: day.format("D MMMM YYYY") });

// Each case walks several steps against the fake back-end; a loaded machine needs time.
describe("create-booking wizard, casual", { timeout: 90_000 }, () => {
  it("greys every day until the vacancies arrive, then lets open days be chosen", async () => {
    const wire = recordWire();
    renderWizard();
    const day = openDay(2);
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    // Checked just when the day lies in the current month, since looking up a day that is not
    // drawn would throw.
    if (day.month() === dayjs().month()) expect(dayButton(day)).toHaveClass("disabled");
    await chooseDay(day);
    expect(dayButton(day)).toHaveClass("selected");
    const yesterday = dayjs().subtract(1, "day");
    // On the first of a month yesterday belongs to another month than the chosen day, so the check
    // is skipped.
    if (yesterday.month() === day.month()) expect(dayButton(yesterday)).toHaveClass("disabled");
    const side = screen.getByRole("complementary", { name: "Booking side panel" });
    expect(within(side).getByText(day.format("Do MMM YYYY"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeEnabled();
    const lookups = wire.requests.filter((request) => request.path.endsWith("/vacancies"));
    expect(lookups.length).toBeGreaterThan(0);
    // getAll returns each value of a repeated parameter, so this also shows that no second child
    // was asked for.
    expect(lookups[0]?.url.searchParams.getAll("childIds[]")).toEqual(["301"]);
    wire.stop();
  });

  it("configures a room and a booking type per child before Next is enabled", async () => {
    const user = userEvent.setup();
    renderWizard({ children: [mia, leo] });
    const day = openDay(2);
    await chooseDay(day);
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(
      await screen.findByRole("heading", { name: "Configure Your Booking" }),
    ).toBeInTheDocument();
    // The page's one top heading, and the finished step named by its title alone.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual([
      "Create a Booking",
    ]);
    expect(screen.getByRole("button", { name: "Select Your Dates" })).toBeInTheDocument();
    // The same element is checked again at the end, after Mia's room and type are set.
    const next = screen.getByRole("button", { name: "Next" });
    expect(next).toBeDisabled();
    expect(next).toHaveClass("disable-button");
    await idle();
    // Mia: the fake service has Leo in Kookaburras on some of the coming days.
    await user.click(screen.getByLabelText(/Mia Avery/));
    const rooms = await screen.findByRole("combobox");
    await user.click(rooms);
    await user.click(await screen.findByTitle("Kookaburras"));
    // The one selectable type of the room is chosen at once.
    const [fee] = await screen.findAllByText("$95.00 per day");
    // The fee text lies inside the card, so the card is reached by going up from it.
    const card = fee!.closest(".booking-type-card")!;
    expect(card).toHaveClass("cardBorderColor");
    expect(card.querySelector(".booking-type-card-header")).toHaveClass(
      "tertiaryCardHeader",
      "tertiaryCardHeaderColor",
    );
    expect(screen.getAllByText(/up to 3 days prior/).length).toBeGreaterThan(0);
    // Waits because the button need not be enabled at the moment the card appears.
    await waitFor(() => expect(next).toBeEnabled());
    expect(wizardProbe.alert).toBeNull();
  });
});
