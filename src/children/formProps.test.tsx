/*
 * Renders two record forms directly, without their loaders, to check where their data comes from.
 * The health card form shows the card it is handed, while the medication form, handed an id and no
 * record, has to read the record itself.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cleanupShell, renderSignedInPage } from "../testing/shellTesting";
import { HealthCardSchema } from "./api";
import { ChildrenHealthCardForm } from "./healthCards/HealthCardForm";
import { MedicationForm } from "./medications/MedicationForm";

afterEach(cleanupShell);

describe("the record forms, given the child and the record as props", () => {
  it("a health card form fills in the card it is handed and updates it", async () => {
    // The path ends in the same id as the card, since the form reads the route's parameters
    // besides its props.
    const path = "/details/children/301/health-and-concessions-cards/form/9701";
    const card = HealthCardSchema.parse({
      id: 9701,
      type: { id: 51, name: "Medicare Card" },
      cardNumber: "2123 45670 1",
      expiresAt: "2029-05-31T00:00:00",
      documents: [],
    });
    renderSignedInPage(<ChildrenHealthCardForm childId={301} spid={12} dataEdit={card} />, {
      path,
    });
    expect(
      await screen.findByRole("heading", { name: "Update Health Card / Concession" }),
    ).toBeInTheDocument();
    expect(screen.getByDisplayValue("2123 45670 1")).toBeInTheDocument();
  });

  it("a medication form named by its id reads the medication and edits it", async () => {
    // With dataEdit null, the dosage text expected below can only come from the fake back-end's
    // answer for 9801.
    renderSignedInPage(
      <MedicationForm
        viewOnly={false}
        childId={301}
        medicationId={9801}
        spid={12}
        dataEdit={null}
      />,
      { path: "/details/children/301/medications/form/9801" },
    );
    expect(await screen.findByRole("heading", { name: "Edit medication" })).toBeInTheDocument();
    expect(
      await screen.findByDisplayValue("2 puffs before outdoor play, as needed."),
    ).toBeInTheDocument();
  });
});
