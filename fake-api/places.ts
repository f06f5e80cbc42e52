/*
 * Answers address lookups from memory, in the two steps of an autocomplete: predictions for a
 * text, then the components of a chosen one. Typed text is matched against a list of complete
 * addresses and against a table of streets, from which addresses are composed at the typed house
 * number. Composed places exist nowhere else, so each client remembers what it has suggested, and
 * details must be asked of the same client.
 */
import type { PlacePrediction, PlacesClient } from "../src/ui/address/placesClient";
import type { AddressComponent } from "../src/ui/address/addressFields";

interface FakePlace {
  id: string;
  /**
   * Parts must be separated by ", ", as prediction() splits on exactly that to work out offsets.
   */
  description: string;
  components: AddressComponent[];
}

/**
 * The specific type comes first, so readers can take types[0]. The short form falls back to the
 * long one.
 */
const part = (type: string, long: string, short = long): AddressComponent => ({
  types: [type, "political"],
  long_name: long,
  short_name: short,
});

/**
 * One object shared by the places below; changing it would change them all.
 */
const australia = part("country", "Australia", "AU");

/** Addresses the demo and the tests can find. */
const FAKE_PLACES: FakePlace[] = [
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

/** Streets of the demo's suburbs, so that whatever a guardian starts typing finds an address. */
const STREETS: [street: string, short: string, suburb: string, postcode: string][] = [
  ["Banksia Street", "Banksia St", "Brunswick", "3056"],
  ["Bank Street", "Bank St", "South Melbourne", "3205"],
  ["Barkly Street", "Barkly St", "Brunswick East", "3057"],
  ["Sydney Road", "Sydney Rd", "Coburg", "3058"],
  ["Creek Road", "Creek Rd", "Coburg", "3058"],
  ["School Road", "School Rd", "Northcote", "3070"],
  ["High Street", "High St", "Northcote", "3070"],
  ["Lygon Street", "Lygon St", "Carlton", "3053"],
  ["Station Street", "Station St", "Fairfield", "3078"],
  ["Acacia Avenue", "Acacia Ave", "Preston", "3072"],
  ["Gum Tree Lane", "Gum Tree Ln", "Thornbury", "3071"],
];

const MOST_SUGGESTIONS = 5;

/** "3/12 Banksia" gives the unit "3", the number "12" and the words "banksia". */
function parse(input: string): { unit?: string; number?: string; words: string[] } {
  // The word boundary keeps a number from being cut out of a longer token: "12a Bank" gives the
  // number "12a", but "14Ban" does not match at all and is searched as the single word "14ban".
  const found = /^\s*(?:(\d+[a-z]?)\/)?(\d+[a-z]?)\b\s*(.*)$/i.exec(input);
  const rest = found ? (found[3] ?? "") : input;
  // Splitting empty text gives one empty string, which every street would begin with. Without the
  // filter, typing just "14" would match all the streets.
  const words = rest
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return found ? { unit: found[1], number: found[2], words } : { words };
}

/** The streets every typed word begins a word of, as places at the typed number. */
function streetPlaces(input: string): FakePlace[] {
  const { unit, number, words } = parse(input);
  if (words.length === 0) return [];
  return STREETS.flatMap(([street, short, suburb, postcode], index) => {
    const known = `${street} ${suburb} vic victoria`.toLowerCase().split(" ");
    // Words may match in any order and need not be adjacent: "creek co" finds Creek Road through
    // "creek" and "coburg".
    if (!words.every((word) => known.some((candidate) => candidate.startsWith(word)))) return [];
    const house = number ? `${unit ? `${unit}/` : ""}${number} ` : "";
    // The id holds the table index, unit and number, so "14 Ban" gives "street-0--14" and
    // "street-1--14". Suggestions at other numbers get other ids and do not overwrite these.
    return [
      {
        id: `street-${index}-${unit ?? ""}-${number ?? ""}`,
        description: `${house}${street}, ${suburb} VIC, Australia`,
        components: [
          ...(unit ? [part("subpremise", unit)] : []),
          ...(number ? [part("street_number", number)] : []),
          part("route", street, short),
          part("locality", suburb),
          part("administrative_area_level_1", "Victoria", "VIC"),
          australia,
          part("postal_code", postcode),
        ],
      },
    ];
  });
}

/**
 * Offsets count characters in the description, with 2 added for each ", ". In "14 Banksia Street,
 * Brunswick VIC, Australia" the terms start at 0, 19 and 34.
 */
function prediction(place: FakePlace, input: string): PlacePrediction {
  let offset = 0;
  const terms = place.description.split(", ").map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  // Text matched word by word may not occur as one run: "2/8 creek co" is not in "2/8 Creek Road,
  // Coburg VIC, Australia", so no substring is reported.
  const at = place.description.toLowerCase().indexOf(input.toLowerCase());
  return {
    description: place.description,
    place_id: place.id,
    terms,
    matched_substrings: at >= 0 ? [{ offset: at, length: input.length }] : [],
  };
}

/**
 * A places client over the fixed addresses above and the demo's streets; it never leaves the
 * machine. Text that begins no known street finds nothing.
 */
export function createFakePlacesClient(places: FakePlace[] = FAKE_PLACES): PlacesClient {
  // The places suggested so far, by id, as the details of a suggestion are asked for.
  const suggested = new Map(places.map((place) => [place.id, place]));
  const matching = (input: string): FakePlace[] => {
    const text = input.trim().toLowerCase();
    if (!text) return [];
    const fixed = places.filter((place) => place.description.toLowerCase().includes(text));
    const composed = streetPlaces(input.trim()).filter(
      (place) => !fixed.some((known) => known.description === place.description),
    );
    // Fixed addresses go first, so the cap drops composed ones. "street" finds two fixed and six
    // composed places, and returns both fixed ones with Banksia, Bank and Barkly Street.
    return [...fixed, ...composed].slice(0, MOST_SUGGESTIONS);
  };
  return {
    attribution: "Demo address data",
    getPredictions({ input }) {
      const found = matching(input);
      // Recorded before the answer goes out, so that details can be asked for straight away.
      for (const place of found) suggested.set(place.id, place);
      return Promise.resolve(found.map((place) => prediction(place, input.trim())));
    },
    getPlaceDetails(placeId) {
      // Only an unknown id gives null; "place-empty" gives an empty array.
      return Promise.resolve(suggested.get(placeId)?.components ?? null);
    },
  };
}
