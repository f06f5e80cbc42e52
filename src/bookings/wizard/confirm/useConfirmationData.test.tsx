/*
 * Checks that the problem boxes keep their entries when a later answer carries no lists. A small
 * component feeds a body to the hook and draws its problems; pressing its button makes a new body,
 * which makes the hook ask again. The body's number picks the answer, so the test decides what
 * each request brings.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { ServerData } from "../../../app/data/ServerData";
import type { HttpResponse } from "../../../app/http/client";
import { renderWithApp } from "../../../testing/render";
import { BookingConfirmationDataSchema } from "../answers";
import type { BookingConfirmationData } from "../api";
import { BookingProvider } from "../state/BookingProvider";
import { ProblemBoxes } from "./ProblemBoxes";
import { useConfirmationData } from "./useConfirmationData";

const late = {
  unavailableRoom: { dates: [] },
  lateBookingRoom: {
    dates: [{ date: "2026-03-05", room: { name: "Possums" }, childName: "Mia Avery" }],
  },
  unavailableBusDropOff: { dates: [] },
  unavailableBusPickUp: { dates: [] },
};

/**
 * Running the fixture through the schema makes a wrong shape throw here. Without an argument the
 * spread adds nothing, so the key is absent rather than empty; that absence is what the hook
 * reacts to.
 */
const answer = (information?: object): BookingConfirmationData =>
  z.parse(BookingConfirmationDataSchema, {
    confirmation: { required: false },
    totalBookingsAvailable: 1,
    ...(information && { unavailableBookingInformation: information }),
  });

function Boxes({ answers }: { answers: BookingConfirmationData[] }) {
  // Each press asks with a new body, as a changed cart does.
  const [body, setBody] = useState({ n: 0 });
  const { problems } = useConfirmationData(
    body,
    // Only the body of the answer is read.
    async (asked) => ({ data: answers[asked.n]! }) as HttpResponse<BookingConfirmationData>,
  );
  return (
    <>
      <button type="button" onClick={() => setBody({ n: body.n + 1 })}>
        asked {body.n}
      </button>
      <ProblemBoxes problems={problems} />
    </>
  );
}

const LATE_TEXT = /cannot be booked at this time/;

describe("the confirmation data's problem lists", () => {
  it("stay as they were when a later answer comes without them", async () => {
    renderWithApp(
      <ServerData>
        <BookingProvider>
          <Boxes answers={[answer(late), answer()]} />
        </BookingProvider>
      </ServerData>,
    );
    expect(await screen.findByText(LATE_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "asked 0" }));
    await screen.findByRole("button", { name: "asked 1" });
    // The hook keeps the previous data while it loads, so the old text would be found during the
    // request too. Waiting for the spinner to go makes the checks below speak about the second
    // answer.
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
    expect(screen.getByText(LATE_TEXT)).toBeInTheDocument();
    expect(screen.getByText("Mia Avery")).toBeInTheDocument();
  });
});
