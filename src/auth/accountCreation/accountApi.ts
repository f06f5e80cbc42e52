/*
 * Sends the account-creation requests through the shared `httpClient`: decoding an invitation or
 * activation token, accepting an invitation, creating or activating an account, and fetching a
 * group's configuration by its code. The calls return the client's promise as it is, so a failed
 * request reaches the caller as a rejection. The interfaces describe the answers at compile time,
 * and the two initial items are blank values of the same shapes.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { initialIntendedRoute, type IntendedRoute } from "../../app/stores/intendedRoute";

export interface ActivationItem {
  username: string;
  expired: boolean;
  intendedRoute: IntendedRoute;
}

/**
 * Holds the same `initialIntendedRoute` object that other importers use, so replace the route
 * rather than changing it in place.
 */
export const initialActivationItem: ActivationItem = {
  username: "",
  expired: false,
  intendedRoute: initialIntendedRoute,
};

export interface GroupConfigurationItem {
  logoUrl: string;
  name: string;
  signUpNotice: string;
}

export const InitialGroupConfigurationItem: GroupConfigurationItem = {
  logoUrl: "",
  name: "",
  signUpNotice: "",
};

export interface DecodedInvitation {
  isValid: boolean;
  serviceProviderName: string;
  serviceProviderLogoUrl: string;
  firstName: string;
  lastName: string;
  email: string;
}

export function getServiceData(
  serviceData: string,
  options: RequestOptions = {},
): Promise<HttpResponse<DecodedInvitation>> {
  return httpClient.post("decode-service-data", { serviceData }, toRequestConfig(options));
}

export function acceptInvite(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  serviceData: string,
): Promise<HttpResponse> {
  return httpClient.post("accept-invite", { firstName, lastName, email, password, serviceData });
}

/**
 * The `message` in the answer is optional, so a caller needs its own words for when it is absent.
 */
export function createAccountInGroup(
  firstName: string,
  lastName: string,
  email: string,
  urlCode: string,
  intendedRoute: IntendedRoute,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("create-account", { firstName, lastName, email, urlCode, intendedRoute });
}

export function activateAccount(
  accountActivation: string,
  password: string,
): Promise<HttpResponse> {
  return httpClient.post("activate-account", { accountActivation, password });
}

export function decodeActivation(accountActivation: string): Promise<HttpResponse<ActivationItem>> {
  return httpClient.post("decode-activation", { accountActivation });
}

/**
 * The code travels as a query parameter, not as part of the path.
 */
export function getGroupConfig(urlCode: string): Promise<HttpResponse<GroupConfigurationItem>> {
  return httpClient.get("url-code-configuration", { params: { urlCode } });
}
