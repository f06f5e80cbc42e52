/*
 * Wraps one axios client per caller and sends every verb through it. On the way out, an
 * interceptor sets the current base address and the token headers; on the way back, failures are
 * mapped before the caller sees them. Successful answers pass through unchanged.
 */
import axios, { type AxiosInstance } from "axios";
import { defaultHeaders } from "../enums/status";
import { CallerBase } from "./CallerBase";
import { mapCallerFailure } from "./callerError";
import { addTokenHeaders } from "./callerTokens";
import type { CallerAnswer, CallerOptions, CallerSettings } from "./callerTypes";

/**
 * 120000 ms is two minutes.
 */
const callerTimeoutMs = 120000;

/** A caller with its own HTTP client, which adds the caller tokens and maps failures. */
export class HttpCallerBase extends CallerBase {
  _instance: AxiosInstance;

  constructor(settings: CallerSettings) {
    super(settings);
    // The mode is still production here, so this base address is only a starting value that the
    // request interceptor overwrites.
    this._instance = axios.create({
      baseURL: this.getBaseAddress(),
      timeout: callerTimeoutMs,
      headers: { ...defaultHeaders },
      withCredentials: false,
    });
    this._instance.interceptors.request.use((config) => {
      // Read per request, so a later mode switch takes effect.
      config.baseURL = this.getBaseAddress();
      // Changes the config's headers in place, so the returned record can be ignored. Without a
      // url the path is empty and matches no staff or guardian prefix.
      this.setHeaders(config.headers, config.url ?? "");
      return config;
    });
    this._instance.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.handleError(error),
    );
  }

  /**
   * An arrow field is an own property, so it survives when a caller is spread into a record; the
   * verb methods below live on the prototype and do not.
   */
  getInstance = (): AxiosInstance => this._instance;

  /** Adds the caller tokens that apply to the path to the header record and returns it. */
  setHeaders = <T extends Record<string, unknown>>(headers: T, path: string): T =>
    addTokenHeaders(headers, path);

  /**
   * The rejection keeps the promise chain failing; returning the mapped error plainly would make
   * the request look successful.
   */
  handleError = (error: unknown): Promise<never> => Promise.reject(mapCallerFailure(error));

  request<T = unknown>(config: CallerOptions): CallerAnswer<T> {
    return this._instance.request<T>(config);
  }

  get<T = unknown>(path: string, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.get<T>(path, config);
  }

  options<T = unknown>(path: string, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.options<T>(path, config);
  }

  /**
   * There is no body parameter; axios takes a delete body from the config's data.
   */
  delete<T = unknown>(path: string, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.delete<T>(path, config);
  }

  head<T = unknown>(path: string, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.head<T>(path, config);
  }

  post<T = unknown>(path: string, body?: unknown, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.post<T>(path, body, config);
  }

  put<T = unknown>(path: string, body?: unknown, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.put<T>(path, body, config);
  }

  patch<T = unknown>(path: string, body?: unknown, config?: CallerOptions): CallerAnswer<T> {
    return this._instance.patch<T>(path, body, config);
  }
}
