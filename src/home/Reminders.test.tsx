/*
 * Renders the reminders page in the full shell at a desktop and at a phone width and compares what
 * each layout shows for the same seeded reminders. The table writes the type code as sent, while
 * the card turns it into words. Paging is checked both on the rows shown and on the query that is
 * sent.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { notificationsData } from "../../fake-api/seeds/notifications";
import { fakeViewport } from "../testing/headerTesting";
import { cleanupShell, recordWire, renderShell } from "../testing/shellTesting";

/**
 * Kept outside the tests so that the width is restored even when a test fails halfway; it stays
 * undefined in a test that doesn't set one.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  cleanupShell();
});

const PATH = "/reminders";
const FIRST = "Upload Mia's updated immunisation history statement.";
const found = (text: string) => screen.findByText(text, undefined, { timeout: 15000 });
/** The first reminder's due day as the list writes it: the seed dates them from today. */
const firstDue = () => dayjs(notificationsData().reminders[0]?.dueAt).format("DD/MM/YYYY");

describe("Reminders", () => {
  it("lists ten reminders a page with the type code as sent and the due date", async () => {
    viewport = fakeViewport(1280);
    renderShell({ path: PATH });
    const row = within((await found(FIRST)).closest(".listview-row") as HTMLElement);
    expect(row.getByText("immunisation-record")).toBeInTheDocument();
    expect(row.getByText("Mia Avery")).toBeInTheDocument();
    // The due date cell ends in a space. Testing Library trims text by default, so the normalizer
    // hands it back unchanged and the space can be matched.
    expect(row.getByText(`${firstDue()} `, { normalizer: (text) => text })).toBeInTheDocument();
    expect(document.querySelectorAll(".listview-row")).toHaveLength(10);
    expect(screen.getByText("Belong to", { exact: false })).toBeInTheDocument();
    // Started after the first page has loaded, so that what is recorded comes from the click on
    // page 2.
    const wire = recordWire();
    await userEvent.click(screen.getByRole("button", { name: "Page 2" }));
    expect(await found("Give consent for the incursion with the wildlife keepers.")).toBeVisible();
    // The seed holds twelve reminders: ten on the first page, two on this one.
    expect(document.querySelectorAll(".listview-row")).toHaveLength(2);
    expect(Object.fromEntries(wire.requests.at(-1)?.url.searchParams ?? [])).toMatchObject({
      _paginationPage: "2",
      _paginationLimit: "10",
    });
    wire.stop();
  });

  it("on a phone shows each reminder as a card with the type in words", async () => {
    viewport = fakeViewport(375);
    renderShell({ path: PATH });
    // The table is in the page too, hidden by the stylesheet at this width.
    const texts = await screen.findAllByText(FIRST, undefined, { timeout: 15000 });
    // The text is found in the table and in the card alike; only the match inside a .card element
    // has such an ancestor, and that one is picked.
    const card = within(texts.map((text) => text.closest(".card")).find(Boolean) as HTMLElement);
    expect(card.getByText(firstDue())).toHaveClass("font-bold");
    expect(card.getByText("Immunisation Record")).toHaveClass("light-purple");
    expect(card.getByText("Mia Avery")).toBeInTheDocument();
  });

  it("says so when there are no reminders", async () => {
    // Emptied in place rather than replaced, and before the render, so that the list's first load
    // already finds nothing.
    notificationsData().reminders.length = 0;
    renderShell({ path: PATH });
    expect(await found("You currently have no reminders")).toBeInTheDocument();
  });
});
