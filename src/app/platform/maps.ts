/*
 * Wraps the Google Maps script loader in an object that can be swapped. The first getMapsLoader
 * call fixes the key and libraries for later callers, until a test installs another loader or
 * null. The script options are set once per module, on the first import that has a key.
 */
import { importLibrary, setOptions } from "@googlemaps/js-api-loader";

/** The maps and places service behind one loader; tests install a fake in its place. */
export type MapsLibraryName = "maps" | "places" | "geocoding" | "marker" | "core";

export interface MapsLoader {
  importLibrary(name: MapsLibraryName): Promise<unknown>;
}

let configured = false;

function createMapsLoader(apiKey: string, libraries: string[] = []): MapsLoader {
  return {
    importLibrary(name) {
      if (!apiKey) return Promise.reject(new Error("The maps service is not configured."));
      if (!configured) {
        setOptions({ key: apiKey, v: "weekly", ...(libraries.length ? { libraries } : {}) });
        configured = true;
      }
      return importLibrary(name);
    },
  };
}

let current: MapsLoader | null = null;

export function getMapsLoader(apiKey: string, libraries: string[] = []): MapsLoader {
  current ??= createMapsLoader(apiKey, libraries);
  return current;
}

export const mapsTesting = {
  install(loader: MapsLoader | null): void {
    current = loader;
  },
};
