/*
 * Checks how the API base address is put together, what the browser's settings hold and on which
 * day the date library starts a week. The config case reads the build settings of the test run, so
 * the expected address depends on them.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig, formatApiEndpoint } from "./appConfig";

describe("formatApiEndpoint", () => {
  it.each([
    ["http://api.example", "http://api.example/nestmoor/"],
    ["http://api.example/", "http://api.example/nestmoor/"],
    ["", "https://default.example/"],
  ])("%s gives %s", (host, expected) => {
    expect(formatApiEndpoint(host, "https://default.example/")).toBe(expected);
  });
});

describe("appConfig", () => {
  it("has no store links in the browser and the version in both forms", () => {
    const config = buildAppConfig("web");
    expect(config).toMatchObject({
      updateUrl: "",
      tumblesetUrl: "",
      appVersion: "v2.31.1",
      buildVersion: "2.31.1",
    });
    expect(config.apiUrl).toBe("http://api.test/nestmoor/");
  });
});

describe("the date library's locale", () => {
  it("starts weeks on Monday", async () => {
    // 7 February 2024 is a Wednesday; a week starting on Sunday would give 4 February instead.
    const { default: dayjs } = await import("dayjs");
    expect(dayjs("2024-02-07").startOf("week").format("YYYY-MM-DD")).toBe("2024-02-05");
  });
});
