import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { App } from "./App";
import { sessionStorageMirror } from "../stores/sessionStore";

// The page these tests wait for loads its code lazily; a busy machine must not spend that inside
// a test's wait.
beforeAll(() => import("../../home/Home"), 120_000);

const startAtHome = () => {
  localStorage.setItem("_qv_session", JSON.stringify({ session: "fake-session-501-1" }));
  sessionStorageMirror.hydrate();
  window.history.replaceState(null, "", "/");
  const wire = recordRequests(server);
  render(<App />);
  return wire;
};

const sentPaths = (wire: ReturnType<typeof recordRequests>) => {
  wire.stop();
  return wire.requests.map((request) => request.path.replace("/nestmoor/", ""));
};

describe("a start with a stored session", () => {
  it("sends the post-sign-in load once, in its order, though it starts before the shell", async () => {
    const wire = startAtHome();
    await screen.findByRole("heading", { name: "Home", level: 1 }, { timeout: 10_000 });
    await wire.settled();
    const paths = sentPaths(wire);
    const postSignIn = [
      "service-providers",
      "service-providers/12",
      "rooms",
      "absence-reasons",
      "user",
      "settings",
      "notifications/count",
      "user/pending-invite",
      "guardian",
      "guardian/addresses",
      "guardian/phone-numbers",
    ];
    const sent = paths.filter((path) => postSignIn.includes(path));
    expect(sent).toEqual(postSignIn);
    // The guardian's children come with the load, once, before any page asks for them again.
    expect(paths.indexOf("children")).toBeGreaterThan(paths.indexOf("guardian"));
  });

  it("sends the balance card's requests once, one after the other, ahead of Home's other widgets", async () => {
    const wire = startAtHome();
    await screen.findByText(/Next scheduled payment/, {}, { timeout: 10_000 });
    await wire.settled();
    const paths = sentPaths(wire);
    const chain = ["account-balance", "payment-details", "payment-schedules/next-pay-date"];
    expect(paths.filter((path) => chain.includes(path))).toEqual(chain);
    // It leaves when the post-sign-in load ends, before Home draws and asks for its reminders.
    expect(paths.indexOf("account-balance")).toBeLessThan(paths.indexOf("reminders"));
  });
});
