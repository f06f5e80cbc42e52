/*
 * Checks that pressing each offer or review card opens the right page, and that agreement cards
 * take the right cell classes. Each test stubs the endpoint first, then renders the widget on the
 * bookings test page, so the widget's first request already meets the stub. The navigation cases
 * share one table-driven body that presses the button and reads the resulting location from
 * `pageSeen`.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { api, server } from "../../testing/render";
import {
  CwaWidgetItems,
  EnrolmentOfferItems,
  MedicalDetailReviewWidget,
  ReEnrolmentOfferItems,
} from "./OfferWidgets";

onSeededWednesday();

/**
 * The object form of a status. The re-enrolment row uses the plain string "Offered" instead, so
 * both forms pass through `isAcceptable`.
 */
const offered = { code: "Offered", name: "Offered" };

describe("the home page's offer and review cards", () => {
  // Each row gives the button name for the test title, the endpoint, its answer, the widget, the
  // button to press, and the expected path and router state.
  it.each<[string, string, unknown[], ReactElement, string, string, unknown]>([
    [
      "Review Now",
      "children",
      [{ id: 42, name: "Ava Lee", isMedicalDetailReviewRequested: true }],
      <MedicalDetailReviewWidget key="review" />,
      "Review Now",
      "/medical-detail-review/42",
      { childId: 42 },
    ],
    [
      "Complete Enrolment",
      "waiting-list",
      [
        {
          id: 7,
          isArchived: false,
          status: offered,
          child: { formattedName: "Ava Lee" },
          serviceProvider: { id: 3, name: "Banksia", type: "LDC" },
        },
      ],
      <EnrolmentOfferItems key="enrolment" />,
      "Complete Enrolment",
      "/enrolment/acceptance/3/7",
      null,
    ],
    [
      "Complete Re-Enrolment",
      "re-enrolments",
      [{ id: 9, archived: false, status: "Offered", child: { id: 4, name: "Ava Lee" } }],
      <ReEnrolmentOfferItems key="re-enrolment" />,
      "Complete Re-Enrolment",
      "/re-enrolment/4/acceptance/9",
      { reEnrolmentId: 9, childId: 4 },
    ],
  ])("%s opens its page", async (_, path, answer, widget, button, pathname, state) => {
    server.use(http.get(api(path), () => HttpResponse.json(answer)));
    renderBookingsPage(widget, { path: "/" });
    await userEvent.click(await screen.findByRole("button", { name: button }, FIRST_DRAW));
    await waitFor(() => expect(pageSeen.location?.pathname).toBe(pathname));
    // A location without state may hold null or undefined; both compare as null, which is what the
    // enrolment row expects.
    expect(pageSeen.location?.state ?? null).toEqual(state);
  });

  // The class string is compared whole, so a single card must not carry "gap", and with two cards
  // both must.
  it.each([
    [1, "grid-item"],
    [2, "grid-item gap"],
  ])("%i agreements to accept take the cell classes %j", async (count, classes) => {
    server.use(
      http.get(api("guardian/complying-written-agreements"), () =>
        HttpResponse.json(
          Array.from({ length: count }, (_, index) => ({
            id: 60 + index,
            canAcknowledge: true,
            child: { name: "lee, ava" },
          })),
        ),
      ),
    );
    const { container } = renderBookingsPage(<CwaWidgetItems />, { path: "/" });
    // The name "lee, ava" has to come out as "Lee Ava", so this also covers the name formatting.
    const texts = await screen.findAllByText(
      "Lee Ava's CWA enrolment has been submitted.",
      {},
      FIRST_DRAW,
    );
    // Guards the loop below as well: with no cells found, the loop would run no assertion and
    // still pass.
    expect(texts).toHaveLength(count);
    for (const cell of container.querySelectorAll(".grid-item")) {
      expect(cell.className).toBe(classes);
    }
  });
});
