/*
 * Runs the shell against a fake back-end whose answers vary in form: ids as numbers or as text,
 * and writes answered without a body. The shape is chosen before the request it should affect, the
 * traffic is recorded, and the test waits for the wire to fall idle before it judges the requests.
 * The expectations are the same for each shape, so a difference in form must not reach the stores.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { answerInShapes } from "../../../fake-api/answerShapes";
import { cleanupShell, recordWire, renderShell, storedInfo } from "../../testing/shellTesting";

afterEach(cleanupShell);

/**
 * Lists the service id of each settings request in order, as text because it comes from the query
 * string. Repeats are kept, so comparing with ["12"] also proves that the settings were loaded
 * once.
 */
const settingsQueries = (wire: ReturnType<typeof recordWire>) =>
  wire.requests
    .filter((request) => request.path.endsWith("/settings"))
    .map((request) => request.url.searchParams.get("serviceProviderId"));

describe("the shell in the answer shapes a back-end may use", () => {
  it.each([
    ["numbers", false],
    ["numeric text", true],
  ])("with ids sent as %s lists both services and loads the selected one", async (_c, asText) => {
    answerInShapes({ idsAsText: asText });
    const wire = recordWire();
    renderShell({ path: "/select-service" });
    expect(
      await screen.findByRole("heading", { name: "Select Service Provider" }),
    ).toBeInTheDocument();
    expect(screen.getByText("Wattle Grove Early Learning")).toBeInTheDocument();
    expect(screen.getByText("Riverbend OSHC")).toBeInTheDocument();
    // Two services are listed but one button is expected, since the selected service offers no
    // switch to itself.
    expect(screen.getAllByRole("button", { name: /Switch/ })).toHaveLength(1);
    await wire.idle();
    expect(wire.requests.map((request) => request.path)).toContain(
      "/nestmoor/service-providers/12",
    );
    expect(settingsQueries(wire)).toEqual(["12"]);
    // toBe is strict, so an id sent as the text "12" must have become the number 12 before it was
    // stored.
    expect(storedInfo().selectedSp?.spid).toBe(12);
  });

  it.each([201, 204] as const)(
    "a switch answered %i with no body selects the other service and loads it",
    async (status) => {
      renderShell({ path: "/select-service" });
      const switchButton = await screen.findByRole("button", { name: /Switch/ });
      // Set after the page is up, and the recorder starts after it, so the settings list below
      // holds just the load caused by the switch.
      answerInShapes({ emptyWrites: status });
      const wire = recordWire();
      await userEvent.click(switchButton);
      await waitFor(() => expect(storedInfo().selectedSp?.spid).toBe(40));
      await wire.idle();
      const select = wire.requests.find((request) => request.path.endsWith("/select"));
      // The id goes out as a number, although the answer brings nothing back to confirm it.
      expect(select?.body).toEqual({ serviceProviderId: 40 });
      expect(settingsQueries(wire)).toEqual(["40"]);
      expect(screen.queryByText("Service Provider failed to load:")).not.toBeInTheDocument();
    },
  );
});
