import { toRequestConfig, type RequestOptions } from "../http/client";

/** The options as a request config, with the function's own query laid over the options' query. */
export function withOwnQuery(options: RequestOptions, query: Record<string, unknown>) {
  const config = toRequestConfig(options);
  return { ...config, params: { ...(config.params as Record<string, unknown>), ...query } };
}
