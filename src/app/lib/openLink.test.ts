/*
 * Checks that openExternalLink passes an address of an allowed scheme, as normalised by URL, to
 * window.open, and otherwise returns false without opening anything. The spies replace the real
 * calls and are undone after each case, so call counts don't leak between cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openExternalLink } from "./openLink";

afterEach(() => vi.restoreAllMocks());

describe("links from the back-end", () => {
  it.each([
    ["https://docs.example/statement.pdf", "https://docs.example/statement.pdf"],
    ["http://docs.example/a b", "http://docs.example/a%20b"],
    ["mailto:office@service.example", "mailto:office@service.example"],
    ["tel:+61299990000", "tel:+61299990000"],
  ])("%s opens in a new window without an opener", (address, opened) => {
    // A null return stands in for the browser's answer; the function ignores it and still reports
    // true.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openExternalLink(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox",
    "file:///etc/passwd",
    "",
    null,
  ])("%j opens nothing", (address) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(openExternalLink(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
