import { appConfig } from "../config/appConfig";
import { getMapsLoader, type MapsLibraryName } from "./maps";

/** The libraries the application's script asks for up front. */
const MAPS_LIBRARIES = ["maps", "geocoding"];

/**
 * The one loader of the maps service for the page's lifetime: the first import loads the script
 * (weekly channel, the configured key), later imports reuse it; an import fails when the script
 * cannot be loaded.
 */
export const mapsLoader = {
  importLibrary(name: MapsLibraryName): Promise<unknown> {
    return getMapsLoader(appConfig.gmapsKey, MAPS_LIBRARIES).importLibrary(name);
  },
};
