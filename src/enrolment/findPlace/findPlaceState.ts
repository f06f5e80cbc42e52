/*
 * Holds the types, reducers and care-type helpers behind the suburb search. One reducer keeps the
 * chosen suburb with a full and a filtered list of services; a second one, of the same pattern,
 * keeps the groups and care-type options. The helpers translate, match and colour care types. All
 * of it is free of React, and the reducers return new state objects without changing the old ones.
 */
import type { WaitingListServiceProvider } from "../waitingList/api";
import type { NearbyServiceProvider } from "../waitingList/waitingListAnswers";
import { exhaustiveCheck } from "../../app/lib/helpers";

export type { NearbyServiceProvider };

export interface SuburbOption {
  id: number | string;
  label: string;
}

export type { WaitingListServiceProvider as WaitlistServiceProvider };

export interface ServiceProviderSearchState {
  loading: boolean;
  error: string | null;
  /**
   * The full answer for the suburb; narrowing writes to the filtered list and leaves this one
   * whole, so a filter can be loosened without asking again.
   */
  serviceProviders: NearbyServiceProvider[];
  filteredServiceProviders: NearbyServiceProvider[];
  /**
   * Undefined until the first pick; no action here sets it back.
   */
  selectedSuburb: SuburbOption | undefined;
}

export type ServiceProviderSearchAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string }
  | { type: "SET_SERVICE_PROVIDERS"; payload: NearbyServiceProvider[] }
  | { type: "SET_FILTERED_SERVICE_PROVIDERS"; payload: NearbyServiceProvider[] }
  | { type: "SET_SELECTED_SUBURB"; payload: SuburbOption };

export const serviceProviderSearchInitialState: ServiceProviderSearchState = {
  loading: false,
  error: null,
  serviceProviders: [],
  filteredServiceProviders: [],
  selectedSuburb: undefined,
};

export function serviceProviderSearchReducer(
  state: ServiceProviderSearchState,
  action: ServiceProviderSearchAction,
): ServiceProviderSearchState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_FAILURE":
      // The lists stay as they are, so a failure does not empty what is on screen.
      return { ...state, error: action.payload, loading: false };
    // Both lists take the same array, clearing any earlier narrowing, and an older error goes with
    // it.
    case "SET_SERVICE_PROVIDERS":
      return {
        ...state,
        error: null,
        serviceProviders: action.payload,
        filteredServiceProviders: action.payload,
        loading: false,
      };
    case "SET_FILTERED_SERVICE_PROVIDERS":
      // Ends the loading state too, so a filter that turned it on need not turn it off separately.
      return { ...state, filteredServiceProviders: action.payload, loading: false };
    case "SET_SELECTED_SUBURB":
      // Changes the suburb alone; both lists keep their services until the next
      // SET_SERVICE_PROVIDERS.
      return { ...state, selectedSuburb: action.payload };
    default:
      return exhaustiveCheck(state);
  }
}

export interface CareTypeOption {
  label: string;
  value: string;
}

export interface Filters {
  careTypes: string[];
}

/**
 * An empty list means no narrowing, as filterByCareTypes then lets all services through.
 */
export const initialFilters: Filters = { careTypes: [] };

/**
 * Tag colours of the care types; any other care type is grey.
 * @public
 */
export const careTypeColors: Record<string, string> = {
  LDC: "#8877E8",
  ASC: "#60D6FF",
  BSC: "#2ED09A",
  Kindergarten: "#DA85BB",
};

/**
 * "ASC" gives "#60D6FF"; the lookup is case-sensitive, so "asc" falls back to grey.
 */
export const careTypeColor = (careType: string): string => careTypeColors[careType] ?? "#AAA";

/** The group lists call long day care "Standard"; the search results call it "LDC". */
export const toSearchCareTypes = (values: string[]): string[] =>
  values.map((value) => (value === "Standard" ? "LDC" : value));

/** The services offering every chosen care type; with none chosen, all of them. */
export function filterByCareTypes(
  services: NearbyServiceProvider[],
  careTypes: string[],
): NearbyServiceProvider[] {
  // Hands back the same array, not a copy, so callers must not change the result in place.
  if (careTypes.length === 0) return services;
  // Choosing LDC and ASC keeps a service with LDC, ASC and BSC but drops one with LDC alone. A
  // service without a careTypes list fails as soon as one type is chosen.
  return services.filter((service) =>
    careTypes.every((careType) => service.careTypes?.includes(careType) === true),
  );
}

/** @public */
export interface CareTypesFilterState {
  loading: boolean;
  error: string | null;
  availableGroups: { id: number | string }[];
  careTypes: CareTypeOption[];
}

/** @public */
export type CareTypesFilterAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string }
  | { type: "SET_AVAILABLE_GROUPS"; payload: { id: number | string }[] }
  | { type: "SET_CARE_TYPES"; payload: CareTypeOption[] };

/** @public */
export const careTypesFilterInitialState: CareTypesFilterState = {
  loading: false,
  error: null,
  availableGroups: [],
  careTypes: [],
};

/** @public */
export function careTypesFilterReducer(
  state: CareTypesFilterState,
  action: CareTypesFilterAction,
): CareTypesFilterState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_FAILURE":
      return { ...state, error: action.payload, loading: false };
    case "SET_AVAILABLE_GROUPS":
      // Leaves the care types untouched, as SET_CARE_TYPES leaves the groups, so the two can
      // arrive in either order.
      return { ...state, error: null, availableGroups: action.payload, loading: false };
    case "SET_CARE_TYPES":
      return { ...state, error: null, careTypes: action.payload, loading: false };
    default:
      return exhaustiveCheck(state);
  }
}
