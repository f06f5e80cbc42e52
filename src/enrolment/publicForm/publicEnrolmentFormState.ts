/*
 * Keeps the state of the public enrolment page and reads the link that opened it. The reducer
 * takes the page from loading to a list of services, an unknown group code or a chosen service.
 * Apart from it, two readers turn the link's query into the service request and into presets for
 * the child's fields; neither touches the state.
 */
import { exhaustiveCheck } from "../../app/lib/helpers";
import { QueryStringKeys } from "../../app/routes/queryStringKeys";
import type { PublicEnrolmentService } from "../form/api";

interface PublicEnrolmentFormState {
  loading: boolean;
  serviceProviders: { id: number; name: string; [field: string]: unknown }[];
  /** The back-end did not know the link's group code. */
  errorURLCodeNotFound: boolean;
}

/** @public */
export const publicEnrolmentFormInitialState: PublicEnrolmentFormState = {
  loading: true,
  serviceProviders: [],
  errorURLCodeNotFound: false,
};

interface PublicEnrolmentPageState extends PublicEnrolmentFormState {
  serviceProviders: PublicEnrolmentService[];
  /** Once set, the enrolment form replaces the page. */
  selectedServiceProvider?: PublicEnrolmentService;
}

type PublicEnrolmentFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_ERROR_URL_CODE_NOT_FOUND"; payload?: undefined }
  | { type: "SET_SERVICE_PROVIDERS"; payload: PublicEnrolmentService[] }
  | { type: "SET_SELECTED_SERVICE_PROVIDER"; payload: PublicEnrolmentService };

/** @public */
export function publicEnrolmentFormReducer(
  state: PublicEnrolmentPageState,
  action: PublicEnrolmentFormAction,
): PublicEnrolmentPageState {
  // Each case copies the state and changes only what it names. No action here resets the error
  // flag or clears the chosen service.
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_ERROR_URL_CODE_NOT_FOUND":
      // Loading keeps its value in this case; the two service actions below end it themselves.
      return { ...state, errorURLCodeNotFound: true };
    case "SET_SERVICE_PROVIDERS":
      return { ...state, serviceProviders: action.payload, loading: false };
    case "SET_SELECTED_SERVICE_PROVIDER":
      return { ...state, selectedServiceProvider: action.payload, loading: false };
    default:
      // The action has narrowed to never at this point, so a new action type needs its own case
      // above.
      return exhaustiveCheck(action, true);
  }
}

/** The service-list query of the link: its group code, and the service keys it carries. */
export function getRequestData(query: URLSearchParams): Record<string, string> {
  // URLCode is sent even when the link has none, as empty text.
  const data: Record<string, string> = {
    URLCode: query.get(QueryStringKeys.GROUP_CODE_IDENTIFIER) ?? "",
  };
  const external = query.get(QueryStringKeys.SERVICE_EXTERNAL_REFERENCE_IDENTIFIER);
  const publicId = query.get(QueryStringKeys.SERVICE_PUBLIC_ID_IDENTIFIER);
  // get returns null only for an absent key, so a key with nothing after its equals sign is still
  // sent, as empty text.
  if (external !== null) data.serviceExternalRef = external;
  if (publicId !== null) data.publicServiceId = publicId;
  return data;
}

/** The child's presets of the link, each only when its key is present. */
export function getFormFieldPresetValue(query: URLSearchParams): Record<string, string> {
  const presets: Record<string, string> = {};
  const add = (name: string, key: string) => {
    // If a key is repeated the first value counts. The birth date stays as the link's text and is
    // not parsed here.
    const value = query.get(key);
    if (value !== null) presets[name] = value;
  };
  add("childFirstName", QueryStringKeys.CHILD_FIRST_NAME_IDENTIFIER);
  add("childLastName", QueryStringKeys.CHILD_LAST_NAME_IDENTIFIER);
  add("childDOB", QueryStringKeys.CHILD_DOB_IDENTIFIER);
  return presets;
}
