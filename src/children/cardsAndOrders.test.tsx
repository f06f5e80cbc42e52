/*
 * Drives the court order and health card pages through the rendered shell and checks what they put
 * on the wire. The tests that save wait for the page to load and settle before recordWire starts,
 * so that the bodies read back through sentTo come from the save itself. probe.location then shows
 * where the page went. One test calls groupedTypes directly, with no shell.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../testing/render";
import { choose, findListRow, sentTo, settled } from "../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../testing/shellTesting";
import { groupedTypes } from "./healthCards/HealthCardForm";

afterEach(cleanupShell);

describe("court orders", () => {
  it("are listed without deletion and updated with the guardian and the documents kept", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/court-orders" });
    const order = await findListRow("Parenting orders: weekday care arrangements.");
    expect(order).toHaveTextContent("01/07/2025");
    // queryByRole gives null where getByRole would throw, and the row found above keeps this from
    // passing on a list that is still loading.
    expect(screen.queryByRole("button", { name: /^Delete\b/ })).toBeNull();
    await user.click(within(order).getByRole("button", { name: /^Update\b/ }));
    expect(await screen.findByRole("heading", { name: "Update Court Order" })).toBeInTheDocument();
    expect(await screen.findByText("Jordan Avery")).toBeInTheDocument();
    expect(await screen.findByText("Mia Avery")).toBeInTheDocument();
    expect(await screen.findByText("parenting-orders.pdf")).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(probe.location?.pathname).toBe("/details/children/301/court-orders"),
    );
    expect(probe.location?.state).toEqual({ childId: 301, keepAlert: true });
    await wire.settled();
    // Nothing was edited, so the PUT has to repeat what was loaded: guardian 7001, and stored
    // document 8803 flagged isNew false. The start shown as 01/07/2025 goes out as 2025-07-01.
    expect(sentTo(wire, "PUT", "court-orders/9601")[0]?.body).toEqual({
      childId: 301,
      guardianId: 7001,
      documents: [{ id: 8803, isNew: false }],
      startAt: "2025-07-01",
      endAt: "2027-06-30",
      notes: "Parenting orders: weekday care arrangements.",
      serviceProviderId: 12,
    });
    wire.stop();
  });

  it.each([
    // The shell's own load reads the guardian first; the form's read is the second.
    [
      "the guardian",
      "guardian",
      2,
      "/details/children/301/court-orders/form/create",
      "Select file",
    ],
    [
      "the order",
      "children/:childId/court-orders/:id",
      1,
      "/details/children/301/court-orders/form/9601",
      "parenting-orders.pdf",
    ],
  ])(
    "cannot be saved or given documents until %s has loaded",
    async (_what, endpoint, failing, path, upload) => {
      // Counts the reads of one endpoint so that exactly one of them fails. With failing at 2,
      // read 1 passes, read 2 gets the 503, and the read after Retry is number 3 and passes.
      let calls = 0;
      server.use(
        http.get(api(endpoint), () => {
          calls += 1;
          if (calls === failing)
            return HttpResponse.json({ message: "Try again." }, { status: 503 });
          // Returning undefined makes msw fall through to the next matching handler, so the other
          // reads get their ordinary answer.
          return undefined;
        }),
      );
      const user = userEvent.setup();
      renderShell({ path });
      await screen.findByRole("button", { name: "Retry" }, { timeout: 20_000 });
      await settled();
      expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
      // The text stands for the upload part of the form: the select button when creating, the
      // stored file's name when updating. Its absence here and its presence after Retry show that
      // documents wait for the load too.
      expect(screen.queryByText(upload)).toBeNull();
      await user.click(screen.getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
      expect(await screen.findByText(upload)).toBeInTheDocument();
    },
  );
});

describe("health and concession cards", () => {
  // C comes after B in the input yet lands beside A: group One keeps the place its first type gave
  // it, and options keep their input order within it.
  it("offers the types under their groups, in the order their first type comes", () => {
    expect(
      groupedTypes([
        { id: 1, name: "A", optionGroup: "One", requiresCardNumber: true },
        { id: 2, name: "B", optionGroup: "Two", requiresCardNumber: true },
        { id: 3, name: "C", optionGroup: "One", requiresCardNumber: true },
      ]),
    ).toEqual([
      {
        label: "One",
        options: [
          { value: 1, label: "A" },
          { value: 3, label: "C" },
        ],
      },
      { label: "Two", options: [{ value: 2, label: "B" }] },
    ]);
  });

  it("asks for a card number only where the type needs one, and sends none when empty", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/health-and-concessions-cards" });
    await findListRow("Medicare Card");
    await user.click(screen.getByRole("button", { name: "Add new health card / concession" }));
    expect(
      await screen.findByRole("heading", { name: "Create Health Card / Concession" }),
    ).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    // The type the form opens with requires a number, so the first Submit stops here. Switching to
    // Private Health Insurance lifts that rule while the field stays empty.
    expect(await screen.findByText("Card Number is required")).toBeInTheDocument();
    await choose(user, "Health Card / Concession Type", "Private Health Insurance");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() =>
      expect(probe.location?.pathname).toBe("/details/children/301/health-and-concessions-cards"),
    );
    await wire.settled();
    // cardNumber has to be absent, since an empty string or null would fail toEqual. The test sets
    // no expiry, so today's date is the form's own starting value.
    expect(sentTo(wire, "POST", "health-cards")[0]?.body).toEqual({
      serviceProviderId: 12,
      healthCardTypeId: 53,
      expiresAt: dayjs().format("YYYY-MM-DD"),
    });
    wire.stop();
  });

  it("editing a card keeps its stored scan without sending a document id", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/health-and-concessions-cards" });
    const card = await findListRow("Medicare Card");
    await user.click(within(card).getByRole("button", { name: /^Update\b/ }));
    expect(
      await screen.findByRole("heading", { name: "Update Health Card / Concession" }),
    ).toBeInTheDocument();
    expect(await screen.findByText("Medicare Card", { selector: ".ant-upload-list *" }));
    await settled();
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() =>
      expect(probe.location?.pathname).toBe("/details/children/301/health-and-concessions-cards"),
    );
    await wire.settled();
    // The scan was seen on screen, yet the body names no document. The other values go back
    // unedited, blanks in the card number included.
    expect(sentTo(wire, "PUT", "health-cards/9701")[0]?.body).toEqual({
      serviceProviderId: 12,
      healthCardTypeId: 51,
      expiresAt: "2029-05-31",
      cardNumber: "2123 45670 1",
    });
    wire.stop();
  });
});
