import { describe, expect, it } from "vitest";
import { activationAddress } from "./activationAddress";

describe("address after an activation", () => {
  it.each([
    [{ path: [], query: [{ key: "groupCode", value: "ABC" }] }, "/?groupCode=ABC"],
    [
      { path: ["find-a-place"], query: [{ key: "groupCode", value: "ABC" }] },
      "/find-a-place?groupCode=ABC",
    ],
    [{ path: ["bookings"], query: [] }, "/bookings"],
    [{ path: [], query: [] }, "/"],
    // Each part is encoded, so nothing the back-end hands back can add a segment or a pair.
    [
      { path: ["a b", "c?d#e"], query: [{ key: "n&m", value: "x=y&z" }] },
      "/a%20b/c%3Fd%23e?n%26m=x%3Dy%26z",
    ],
    // Empty and non-plain segments are dropped: no climbing out, no other host.
    [{ path: ["", "..", ".", "details"], query: [] }, "/details"],
    [{ path: ["/evil.example", "a\\b", "tab\there", "ok"], query: [] }, "/ok"],
    [{ path: ["", ""], query: [] }, "/"],
    [{ path: "bookings", query: "a=1" }, "/"],
    [{ path: [7, "bookings"], query: [{ key: "", value: "x" }, { key: "a" }] }, "/bookings"],
  ])("%j leads to %s", (route, address) => {
    expect(activationAddress(route)).toBe(address);
  });

  it.each([undefined, null, "bookings"])("%j is no route at all", (route) => {
    expect(activationAddress(route)).toBeNull();
  });
});
