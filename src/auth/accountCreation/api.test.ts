/*
 * Checks what the account and invitation calls put on the wire and what they read back, running
 * them against the fake back-end. A recorder attached to the server keeps the requests, so method,
 * path, body and headers can be compared after a call. The last test looks at the decoded answers
 * instead and needs no recorder.
 */
import { describe, expect, it } from "vitest";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import {
  activateAccount,
  acceptInvite,
  createAccountInGroup,
  decodeActivation,
  getGroupConfig,
  getServiceData,
} from "./api";

describe("account and invitation calls", () => {
  // Each row gives a title, the call, and the expected method, path and body. The slash in
  // "invite-abc/123" must arrive unchanged, since the token travels in the body and not in the
  // path.
  it.each([
    [
      "getServiceData",
      () => getServiceData("invite-abc/123"),
      "POST",
      "/nestmoor/decode-service-data",
      { serviceData: "invite-abc/123" },
    ],
    [
      "acceptInvite",
      () => acceptInvite("Sam", "Nguyen", "sam@example.com", "Pass#1234", "invite-abc/123"),
      "POST",
      "/nestmoor/accept-invite",
      {
        firstName: "Sam",
        lastName: "Nguyen",
        email: "sam@example.com",
        password: "Pass#1234",
        serviceData: "invite-abc/123",
      },
    ],
    [
      "createAccountInGroup",
      () =>
        createAccountInGroup("Lee", "Chan", "lee@example.com", "WATTLE", { path: [], query: [] }),
      "POST",
      "/nestmoor/create-account",
      {
        firstName: "Lee",
        lastName: "Chan",
        email: "lee@example.com",
        urlCode: "WATTLE",
        intendedRoute: { path: [], query: [] },
      },
    ],
    [
      "activateAccount",
      () => activateAccount("activate-ok", "Pass#1234"),
      "POST",
      "/nestmoor/activate-account",
      { accountActivation: "activate-ok", password: "Pass#1234" },
    ],
    [
      "decodeActivation",
      () => decodeActivation("activate-ok"),
      "POST",
      "/nestmoor/decode-activation",
      { accountActivation: "activate-ok" },
    ],
  ])("%s sends its body without session headers", async (_name, call, method, path, body) => {
    // Recording has to start before the call, or its request would not be in the list.
    const wire = recordRequests(server);
    await call();
    await wire.settled();
    const [request] = wire.requests;
    // `toMatchObject` checks the listed body fields and would let an additional one pass.
    expect(request).toMatchObject({ method, path, body });
    // `get` answers null for a header that was not sent; a missing request would give undefined
    // and fail here.
    expect(request?.headers.get("X-Session-Token")).toBeNull();
    wire.stop();
  });

  it("sends a group code with blanks or & as one encoded query value", async () => {
    const wire = recordRequests(server);
    // The fake back-end answers 404 for this code, but the request is recorded all the same.
    await expect(getGroupConfig("A & B=1")).rejects.toMatchObject({ response: { status: 404 } });
    // The raw query shows the encoding: blanks become "+", "&" becomes "%26" and "=" becomes
    // "%3D". Decoding it on the next line gives back the whole code as one value.
    expect(wire.requests[0]?.url.search).toBe("?urlCode=A+%26+B%3D1");
    expect(wire.requests[0]?.url.searchParams.get("urlCode")).toBe("A & B=1");
    wire.stop();
  });

  it("answers a decoded invitation and an activation item", async () => {
    const invitation = await getServiceData("invite-abc/123");
    expect(invitation.data).toMatchObject({ isValid: true, firstName: "Sam" });
    const activation = await decodeActivation("activate-expired");
    expect(activation.data).toMatchObject({ username: "late.guardian@example.com", expired: true });
  });
});
