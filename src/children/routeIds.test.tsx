/*
 * Opens paths with a malformed child, record or return id and checks that each ends on the
 * not-found page without a request for a child. Every case renders the whole shell, so the check
 * covers routing and loading together.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cleanupShell, recordWire, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);

const NOT_FOUND = "We could not find the page you were looking for";

describe("a path whose child, record or return id is not an id", () => {
  // Some of these would pass a loose conversion: `Number("1e3")` is 1000 and `Number("00301")` is
  // 301, so a lenient reader would ask for a child the path does not plainly name.
  it.each([
    "/details/children/abc",
    "/details/children/-1",
    "/details/children/1e3",
    "/details/children/0/allergies",
    "/details/children/7;x/medications",
    "/details/children/00301/child-documents",
    "/details/children/301/allergies/form/1e3",
    "/details/children/301/medications/view/abc",
    "/medical-detail-review/abc",
    "/medical-detail-review/-1/allergies/medical-detail-review",
    "/re-enrolment/update/abc/allergies/42",
    "/re-enrolment/update/301/allergies/4x2",
    "/details/children/301/allergies/form/9101/..%2F",
    "/details/children/301/medical-conditions/form/create/review",
    "/medical-detail-review/301/allergies/42",
  ])("%s asks for no child and finds nothing", async (path) => {
    const wire = recordWire();
    renderShell({ path });
    expect(await screen.findByText(NOT_FOUND, undefined, { timeout: 20_000 })).toBeVisible();
    await wire.settled();
    // The pattern needs at least one character after `/children/`, so a request to the bare
    // collection is allowed, while `/children/301` would fail the test.
    expect(wire.requests.map((r) => r.path).filter((p) => /\/children\/./.test(p))).toEqual([]);
    wire.stop();
  });
});
