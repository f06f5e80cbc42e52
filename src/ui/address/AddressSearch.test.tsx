import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createFakePlacesClient } from "../../../fake-api/places";
import { renderInForm } from "../../testing/compositeFieldTesting";
import { buildAddressComponentConfiguration } from "./addressFields";
import { AddressSearch, type AddressSearchProps } from "./AddressSearch";
import { installPlacesClient, type PlacesClient } from "./placesClient";

let stop = () => {};
beforeEach(() => installPlacesClient(createFakePlacesClient()));
afterEach(() => {
  installPlacesClient(null);
  stop();
});

function renderAddress(props: Partial<AddressSearchProps> = {}) {
  const view = renderInForm((form) => (
    <AddressSearch form={form} rows={buildAddressComponentConfiguration([], false)} {...props} />
  ));
  stop = view.stop;
  return view;
}

async function choose(text: string, suggestion: RegExp) {
  const user = userEvent.setup();
  await user.type(screen.getByRole("combobox", { name: "Address Search" }), text);
  await user.click(await screen.findByRole("option", { name: suggestion }, { timeout: 20_000 }));
}

describe("AddressSearch", () => {
  it("fills the address from the chosen place, empties line 2 and sets the country", async () => {
    const view = renderAddress();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Street Address Line 2"), "Rear entrance");
    await choose("Main", /3\/12 Main Street/);
    await waitFor(() =>
      expect(screen.getByLabelText(/Street Address Line 1/)).toHaveValue("3/12 Main Street"),
    );
    expect(view.form().getFieldsValue(true)).toMatchObject({
      addressLookup: "3/12 Main Street, Brunswick VIC, Australia",
      streetOne: "3/12 Main Street",
      streetTwo: "",
      suburb: "Brunswick",
      state: "VIC",
      postCode: "3056",
      country: "Australia",
    });
  });

  it("takes the route alone without a street number, and highlights the typed part", async () => {
    renderAddress();
    const user = userEvent.setup();
    await user.type(screen.getByRole("combobox", { name: "Address Search" }), "Fitzroy");
    const option = await screen.findByRole(
      "option",
      { name: /Fitzroy North/ },
      { timeout: 20_000 },
    );
    expect(option.querySelector("strong")).toHaveTextContent("Fitzroy");
    await user.click(option);
    await waitFor(() =>
      expect(screen.getByLabelText(/Street Address Line 1/)).toHaveValue("Main Street"),
    );
  });

  it("sends one prediction request, for the text standing when typing stops", async () => {
    const asked: string[] = [];
    const base = createFakePlacesClient();
    const counting: PlacesClient = {
      ...base,
      getPredictions: async (request) => {
        asked.push(request.input);
        return base.getPredictions(request);
      },
    };
    installPlacesClient(counting);
    renderAddress({ australiaOnly: false });
    const user = userEvent.setup();
    await user.type(screen.getByRole("combobox", { name: "Address Search" }), "Wattle");
    await screen.findByRole("option", { name: /27 Wattle Road/ }, { timeout: 20_000 });
    expect(asked).toEqual(["Wattle"]);
  });

  it.each([
    [
      "mandatory",
      {},
      [
        "Street Address Line 1 is required",
        "Suburb is required",
        "State is required",
        "Post Code is required",
      ],
    ],
    [
      "with a custom message",
      { rules: [{ required: true, message: "%s must be entered" }] },
      ["Suburb must be entered"],
    ],
    [
      "with a custom message without a marker",
      { rules: [{ required: true, message: "Required" }] },
      ["Required Suburb"],
    ],
  ])("validates the detail fields %s", async (_name, props, messages) => {
    const view = renderAddress(props);
    await view
      .form()
      .validateFields()
      .catch(() => undefined);
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("asks nothing of optional or disabled blocks", async () => {
    const view = renderAddress({ addressMandatory: false });
    await expect(view.form().validateFields()).resolves.toBeDefined();
  });

  it("hides the details until a place is chosen when asked to", async () => {
    renderAddress({ hideDetailsBeforeSearch: true });
    expect(screen.getByLabelText(/Suburb/).closest(".isHidden")).not.toBeNull();
    await choose("Wattle", /27 Wattle Road/);
    await waitFor(() => expect(screen.getByLabelText(/Suburb/).closest(".isHidden")).toBeNull());
  });

  it("says so and keeps the fields open when the places service cannot be loaded", async () => {
    installPlacesClient(null);
    renderAddress({ hideDetailsBeforeSearch: true });
    expect(
      await screen.findByText(/The address search is not available right now/),
    ).toBeInTheDocument();
    expect(screen.getByLabelText(/Suburb/).closest(".isHidden")).toBeNull();
    expect(screen.getByLabelText(/Street Address Line 1/)).toBeEnabled();
  });
});
