/// <reference types="google.maps" />
import { appConfig } from "../../app/config/appConfig";
import { mapsLoader } from "../../app/platform/mapsLoader";
import type { AddressComponent } from "./addressFields";

export interface PlacePrediction {
  description: string;
  place_id: string;
  terms: { offset: number; value: string }[];
  matched_substrings: { offset: number; length: number }[];
}

export interface PredictionRequest {
  input: string;
  language: string;
  types: string[];
  /** Restricts to these countries; without it the results are only biased to `bounds`. */
  componentRestrictions?: { country: string };
  bounds?: { south: number; west: number; north: number; east: number };
}

/** The places service as the address search needs it. */
export interface PlacesClient {
  getPredictions(request: PredictionRequest): Promise<PlacePrediction[]>;
  /** The place's address components; null when the service has no such place. */
  getPlaceDetails(placeId: string): Promise<AddressComponent[] | null>;
  /** The attribution the service asks to be shown under its suggestions. */
  attribution: string;
}

type PlacesLibrary = google.maps.PlacesLibrary;

function createMapsPlacesClient(library: PlacesLibrary): PlacesClient {
  const autocomplete = new library.AutocompleteService();
  const details = new library.PlacesService(document.createElement("div"));
  return {
    attribution: "powered by Google",
    async getPredictions(request) {
      const answer = await autocomplete.getPlacePredictions({
        input: request.input,
        language: request.language,
        types: request.types,
        ...(request.componentRestrictions
          ? { componentRestrictions: request.componentRestrictions }
          : {}),
        ...(request.bounds ? { bounds: request.bounds } : {}),
      });
      return answer.predictions.map((prediction) => ({
        description: prediction.description,
        place_id: prediction.place_id,
        terms: prediction.terms,
        matched_substrings: prediction.matched_substrings,
      }));
    },
    getPlaceDetails(placeId) {
      return new Promise((resolve) => {
        details.getDetails({ placeId, fields: ["address_components"] }, (place, status) => {
          resolve(
            status === library.PlacesServiceStatus.OK && place
              ? (place.address_components ?? []).map((component) => ({
                  types: component.types,
                  short_name: component.short_name,
                  long_name: component.long_name,
                }))
              : null,
          );
        });
      });
    },
  };
}

let installed: PlacesClient | null = null;
let loading: Promise<PlacesClient> | null = null;

/**
 * The places client: an installed one (the demo's and the tests' fake), else the maps service's
 * own once its script has loaded. Fails when no key is configured or the script does not load.
 */
export function loadPlacesClient(): Promise<PlacesClient> {
  if (installed) return Promise.resolve(installed);
  if (!appConfig.gmapsKey) return Promise.reject(new Error("The address search is not set up."));
  loading ??= mapsLoader
    .importLibrary("places")
    .then((library) => createMapsPlacesClient(library as PlacesLibrary))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Puts a client in place of the maps service (the demo without a key, and tests). */
export function installPlacesClient(client: PlacesClient | null): void {
  installed = client;
  loading = null;
}
