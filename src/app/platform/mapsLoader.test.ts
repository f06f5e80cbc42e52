/*
 * Runs mapsLoader against a mocked Google loader, once through an installed fake and twice through
 * the real wrapper in maps. The wrapper's configured flag outlives each test, so the case counting
 * setOptions calls has to be the first to import with a key.
 */
import { setOptions, importLibrary } from "@googlemaps/js-api-loader";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../config/appConfig";
import { mapsTesting, type MapsLoader } from "./maps";
import { mapsLoader } from "./mapsLoader";

vi.mock("@googlemaps/js-api-loader", () => ({
  setOptions: vi.fn(),
  importLibrary: vi.fn((name: string) => Promise.resolve({ library: name })),
}));

const configuredKey = appConfig.gmapsKey;

afterEach(() => {
  // Dropping the current loader makes the next import build one from the key set in that test; a
  // kept loader would still hold the earlier key.
  mapsTesting.install(null);
  appConfig.gmapsKey = configuredKey;
});

describe("mapsLoader", () => {
  it("hands an import to the installed loader and passes its failure on", async () => {
    const geocoder = { geocode: vi.fn() };
    const loader: MapsLoader = {
      importLibrary: vi.fn((name) =>
        name === "geocoding"
          ? Promise.resolve({ Geocoder: geocoder })
          : Promise.reject(new Error("The maps script could not be loaded.")),
      ),
    };
    mapsTesting.install(loader);
    await expect(mapsLoader.importLibrary("geocoding")).resolves.toEqual({ Geocoder: geocoder });
    await expect(mapsLoader.importLibrary("maps")).rejects.toThrow(
      "The maps script could not be loaded.",
    );
  });

  it("loads the script once with the key, the weekly channel and both libraries", async () => {
    appConfig.gmapsKey = "maps-key-for-tests";
    await mapsLoader.importLibrary("geocoding");
    await mapsLoader.importLibrary("maps");
    // Two imports reach the library but only the first sets options. The installed fake of the
    // previous test never touches the wrapper's flag, so it is still false when this test starts.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenCalledWith({
      key: "maps-key-for-tests",
      v: "weekly",
      libraries: ["maps", "geocoding"],
    });
    expect(importLibrary).toHaveBeenNthCalledWith(1, "geocoding");
    expect(importLibrary).toHaveBeenNthCalledWith(2, "maps");
  });

  it("fails an import while no key is configured", async () => {
    appConfig.gmapsKey = "";
    await expect(mapsLoader.importLibrary("geocoding")).rejects.toThrow(
      "The maps service is not configured.",
    );
  });
});
