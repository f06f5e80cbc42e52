/*
 * Tests a client that fetches its HTTP library on first use: settings made before the fetch must
 * still apply, and a failed fetch must not be final. Each test imports a fresh client, configures
 * it, and only then sends a request to a mocked "echo" endpoint, since that request is what starts
 * the fetch.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { appConfig } from "../config/appConfig";
import { getErrorMessage } from "../lib/helpers";

// A fresh copy of the client, whose library has not been fetched yet.
async function freshClient() {
  // Without the reset, the import would return the cached client, whose library an earlier test
  // may already have loaded.
  vi.resetModules();
  return import("./client");
}

afterEach(() => {
  // Undone here as well, so that a test failing before its own unmock can't break the next one.
  vi.doUnmock("./axiosClients");
  vi.resetModules();
});

describe("the HTTP library fetched on first use", () => {
  it("holds interceptors and the base address given before it arrives, in their order", async () => {
    server.use(
      http.get(api("echo"), ({ request }) =>
        HttpResponse.json({ seen: request.headers.get("X-Order") }),
      ),
    );
    const { httpClient, setDefaultBaseUrl } = await freshClient();
    setDefaultBaseUrl(appConfig.apiUrl);
    const order: string[] = [];
    httpClient.interceptors.request.use((request) => {
      order.push("first");
      // This interceptor runs last, so the header records the whole order; had the ejected one
      // run, it would read "last,ejected,first".
      request.headers.set("X-Order", order.join(","));
      return request;
    });
    const ejected = httpClient.interceptors.request.use((request) => {
      order.push("ejected");
      return request;
    });
    httpClient.interceptors.request.use((request) => {
      order.push("last");
      return request;
    });
    httpClient.interceptors.request.eject(ejected);
    const answer = await httpClient.get<{ seen: string }>("echo");
    // As the library runs them: the one installed last runs first.
    expect(answer.data.seen).toBe("last,first");
    expect(answer.config.baseURL).toBe(appConfig.apiUrl);
  });

  it("reports a library that cannot be fetched as a failed connection, and fetches it again next time", async () => {
    vi.doMock("./axiosClients", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { httpClient, setDefaultBaseUrl } = await freshClient();
    setDefaultBaseUrl(appConfig.apiUrl);
    const failure = await httpClient.get("echo").catch((error: unknown) => error);
    expect(getErrorMessage(failure)).toBe("No Internet Connection");

    // The same client is kept, so this request succeeds only if the earlier failed import was not
    // remembered.
    vi.doUnmock("./axiosClients");
    server.use(http.get(api("echo"), () => HttpResponse.json({ ok: true })));
    expect((await httpClient.get("echo")).data).toEqual({ ok: true });
  });
});
