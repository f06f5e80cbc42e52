import { toRequestConfig, type RequestOptions } from "../http/client";

/**
 * The client's config for a call with a query of its own. `queryFirst` merges the call's query
 * before the options' (a query in the options wins); otherwise the call's own query wins.
 */
export function withQuery(
  query: Record<string, unknown>,
  options: RequestOptions = {},
  queryFirst = true,
) {
  const config = toRequestConfig(options);
  const fromOptions = (options.params ?? {}) as Record<string, unknown>;
  config.params = queryFirst ? { ...query, ...fromOptions } : { ...fromOptions, ...query };
  return config;
}

/** A query with its absent values left out. */
export function presentOnly(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}
