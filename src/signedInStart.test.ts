/*
 * Checks that importing the start module and then calling beginSignedIn sends one load between
 * them.
 */
import { waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { server } from "../fake-api/node";
import { recordRequests } from "../fake-api/wire";
import { sessionStorageMirror } from "./app/stores/sessionStore";
import { POST_SIGN_IN_LOAD } from "./testing/postSignInLoad";

it("sends the post-sign-in load once, from whichever of its own script and the entry runs first", async () => {
  localStorage.setItem("_qv_session", JSON.stringify({ session: "fake-session-501-1" }));
  // Must precede the import, because the module looks for a session token as it is evaluated.
  sessionStorageMirror.hydrate();
  const wire = recordRequests(server);
  // Run as the page's own script, with the session stored; then the entry asks again.
  const { beginSignedIn } = await import("./signedInStart");
  // Gets the promise the import already created.
  await beginSignedIn();
  await waitFor(() =>
    expect(wire.requests.map((request) => request.path)).toContain("/nestmoor/children"),
  );
  await wire.settled();
  wire.stop();
  // Compares order and count too, so a repeated request fails.
  expect(wire.requests.map((request) => request.path.replace("/nestmoor/", ""))).toEqual(
    POST_SIGN_IN_LOAD,
  );
});
