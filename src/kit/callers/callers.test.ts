/*
 * Checks the callers from the outside, by switching modes, calling operations and comparing the
 * requests that reach a mocked network. Before each test, catch-all handlers answer the
 * production, staging and page origins with a small JSON body and a fresh recorder starts;
 * lastRequest then reads what went out. The first group covers addresses, modes and defaults, the
 * second the token headers taken from localStorage, and the third the method, target and body of
 * single operations. Token tests fill localStorage before the call, because the tokens are read
 * when a request is made.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fake-api/node";
import { recordRequests, type WireRecord } from "../../../fake-api/wire";
import { CallerMode } from "../enums/status";
import { callerEndpoints, defaultCallerHosts } from "./callerEndpoints";
import { localModeWarning } from "./CallerBase";
import { NestmoorCaller, nestmoorCaller } from "./NestmoorCaller";
import { applyBuildMode } from "./ServiceCaller";
import { TovellaCaller, tovellaCaller } from "./TovellaCaller";
import { VesprinCaller, vesprinCaller } from "./VesprinCaller";

/**
 * Production is the mode of a caller that has not been switched, so expected addresses for an
 * untouched VesprinCaller start here.
 */
const vesprinBase = `${defaultCallerHosts.production}/vesprin`;

/**
 * Replaced before each test, so wire.requests starts empty and a count such as toHaveLength(0)
 * concerns the current test alone.
 */
let wire: ReturnType<typeof recordRequests>;

// The handlers have to be in place before an operation runs. Mirror and localhost have none,
// because the tests that select those modes read the address without sending.
beforeEach(() => {
  server.use(
    http.all(`${defaultCallerHosts.production}/*`, () => HttpResponse.json({ ok: true })),
    http.all(`${defaultCallerHosts.staging}/*`, () => HttpResponse.json({ ok: true })),
    http.all(`${window.location.origin}/*`, () => HttpResponse.json({ ok: true })),
  );
  wire = recordRequests(server);
});
// Pairs with the recordRequests call in beforeEach, one stop for each recorder started.
afterEach(() => wire.stop());

/**
 * Waits for the recorder to settle before reading, since a finished operation does not by itself
 * mean its record is complete. With several requests in a test it gives the newest one, and with
 * none it throws, so the test fails with a clear message rather than on an undefined value.
 */
async function lastRequest(): Promise<WireRecord> {
  await wire.settled();
  const request = wire.requests.at(-1);
  if (!request) throw new Error("no request went out");
  return request;
}

describe("caller modes and addresses", () => {
  // Development has an empty address on purpose: request paths then stay relative and resolve
  // against the page, which the development mode test below relies on.
  it("builds the default addresses under each caller's segment, and none for development", () => {
    expect(callerEndpoints("/tovella")).toEqual({
      productionEndpoint: "https://api.tovella.example/tovella",
      mirrorEndpoint: "https://mirror-api.tovella.example/tovella",
      stagingEndpoint: "https://staging-api.tovella.example/tovella",
      developmentEndpoint: "",
      localEndpoint: "http://localhost:8000/tovella",
    });
  });

  // A filled setting replaces host and segment together, so "/vesprin" does not appear in the
  // production result. An empty string counts as not filled and falls back to the default host
  // plus segment, as the mirror address shows.
  it("lets a filled setting replace the whole address, less one trailing slash", () => {
    const endpoints = callerEndpoints("/vesprin", {
      PRODUCTION_API_URL: "https://one.example/api/",
      MIRROR_API_URL: "",
      STAGING_API_URL: "https://two.example//",
      LOCAL_API_URL: "",
    });
    expect(endpoints.productionEndpoint).toBe("https://one.example/api");
    // The input ends in two slashes and one remains, which pins that a single slash is cut and not
    // the whole run.
    expect(endpoints.stagingEndpoint).toBe("https://two.example/");
    expect(endpoints.mirrorEndpoint).toBe("https://mirror-api.tovella.example/vesprin");
  });

  // The const assertion keeps each switch name a literal type, which lets caller[switchName]()
  // compile as a method call.
  it.each([
    ["useProd", "https://api.tovella.example/nestmoor"],
    ["useMirror", "https://mirror-api.tovella.example/nestmoor"],
    ["useStaging", "https://staging-api.tovella.example/nestmoor"],
    ["useDev", ""],
    ["useLocal", "http://localhost:8000/nestmoor"],
  ] as const)("%s selects its address", (switchName, address) => {
    // Keeps the useLocal row from printing its warning; the other rows do not depend on the mock.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const caller = new NestmoorCaller();
    caller[switchName]();
    expect(caller.getBaseAddress()).toBe(address);
  });

  it("warns on the console when switched to the local server", () => {
    // The spy has to be installed before useLocal runs, because the warning is given during the
    // switch itself.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    new TovellaCaller().useLocal();
    expect(warn).toHaveBeenCalledWith(localModeWarning);
  });

  // The "demo" row stands for a build mode without a caller mode of its own, which ends in
  // production.
  it.each([
    ["mirror", CallerMode.Mirror],
    ["staging", CallerMode.Staging],
    ["development", CallerMode.Dev],
    ["production", CallerMode.Prod],
    ["demo", CallerMode.Prod],
  ])("build mode %s selects %s", (buildMode, mode) => {
    const caller = new TovellaCaller();
    // A new caller is already in production mode, so starting from staging makes the production
    // and demo rows prove that applyBuildMode really sets the mode.
    caller.useStaging();
    applyBuildMode(caller, buildMode);
    expect(caller._mode).toBe(mode);
  });

  it("reports its versions", () => {
    const caller = new TovellaCaller();
    expect([caller.formatAppVersion(), caller.getAppVersion(), caller.getBuildVersion()]).toEqual([
      "v2.31.1",
      "v2.31.1",
      "2.31.1",
    ]);
  });

  // The caller is built in production mode and switched afterwards. If the base address were fixed
  // when the client is created, this request would go to api.tovella.example instead of the
  // staging host.
  it("sends to the address of the mode at request time, not at creation", async () => {
    const caller = new VesprinCaller();
    caller.useStaging();
    await caller.getStaff();
    expect((await lastRequest()).url.href).toBe(
      "https://staging-api.tovella.example/vesprin/staff/list",
    );
  });

  // With an empty base address the path "/staff/list" carries no "/vesprin" segment and resolves
  // against window.location.origin.
  it("sends to the page's own origin in development mode", async () => {
    const caller = new VesprinCaller();
    caller.useDev();
    await caller.getStaff();
    expect((await lastRequest()).url.href).toBe(`${window.location.origin}/staff/list`);
  });

  it("sends JSON by default with the two-minute timeout and without credentials", async () => {
    const instance = new TovellaCaller().getInstance();
    // The timeout is in milliseconds: 120000 / 1000 / 60 gives the two minutes.
    expect(instance.defaults.timeout).toBe(120000);
    expect(instance.defaults.withCredentials).toBe(false);
    await new TovellaCaller().login({ username: "a" });
    const request = await lastRequest();
    expect(request.headers.get("Accept")).toBe("application/json");
    // Compared with toContain so that a parameter after the media type, such as a charset, does
    // not break the test.
    expect(request.headers.get("Content-Type")).toContain("application/json");
    expect(request.url.href).toBe("https://api.tovella.example/tovella/login");
  });

  // The toBe checks demand the same client object, not an equal one, so defaults changed through
  // either name affect both. The last two checks pin what the record leaves out: the base address
  // getter and the raw verbs are not reachable from tovellaCaller, not even through a prototype,
  // since "in" looks there too.
  it("offers each caller built at load as a record of its client and own members", () => {
    expect(tovellaCaller.tovellaHttpInstance).toBe(tovellaCaller.getInstance());
    expect(vesprinCaller.vesprinHttpInstance).toBe(vesprinCaller.httpInstance());
    expect(nestmoorCaller.nestmoorHttpInstance).toBe(nestmoorCaller.getInstance());
    expect(typeof vesprinCaller.guardianPINLogin).toBe("function");
    expect(typeof vesprinCaller.useStaging).toBe("function");
    expect(typeof vesprinCaller.getHeaders).toBe("function");
    expect("getBaseAddress" in tovellaCaller).toBe(false);
    expect("get" in tovellaCaller).toBe(false);
  });
});

describe("caller token headers", () => {
  // Keeps just the token headers that are present, so a missing header and an empty one give
  // different results: no key for the first, a key with "" for the second.
  const tokenHeaders = (request: WireRecord) =>
    Object.fromEntries(
      ["X-Service-Token", "X-QR-Code-Token", "X-Staff-Token", "X-Guardian-Token"]
        .filter((name) => request.headers.has(name))
        .map((name) => [name, request.headers.get(name)]),
    );

  // The three tokens are stored in every row, so what differs is the kind of path requested. The
  // service token is expected each time, while the staff and guardian tokens must stay off each
  // other's requests and off the plain service request.
  it.each([
    ["a staff request", "getStaff", { "X-Staff-Token": "st" }],
    ["a guardian request", "getGuardianPastBookings", { "X-Guardian-Token": "gt" }],
    ["a service request", "getQRCodeLogin", {}],
  ] as const)("with staff and guardian tokens, %s carries only its own", async (_, op, headers) => {
    localStorage.setItem("staffXToken", "st");
    localStorage.setItem("guardianXToken", "gt");
    localStorage.setItem("spXToken", "sp");
    await new VesprinCaller()[op]();
    expect(tokenHeaders(await lastRequest())).toEqual({ "X-Service-Token": "sp", ...headers });
  });

  // The "/qr" in front must not hide that the path is a guardian one, or the guardian token would
  // be lost. The exact match also needs localStorage to hold no service token left by an earlier
  // test.
  it("sends guardian requests under /qr with both the QR and guardian tokens", async () => {
    localStorage.setItem("qrXToken", "qr");
    localStorage.setItem("guardianXToken", "gt");
    await new VesprinCaller().guardianPINLogin({ pin: "1234" });
    const request = await lastRequest();
    expect(request.url.href).toBe(`${vesprinBase}/qr/guardian/login`);
    expect(request.body).toEqual({ pin: "1234" });
    expect(tokenHeaders(request)).toEqual({ "X-QR-Code-Token": "qr", "X-Guardian-Token": "gt" });
  });

  // The two uses of the QR token have different conditions: being stored is enough for the header,
  // while the path prefix needs a value that is not empty.
  it("sends an empty stored QR token as a header but adds no /qr prefix", async () => {
    localStorage.setItem("qrXToken", "");
    await new VesprinCaller().getVisitors();
    const request = await lastRequest();
    expect(request.url.href).toBe(`${vesprinBase}/visitors`);
    expect(tokenHeaders(request)).toEqual({ "X-QR-Code-Token": "" });
  });

  it("puts the QR prefix on the service settings, absence reasons and logo only", async () => {
    localStorage.setItem("qrXToken", "qr");
    const caller = new VesprinCaller();
    await caller.getSettings();
    await caller.getAbsenceReasons();
    await caller.getServiceLogo(7);
    // The contrast to the three calls before it: getStaff passes its path without the QR step, so
    // it keeps its plain address although a QR token is stored.
    await caller.getStaff();
    await wire.settled();
    // The calls were awaited one after another, so the recorded order is the call order. Joining
    // pathname and search shows that the prefix goes before the path and leaves the serviceId
    // query intact.
    expect(wire.requests.map((request) => request.url.pathname + request.url.search)).toEqual([
      "/vesprin/qr/service/settings",
      "/vesprin/qr/service/absence-reasons",
      "/vesprin/qr/service/logo?serviceId=7",
      "/vesprin/staff/list",
    ]);
  });

  // One caller serves both requests and the token is stored between them. A token kept from
  // construction or from the first request would fail the second check.
  it("reads the tokens afresh for every request", async () => {
    const caller = new VesprinCaller();
    await caller.getStaff();
    expect((await lastRequest()).headers.has("X-Staff-Token")).toBe(false);
    localStorage.setItem("staffXToken", "later");
    await caller.getStaff();
    expect((await lastRequest()).headers.get("X-Staff-Token")).toBe("later");
  });

  // The path passed in decides which tokens apply, and no request is sent. "/qr/guardian/x" earns
  // the guardian header, while the QR header stays out because no QR token is stored, whatever the
  // path says.
  it("adds the headers to a given record through getHeaders", () => {
    localStorage.setItem("guardianXToken", "gt");
    const record = { Accept: "x" };
    expect(new VesprinCaller().getHeaders(record, "/qr/guardian/x")).toEqual({
      Accept: "x",
      "X-Guardian-Token": "gt",
    });
  });
});

describe("caller operations", () => {
  // Shared by the rows of this group, which is possible because none of them changes its mode; it
  // stays on the production address.
  const caller = new VesprinCaller();
  const form = new FormData();
  form.append("file", new Blob(["x"]), "x.png");

  // Rows hold a title, a function that sends, the method, the path with its query, and the body,
  // with undefined for no body. The sending part is a function because the table is built while
  // tests are collected, before beforeEach has set up handlers and recorder. Several rows pass
  // values with "/", "?", "&" or "+" to prove they stay inside their own segment or parameter:
  // "a/b?c" must arrive as a%2Fb%3Fc.
  it.each([
    [
      "getStaffRoomUtilisation",
      () => caller.getStaffRoomUtilisation("a/b?c"),
      "GET",
      "/vesprin/staff/rooms/a%2Fb%3Fc/utilisation",
      undefined,
    ],
    [
      "getBusTrips",
      () => caller.getBusTrips("2024-05-01&x=1", 3),
      "GET",
      "/vesprin/staff/bus-trips?date=2024-05-01%26x%3D1&busId=3",
      undefined,
    ],
    [
      "getGuardianChildFees",
      () => caller.getGuardianChildFees(5, "late pick-up", "17:00"),
      "GET",
      "/vesprin/guardian/early-drop-off-late-pick-up-fees?bookingId=5&actionType=late%20pick-up&time=17%3A00",
      undefined,
    ],
    [
      "getGuardianChildFees without time",
      () => caller.getGuardianChildFees(5, "drop"),
      "GET",
      "/vesprin/guardian/early-drop-off-late-pick-up-fees?bookingId=5&actionType=drop",
      undefined,
    ],
    [
      "getChildHealths",
      () => caller.getChildHealths(9, { showArchived: true }),
      "GET",
      "/vesprin/staff/children/9/healths?showArchived=1&showInactive=0",
      undefined,
    ],
    [
      "getIncidentReportComments",
      () => caller.getIncidentReportComments(4, "a&b", { params: { page: 2 } }),
      "GET",
      "/vesprin/staff/incident-reports/4/comments?page=2&category=a%26b",
      undefined,
    ],
    [
      "getStaffRoleTypes",
      () => caller.getStaffRoleTypes(11),
      "GET",
      "/vesprin/staff/role/types?includedTypeId=11",
      undefined,
    ],
    [
      "deleteIncidentReportComment",
      () => caller.deleteIncidentReportComment(4, 8),
      "DELETE",
      "/vesprin/staff/incident-reports/4/comments/8",
      undefined,
    ],
    [
      "editDeclinedIncidentReport",
      () => caller.editDeclinedIncidentReport(4),
      "PATCH",
      "/vesprin/staff/incident-reports/4/reactivate",
      undefined,
    ],
    [
      "setIncidentReportStatus",
      () => caller.setIncidentReportStatus(4, "Approved"),
      "PATCH",
      "/vesprin/staff/incident-reports/4/status",
      { newStatus: "Approved" },
    ],
    [
      "declineIncidentReport",
      () => caller.declineIncidentReport(4, "late"),
      "PATCH",
      "/vesprin/staff/incident-reports/4/decline",
      { reason: "late" },
    ],
    [
      "createCasualBookings",
      () => caller.createCasualBookings(2, [1, 2]),
      "POST",
      "/vesprin/staff/casual-bookings/rooms/2/create-bookings",
      { enrolmentIds: [1, 2] },
    ],
    [
      "roomSignIn",
      () => caller.roomSignIn(2, 30),
      "POST",
      "/vesprin/staff/rooms/2/sign-in",
      { bookingId: 30 },
    ],
    [
      "clockIn",
      () => caller.clockIn("08:00"),
      "POST",
      "/vesprin/staff/clock-in-out/clock-in",
      { time: "08:00" },
    ],
    [
      "guardianPhoneLogin",
      () => caller.guardianPhoneLogin("0400"),
      "POST",
      "/vesprin/guardian/search",
      { phoneNumber: "0400" },
    ],
    [
      "guardianChildMarkAbsent",
      () => caller.guardianChildMarkAbsent(6, "SICK", "Sick"),
      "POST",
      "/vesprin/guardian/booking/6/mark-absent",
      { absenceReasonCode: "SICK", absenceReason: "Sick" },
    ],
    [
      "guardianStaffUpdatedChanges",
      () => caller.guardianStaffUpdatedChanges(6, { start: "9" }),
      "POST",
      "/vesprin/guardian/booking/6/update",
      { start: "9", acknowledgeStaffUpdate: false, type: "staff-updated" },
    ],
    [
      "guardianPastBookingChanges",
      () => caller.guardianPastBookingChanges(6, { start: "9" }),
      "POST",
      "/vesprin/guardian/booking/6/update",
      { start: "9", type: "missed-sign-in" },
    ],
    [
      "visitorSignOut",
      () => caller.visitorSignOut("v 1", { at: "now" }),
      "POST",
      "/vesprin/visitors/v%201/sign-out",
      { at: "now" },
    ],
    [
      "getVisitorDetailsByPhone",
      () => caller.getVisitorDetailsByPhone("+61 400"),
      "GET",
      "/vesprin/visitors/phone-number-search?phoneNumber=%2B61%20400",
      undefined,
    ],
  ])("%s sends its request", async (_, send, method, target, body) => {
    await send();
    const request = await lastRequest();
    expect([request.method, request.url.pathname + request.url.search]).toEqual([method, target]);
    // For rows without a body this compares with undefined, so a stray empty object would fail
    // too.
    expect(request.body).toEqual(body);
  });

  // Each row passes an extra header that must survive next to the ones the operation sets. The
  // last column is the expected content type, or null where the request has no body.
  it.each([
    ["getServiceLogo", () => caller.getServiceLogo(1, { headers: { "X-Extra": "1" } }), null],
    [
      "getIncidentReportPDF",
      () => caller.getIncidentReportPDF(1, { headers: { "X-Extra": "1" } }),
      null,
    ],
    [
      "uploadIncidentReportMedia",
      () => caller.uploadIncidentReportMedia(form, { headers: { "X-Extra": "1" } }),
      "multipart/form-data",
    ],
  ])("%s puts its own headers over the given ones", async (_, send, contentType) => {
    await send();
    const request = await lastRequest();
    expect(request.headers.get("Accept")).toBe("*/*");
    // Without a body the client sends no content type at all.
    if (contentType) expect(request.headers.get("Content-Type")).toContain(contentType);
    else expect(request.headers.has("Content-Type")).toBe(false);
    expect(request.headers.get("X-Extra")).toBe("1");
  });

  // The mocked answer is JSON, so an ArrayBuffer here shows that the operation asked for binary
  // data and the client did not parse the body.
  it("reads binary answers as binary data", async () => {
    const answer = await caller.getQRCodeLogin();
    expect(answer.data).toBeInstanceOf(ArrayBuffer);
  });

  it("gives the report and upload addresses without sending anything", () => {
    // The characters are chosen for the encoding: a raw "+" in a query is commonly read back as a
    // space, so it must become %2B, and "/" becomes %2F.
    localStorage.setItem("spXToken", "a+b/c");
    expect(caller.getSignInOutReport()).toBe(
      `${vesprinBase}/service/sign-in-out-report?X-Service-Token=a%2Bb%2Fc`,
    );
    expect(caller.getUploadIncidentReportMediaURL()).toBe(
      `${vesprinBase}/staff/incident-reports/media/upload`,
    );
    // Both operations return a string synchronously, so there is no promise to await before
    // counting.
    expect(wire.requests).toHaveLength(0);
  });

  it("sends the first service's operations with their query and body", async () => {
    const tovella = new TovellaCaller();
    // This query is written by the client's parameter serializer, which turns spaces into "+",
    // whereas values encoded into a path template get %20.
    await tovella.getSettingsCategoryItems("Rooms & Staff");
    expect((await lastRequest()).url.href).toBe(
      "https://api.tovella.example/tovella/settings/category/items?categoryName=Rooms+%26+Staff",
    );
    await tovella.sendLoginDetails("amy");
    expect((await lastRequest()).body).toEqual({ username: "amy" });
    await new NestmoorCaller().login({ code: "x" });
    expect((await lastRequest()).url.href).toBe(
      "https://api.tovella.example/nestmoor/service/login",
    );
  });
});
