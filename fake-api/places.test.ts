/*
 * Checks the fake places client through its two public methods: which descriptions a typed text
 * yields, and which address components a suggestion's id leads to.
 */
import { describe, expect, it } from "vitest";
import { createFakePlacesClient } from "./places";

/**
 * A new client for each call, so no suggestion carries over between cases.
 */
const ask = (input: string) =>
  createFakePlacesClient().getPredictions({ input, language: "en-AU", types: ["address"] });

describe("the demo's places client", () => {
  it.each([
    [
      "14 Ban",
      [
        "14 Banksia Street, Brunswick VIC, Australia",
        "14 Bank Street, South Melbourne VIC, Australia",
      ],
    ],
    ["2/8 creek co", ["2/8 Creek Road, Coburg VIC, Australia"]],
    [
      "Main",
      ["3/12 Main Street, Brunswick VIC, Australia", "Main Street, Fitzroy North VIC, Australia"],
    ],
    ["zzz", []],
  ])("suggests for %j the addresses it begins", async (input, expected) => {
    // Comparing whole arrays pins the order and the number of suggestions too.
    expect((await ask(input)).map((prediction) => prediction.description)).toEqual(expected);
  });

  it("gives a suggested street's address at the typed number", async () => {
    // One client serves both calls, because a composed street's id is known just to the client
    // that suggested it.
    const client = createFakePlacesClient();
    const [first] = await client.getPredictions({
      input: "14 Banks",
      language: "en-AU",
      types: ["address"],
    });
    const components = await client.getPlaceDetails(first?.place_id ?? "");
    expect(
      Object.fromEntries((components ?? []).map((part) => [part.types[0], part.long_name])),
    ).toEqual({
      street_number: "14",
      route: "Banksia Street",
      locality: "Brunswick",
      administrative_area_level_1: "Victoria",
      country: "Australia",
      postal_code: "3056",
    });
    // An id that was not suggested resolves to null instead of rejecting.
    expect(await client.getPlaceDetails("street-nowhere")).toBeNull();
  });
});
