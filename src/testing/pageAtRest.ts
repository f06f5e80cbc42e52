import { notifyManager } from "@tanstack/react-query";
import { queryClient } from "../app/data/queryClient";
import { httpClient, ownUploadClient, type HttpRequest } from "../app/http/client";

// Taken before any test fakes the clock: the page's drawing runs on the real one.
const realSetTimeout = globalThis.setTimeout;

let notificationsDue = 0;
let sent = 0;
// The library copies a request's config on its way out, so a request is known by a mark it carries.
const MARK = Symbol("watched request");
const inFlight = new Set<object>();

const ended = (config: unknown) => {
  if (typeof config === "object" && config !== null && MARK in config) {
    inFlight.delete(config[MARK] as object);
  }
};

/**
 * Lets a test see when the page is at rest: counts the requests the client sent that have not yet
 * reached their caller, and the server-data notifications still to be drawn. Those notifications
 * run on the real clock, so a test that fakes the page's timeouts still sees its answers drawn.
 */
export function watchThePage(): void {
  notifyManager.setScheduler((callback) => {
    notificationsDue += 1;
    realSetTimeout(() => {
      notificationsDue -= 1;
      callback();
    }, 0);
  });
  for (const client of [httpClient, ownUploadClient]) {
    client.interceptors.request.use((request: HttpRequest) => {
      const mark = {};
      inFlight.add(mark);
      sent += 1;
      return Object.assign(request, { [MARK]: mark });
    });
    client.interceptors.response.use(
      (response) => {
        ended(response.config);
        return response;
      },
      (error: unknown) => {
        ended((error as { config?: unknown } | null)?.config);
        throw error;
      },
    );
  }
}

/** How many requests the page has sent so far: a change means it acted again. */
export const requestsSent = () => sent;

/** Nothing in flight, no load or write of the server-data client running, nothing left to draw. */
export const pageAtRest = () =>
  inFlight.size === 0 &&
  notificationsDue === 0 &&
  queryClient.isFetching() === 0 &&
  queryClient.isMutating() === 0;

/** Resolves once `pageAtRest()` holds, turn by turn of the real clock. */
export async function untilPageRests(): Promise<void> {
  while (!pageAtRest()) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
