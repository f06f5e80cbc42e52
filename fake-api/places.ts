import type { PlacePrediction, PlacesClient } from "../src/ui/address/placesClient";
import type { AddressComponent } from "../src/ui/address/addressFields";

interface FakePlace {
  id: string;
  description: string;
  components: AddressComponent[];
}

const part = (type: string, long: string, short = long): AddressComponent => ({
  types: [type, "political"],
  long_name: long,
  short_name: short,
});

const australia = part("country", "Australia", "AU");

/** Addresses the demo and the tests can find. */
export const FAKE_PLACES: FakePlace[] = [
  {
    id: "place-main-3-12",
    description: "3/12 Main Street, Brunswick VIC, Australia",
    components: [
      part("subpremise", "3"),
      part("street_number", "12"),
      part("route", "Main Street", "Main St"),
      part("locality", "Brunswick"),
      part("administrative_area_level_1", "Victoria", "VIC"),
      australia,
      part("postal_code", "3056"),
    ],
  },
  {
    id: "place-main-no-number",
    description: "Main Street, Fitzroy North VIC, Australia",
    components: [
      part("route", "Main Street", "Main St"),
      part("locality", "Fitzroy North"),
      part("administrative_area_level_1", "Victoria", "VIC"),
      australia,
      part("postal_code", "3068"),
    ],
  },
  {
    id: "place-wattle-27",
    description: "27 Wattle Road, Northcote VIC, Australia",
    components: [
      part("street_number", "27"),
      part("route", "Wattle Road", "Wattle Rd"),
      part("locality", "Northcote"),
      part("administrative_area_level_1", "Victoria", "VIC"),
      australia,
      part("postal_code", "3070"),
    ],
  },
  { id: "place-empty", description: "Nowhere Place, Australia", components: [] },
];

function prediction(place: FakePlace, input: string): PlacePrediction {
  let offset = 0;
  const terms = place.description.split(", ").map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  const at = place.description.toLowerCase().indexOf(input.toLowerCase());
  return {
    description: place.description,
    place_id: place.id,
    terms,
    matched_substrings: at >= 0 ? [{ offset: at, length: input.length }] : [],
  };
}

/** A places client over the fixed addresses above; it never leaves the machine. */
export function createFakePlacesClient(places: FakePlace[] = FAKE_PLACES): PlacesClient {
  return {
    attribution: "Demo address data",
    getPredictions({ input }) {
      const text = input.trim().toLowerCase();
      if (!text) return Promise.resolve([]);
      return Promise.resolve(
        places
          .filter((place) => place.description.toLowerCase().includes(text))
          .map((place) => prediction(place, input.trim())),
      );
    },
    getPlaceDetails(placeId) {
      const place = places.find((candidate) => candidate.id === placeId);
      return Promise.resolve(place ? place.components : null);
    },
  };
}
