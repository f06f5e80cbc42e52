/*
 * Fetches one agreement with a casual session and one without and compares the sorted key lists,
 * so an extra or missing field fails while field order does not matter.
 */
import { describe, expect, it } from "vitest";
import { api } from "../http";

const ask = (path: string, serviceProviderId: number) =>
  fetch(`${api(path)}?serviceProviderId=${serviceProviderId}`, {
    headers: { "X-Session-Token": "fake-session-501-1" },
  });

describe("the fake complying written agreements", () => {
  // Each row holds a label, the agreement id, the service id and whether casualSession must be
  // among the keys.
  it.each([
    ["one with a casual session", 71, 12, true],
    ["one without", 72, 40, false],
  ])("answer %s with exactly the record's fields", async (_name, id, service, casual) => {
    const answer = (await (
      await ask(`guardian/complying-written-agreements/${id}`, service)
    ).json()) as Record<string, unknown>;
    expect(Object.keys(answer).sort()).toEqual(
      [
        "id",
        "canAcknowledge",
        "serviceProvider",
        "guardian",
        "child",
        "startAt",
        "sessions",
        ...(casual ? ["casualSession"] : []),
      ].sort(),
    );
  });
});
