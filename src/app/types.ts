/** Records shared across the application. Fields beyond those named here pass through as sent. */

export interface SelectedServiceProvider {
  spid: number;
  spName: string;
  tumbleset: boolean;
  selected: boolean;
  type: string;
  email: string | null;
  address: string | null;
  phoneNumber: string | null;
  [field: string]: unknown;
}

interface TermsAndConditionsState {
  hasAcceptedTermsAndConditions: boolean;
  URL: string | null;
}

export interface User {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  termsAndConditions: TermsAndConditionsState;
  notifications?: { error: number; info: number; message: number; warning: number };
  [field: string]: unknown;
}

export type { ServiceRoom } from "./api/rooms";

export interface AbsenceReason {
  id: number;
  name: string;
  [field: string]: unknown;
}

export type { Child } from "./api/children";

/** An entry of a back-end look-up list (address types, phone-number types...). */
/** The guardian's own records, as their schemas read them. */
export type { Guardian, GuardianAddress, GuardianPhoneNumber, LookupItem } from "./api/guardian";

export interface PendingServiceInvitation {
  guardian: { id: number; name: string };
  serviceProvider: { id: number; name: string };
  invitedDateTime?: string;
  [field: string]: unknown;
}

/**
 * Paging, sorting and filtering parameters of list endpoints.
 * @public
 */
export interface ListQueryParams {
  _paginationPage?: number;
  _paginationLimit?: number;
  _sortAttribute?: string;
  _sortDirection?: "asc" | "desc";
  _filterAttribute?: string;
  _filterValue?: string;
  [param: string]: unknown;
}
