/*
 * Runs the same two evidence tests on two pages, one marking a single booking absent and one
 * marking a range. A table of page drivers hides the differences: how a page is opened, what it
 * needs besides the reason and which request marks the absence. Each test uploads a file under
 * "Sick", then changes the reason or keeps it, submits, and reads the recorded request for a
 * document id.
 */
import { screen, waitFor } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { recordWire } from "../../testing/shellTesting";
import {
  chooseIn,
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { BookingsCancellation } from "../cancellation/BookingsCancellation";
import { MarkAbsent } from "./MarkAbsent";

const userEvent = userEventLib.setup({ pointerEventsCheck: 0, delay: null });

onSeededWednesday();

/**
 * The click has to come first, because the paste and the Enter key go to the focused element. The
 * text is written day first, such as "16/03/2026".
 */
const typeDate = async (label: string, text: string) => {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.paste(text);
  await userEvent.keyboard("{Enter}");
};

const uploadEvidence = async () => {
  // The file input may not be drawn yet when the reason has just been chosen. Throwing makes
  // waitFor try again until the input is there.
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no upload yet");
    return found;
  });
  await userEvent.upload(input, new File(["note"], "doctor.pdf", { type: "application/pdf" }));
  // Waits until the file is listed, so that the test does not change the reason or submit ahead of
  // the upload.
  expect(await screen.findByText("doctor.pdf")).toBeInTheDocument();
};

interface AbsencePage {
  open: () => Promise<void>;
  /** Fills what the page needs besides the reason. */
  fill: () => Promise<void>;
  /** The path of the write that marks the absence. */
  posts: RegExp;
}

/**
 * The first item of each pair fills the %s in the test names, the second is the driver that the
 * test receives.
 */
const pages: [string, AbsencePage][] = [
  [
    "marking one booking absent",
    {
      open: async () => {
        renderBookingsPage(<MarkAbsent spid={12} />, {
          path: "/bookings/absent",
          state: { bookingId: 9012, child: { id: 301, name: "Mia Avery" }, date: "2026-03-05" },
        });
        await screen.findByRole("heading", { name: "Mark Absent" }, FIRST_DRAW);
        // Thursday's booking is late: its acknowledgement shows once the check has answered.
        await screen.findByRole("checkbox", { name: /I acknowledge/ });
      },
      fill: async () => {
        await userEvent.click(screen.getByRole("checkbox", { name: /I acknowledge/ }));
      },
      posts: /bookings\/9012\/mark-absent$/,
    },
  ],
  [
    "marking a range of bookings absent",
    {
      open: async () => {
        renderBookingsPage(<BookingsCancellation spid={12} />, {
          path: "/bookings/cancellation",
          // The nested spreads change this one switch and keep the other settings as the base has
          // them.
          settings: (base) => ({
            ...base,
            bookings: { ...base.bookings, canCancelBooking: false },
          }),
        });
        await screen.findByLabelText("Start Date", {}, FIRST_DRAW);
        // The range runs from Monday the 16th to Wednesday the 18th of March 2026.
        await typeDate("Start Date", "16/03/2026");
        await typeDate("End Date", "18/03/2026");
        await chooseIn("Child", "Mia Avery");
        await chooseIn("Room", "Possums");
      },
      // Nothing is left to fill here: opening this page has already set the dates, the child and
      // the room.
      fill: async () => undefined,
      posts: /bookings\/cancel$/,
    },
  ],
];

describe("absence evidence", { timeout: 120_000 }, () => {
  it.each(pages)(
    "a file uploaded under an illness is not sent once the reason takes no evidence, %s",
    async (_, page) => {
      const wire = recordWire();
      await page.open();
      await chooseIn("Absence Reason:", "Sick");
      await uploadEvidence();
      await chooseIn("Absence Reason:", "Family holiday");
      // The form tells its watchers of a change after the event, not within it.
      await waitFor(() => expect(screen.queryByText("doctor.pdf")).not.toBeInTheDocument());
      await page.fill();
      await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
      // Arriving on the dashboard path shows that the page has finished its submit, so the
      // recorded requests are read only after that.
      await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));
      await wire.settled();
      const post = wire.requests.find((r) => r.method === "POST" && page.posts.test(r.path));
      // This fails when no matching post was found, so the check for a missing document id cannot
      // pass just because nothing was sent.
      expect(post?.body).toMatchObject({ absenceReason: "Family holiday" });
      expect(post?.body).not.toHaveProperty("documentId");
      wire.stop();
    },
  );

  // The counterpart of the test above, which would also pass if a document were never sent at all.
  it.each(pages)("a file uploaded under an illness is sent with it, %s", async (_, page) => {
    const wire = recordWire();
    await page.open();
    await chooseIn("Absence Reason:", "Sick");
    await uploadEvidence();
    await page.fill();
    await userEvent.click(screen.getByRole("button", { name: /Submit Request/ }));
    await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings"));
    await wire.settled();
    const post = wire.requests.find((r) => r.method === "POST" && page.posts.test(r.path));
    // Only the type of the id is fixed, so the test does not depend on which number the upload
    // receives.
    expect(post?.body).toMatchObject({ absenceReason: "Sick", documentId: expect.any(Number) });
    wire.stop();
  });
});
