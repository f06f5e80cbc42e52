/*
 * Sends requests through the shared client with the signed-in interceptor installed, and compares
 * the headers, query and body that reach the wire with what the caller passed. Each test starts
 * with a new recorder and interceptor; it selects a service if it needs one, sends, then reads the
 * recorded request. The selection may come after the interceptor is installed, because the service
 * is looked up for each request.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { bridgeTesting } from "../platform/bridge";
import { infoReducer, emptyInfoState, initialSelectedSp } from "../stores/infoStore";
import { httpClient } from "./client";
import { configureHttpClient, ejectHttpClientInterceptor } from "./interceptors";

/**
 * The tests ignore the returned state: they count on the reducer call itself to change what
 * `getSelectedServiceId` gives the interceptor.
 */
const selectService = (spid: number) =>
  infoReducer(emptyInfoState(), {
    type: "SET_SELECTED_SP",
    payload: { ...initialSelectedSp, spid },
  });

/**
 * Any method and path gets a 200, so a test can fail only over what was sent.
 */
const answerEverything = () =>
  server.use(
    http.all(api("*"), () => HttpResponse.json({ ok: true })),
    http.all("http://elsewhere.test/*", () => HttpResponse.json({ ok: true })),
  );

describe("the signed-in request interceptor", () => {
  let id: number;
  let wire: ReturnType<typeof recordRequests>;

  // Handlers and recorder are in place before anything is sent, and `id` is kept so that the
  // interceptor can be removed again.
  beforeEach(() => {
    answerEverything();
    wire = recordRequests(server);
    id = configureHttpClient("secret-token");
  });
  afterEach(() => {
    ejectHttpClientInterceptor(id);
    wire.stop();
  });

  // Waits for the recorder to settle before taking the newest request, and throws if there is
  // none, so a request that never left fails with a clear message.
  const last = async () => {
    await wire.settled();
    const request = wire.requests.at(-1);
    if (!request) throw new Error("no request went out");
    return request;
  };

  it("adds the session and platform headers and the base address", async () => {
    selectService(12);
    // The caller's own session header is there to be overwritten, while the unrelated one must
    // survive.
    await httpClient.get("rooms", { headers: { "X-Session-Token": "caller", "X-Extra": "kept" } });
    const request = await last();
    // The trailing `?` in the pattern matches because service 12 has been added to a query that
    // the caller left empty.
    expect(request.url.href).toMatch(/^http:\/\/api\.test\/nestmoor\/rooms\?/);
    expect(request.headers.get("X-Session-Token")).toBe("secret-token");
    expect(request.headers.get("X-App-Platform")).toBe("Web");
    expect(request.headers.get("X-Extra")).toBe("kept");
  });

  it.each([
    ["ios", "iOS"],
    ["android", "Android"],
  ] as const)("names the %s platform", async (platform, header) => {
    // Set after the interceptor was installed, which works because the platform is asked for on
    // every request.
    bridgeTesting.setPlatform(platform);
    await httpClient.get("rooms");
    expect((await last()).headers.get("X-App-Platform")).toBe(header);
  });

  it.each([
    ["a plain GET", "get", { params: undefined }, { serviceProviderId: "12" }],
    [
      "a GET with an override",
      "get",
      { params: { serviceProviderIdOverride: 40 } },
      { serviceProviderId: "40" },
    ],
    [
      "a GET naming its service",
      "get",
      { params: { serviceProviderId: 7 } },
      { serviceProviderId: "7" },
    ],
    ["a DELETE", "delete", { params: { a: "b" } }, { a: "b", serviceProviderId: "12" }],
  ] as [string, string, { params?: Record<string, unknown> }, Record<string, string>][])(
    "puts the service into the query of %s",
    async (_case, method, config, query) => {
      selectService(12);
      await httpClient.request({ url: "rooms", method, ...config });
      const request = await last();
      // Comparing the whole query also shows that `serviceProviderIdOverride` is not sent: with 12
      // selected and an override of 40, only `serviceProviderId=40` remains.
      expect(Object.fromEntries(request.url.searchParams)).toEqual(query);
    },
  );

  it.each([
    ["a POST without a body", undefined, { serviceProviderId: 12 }],
    ["a POST with a body", { name: "x" }, { name: "x", serviceProviderId: 12 }],
    ["a body naming its service", { serviceProviderId: 3 }, { serviceProviderId: 3 }],
    [
      "a body with an override",
      { serviceProviderIdOverride: 40, a: 1 },
      { a: 1, serviceProviderId: 40 },
    ],
  ])("puts the service into the body of %s", async (_case, body, expected) => {
    selectService(12);
    await httpClient.post("messages", body);
    // In a JSON body the id stays a number, unlike in the query, and the override key is replaced
    // by `serviceProviderId` here too.
    expect((await last()).body).toEqual(expected);
  });

  it("adds the service field to a multipart body that lacks it and keeps one that has it", async () => {
    selectService(12);
    const without = new FormData();
    without.append("file", new Blob(["x"]), "a.txt");
    await httpClient.post("documents", without);
    // Form fields are text, so the selected 12 arrives as "12".
    expect(((await last()).body as FormData).get("serviceProviderId")).toBe("12");

    const withField = new FormData();
    withField.append("serviceProviderId", "99");
    await httpClient.post("documents", withField);
    // `getAll` would reveal a second value appended behind the caller's 99, which `get` would
    // hide.
    expect(((await last()).body as FormData).getAll("serviceProviderId")).toEqual(["99"]);
  });

  it("adds no service anywhere while none is selected, but still the headers", async () => {
    await httpClient.get("rooms");
    await httpClient.post("messages");
    await wire.settled();
    const [get, post] = wire.requests;
    expect(get?.url.searchParams.has("serviceProviderId")).toBe(false);
    // With no service to add, the interceptor does not create a body just to hold one.
    expect(post?.body).toBeUndefined();
    expect(post?.headers.get("X-Session-Token")).toBe("secret-token");
  });

  it.each(["settings", "login", "logout", "waiting-list"])(
    "treats a relative %s like any other",
    async (name) => {
      selectService(12);
      await httpClient.get(name);
      // A relative URL does not contain the API address, so splitting by that address yields a
      // single piece and the exemption cannot apply.
      expect((await last()).url.searchParams.get("serviceProviderId")).toBe("12");
    },
  );

  it("leaves an absolute request for an exempt endpoint alone", async () => {
    selectService(12);
    // Splitting this URL by the API address leaves "settings" as the second piece, an exact match
    // with an exempt name.
    await httpClient.get("http://api.test/nestmoor/settings");
    expect((await last()).url.searchParams.has("serviceProviderId")).toBe(false);
  });

  it("keeps a crafted id from changing the endpoint or the query", async () => {
    selectService(12);
    const { apiPath } = await import("../lib/apiPath");
    // The slashes, question mark and equals sign are percent-encoded, so the id remains one path
    // segment and cannot open a query.
    await httpClient.get(apiPath`service-providers/${"5/../../login?x=1"}`);
    const request = await last();
    expect(request.path).toBe("/nestmoor/service-providers/5%2F..%2F..%2Flogin%3Fx%3D1");
    expect(request.url.searchParams.has("x")).toBe(false);
  });

  it("adds nothing after it is ejected", async () => {
    selectService(12);
    // `afterEach` ejects the same id again; `eject` finds nothing under it by then and does
    // nothing.
    ejectHttpClientInterceptor(id);
    await httpClient.get("rooms");
    const request = await last();
    expect(request.headers.get("X-Session-Token")).toBeNull();
    expect(request.headers.get("X-App-Platform")).toBeNull();
    expect(request.url.searchParams.has("serviceProviderId")).toBe(false);
  });
});
