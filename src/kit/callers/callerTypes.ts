import type { AxiosRequestConfig, AxiosResponse } from "axios";

/** The five base addresses of one back-end. */
export interface CallerSettings {
  productionEndpoint: string;
  mirrorEndpoint: string;
  stagingEndpoint: string;
  developmentEndpoint: string;
  localEndpoint: string;
}

/** The request record a caller's verbs and operations take. */
export type CallerOptions = AxiosRequestConfig;

export type CallerAnswer<T = unknown> = Promise<AxiosResponse<T>>;

/** A value put into a path or a query. */
export type PathValue = string | number;

/** The verbs an operation table sends through. */
export interface CallerVerbs {
  get: (path: string, options?: CallerOptions) => CallerAnswer;
  delete: (path: string, options?: CallerOptions) => CallerAnswer;
  post: (path: string, body?: unknown, options?: CallerOptions) => CallerAnswer;
  patch: (path: string, body?: unknown, options?: CallerOptions) => CallerAnswer;
  getBaseAddress: () => string;
}
