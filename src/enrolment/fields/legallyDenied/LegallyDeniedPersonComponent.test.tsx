/*
 * Tests the list of legally denied persons inside a real form: preset entries, adding and
 * removing, the limit of five, required fields and hiding. Each rendering test goes through
 * renderPersons, which keeps the view's stop function for the clean-up after the test. Entries are
 * checked by field name, because the key in that name has to stay with an entry when others go.
 * The last test calls the reducer directly.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderInForm } from "../../../testing/compositeFieldTesting";
import type { FormComponentFieldItem, FormState } from "../../form/schemaTypes";
import { LegallyDeniedPersonComponent } from "./LegallyDeniedPersonComponent";
import { legallyDeniedPersonReducer } from "./legallyDeniedPersonState";

/**
 * Without an argument the saved list is empty, so the component itself has to start the first
 * entry.
 */
const item = (
  defaultValue: { name: string; relationship: string }[] = [],
): FormComponentFieldItem => ({
  name: "legallyDenied",
  itemCategory: "component",
  componentData: { componentType: "LegallyDeniedPerson", defaultValue },
});
/**
 * The maps name no field, and the tests rely on such a field being shown. The hidden case
 * overrides visible alone.
 */
const shown: FormState = { visible: {}, readOnly: {}, mandatoryMarker: {} };

/**
 * Starts as a no-op so that the clean-up can run before any view has replaced it.
 */
let stop = () => {};
afterEach(() => stop());

function renderPersons(fieldItem = item(), state = shown) {
  const view = renderInForm((form) => (
    <LegallyDeniedPersonComponent
      fieldItem={fieldItem}
      form={form}
      fieldName="legallyDenied"
      state={state}
    />
  ));
  stop = view.stop;
  return view;
}

/**
 * Finds the name inputs by the start of their id, whatever key follows, so the length is the
 * number of entries rendered.
 */
const names = () =>
  [...document.querySelectorAll("input[id^='LegallyDeniedPersonName']")].map((input) => input.id);

describe("LegallyDeniedPersonComponent", () => {
  it("presets saved entries under their keys, adds the next key and removes by key", async () => {
    const view = renderPersons(
      item([
        { name: "Sam Reed", relationship: "Uncle" },
        { name: "Alex Reed", relationship: "Cousin" },
      ]),
    );
    expect(view.form().getFieldsValue(true)).toMatchObject({
      "LegallyDeniedPersonName[input0]": "Sam Reed",
      "LegallyDeniedPersonRelationship[input1]": "Cousin",
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Add person" }));
    // The saved entries hold keys 0 and 1 and the added one key 2. Removing the first leaves 1 and
    // 2, so Alex Reed stays under input1 instead of moving to input0.
    await user.click(screen.getAllByRole("button", { name: "Remove person" })[0]!);
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(view.form().getFieldValue("LegallyDeniedPersonName[input1]")).toBe("Alex Reed");
    expect(view.form().getFieldValue("LegallyDeniedPersonName[input2]")).toBe(undefined);
    expect(screen.getAllByLabelText("Name")).toHaveLength(2);
  });

  it("offers the add button only on the last entry, and not at five", async () => {
    renderPersons();
    const user = userEvent.setup();
    expect(screen.queryByRole("button", { name: "Remove person" })).toBeNull();
    // One entry is there at the start, so four clicks bring the list to five.
    for (let count = 1; count < 5; count += 1) {
      expect(screen.getAllByRole("button", { name: "Add person" })).toHaveLength(1);
      await user.click(screen.getByRole("button", { name: "Add person" }));
    }
    expect(screen.getAllByLabelText("Name")).toHaveLength(5);
    expect(screen.queryByRole("button", { name: "Add person" })).toBeNull();
  });

  it("requires both fields of a shown entry", async () => {
    const view = renderPersons();
    // Validation rejects for the empty entry. The rejection is swallowed because the test looks at
    // the messages on screen.
    await view
      .form()
      .validateFields()
      .catch(() => undefined);
    expect(await screen.findByText("Name is required")).toBeInTheDocument();
    expect(screen.getByText("Relationship is required")).toBeInTheDocument();
  });

  it("drops every entry while hidden", () => {
    renderPersons(item([{ name: "Sam Reed", relationship: "Uncle" }]), {
      ...shown,
      visible: { legallyDenied: false },
    });
    expect(names()).toHaveLength(0);
  });

  it("raises on an action it does not know", () => {
    // The cast to never gets the unknown action past the type check, so the reducer's default
    // branch is reached at run time.
    expect(() =>
      legallyDeniedPersonReducer({ keys: [], nextKey: 0 }, { type: "OTHER" } as never),
    ).toThrow('ERROR! The value {"type":"OTHER"} should be of type never.');
  });
});
