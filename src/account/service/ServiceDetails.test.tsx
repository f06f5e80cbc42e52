/*
 * Tests the service page and the wording of its opening hours. The hours cases call the formatter
 * directly with UTC times, while the page cases render the component with a selected service in
 * the info store and a recorder on its requests. Order matters in the page cases: the session and
 * HTTP client are set up first, then the store and recorder, and only then is the page rendered.
 * Each page test stops its own recorder, and the shared teardown undoes the client, maps and key
 * changes.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OperatingHoursDay } from "../../app/api/serviceProviders";
import { appConfig } from "../../app/config/appConfig";
import { mapsTesting, type MapsLibraryName } from "../../app/platform/maps";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { infoStorage } from "../../app/stores/infoStore";
import { sessionStorageMirror } from "../../app/stores/sessionStore";
import { renderWithApp } from "../../testing/render";
import { DEMO_TOKEN, recordWire, wattleGrove } from "../../testing/shellTesting";
import { ServiceDetails } from "./ServiceDetails";
import { hoursText } from "./serviceHours";

/**
 * The closing time looks earlier than the opening time because both are UTC: 21:00 is 7:00am the
 * next morning ten hours ahead, and 07:00 is 5:00pm.
 */
const day = (changes: Partial<OperatingHoursDay>): OperatingHoursDay => ({
  date: "2025-03-05",
  isOpen: true,
  openTime: "21:00:00",
  closeTime: "07:00:00",
  ...changes,
});

describe("service hours, on a device ten hours ahead of UTC", () => {
  it.each([
    ["a closed day", day({ isOpen: false }), "Closed"],
    ["UTC times in a zone ten hours ahead", day({}), "7:00am - 5:00pm"],
    ["times without seconds", day({ openTime: "21:30", closeTime: "06:15" }), "7:30am - 4:15pm"],
    [
      "full UTC date-times",
      day({ openTime: "2025-03-04T22:00:00Z", closeTime: "2025-03-05T08:00:00Z" }),
      "8:00am - 6:00pm",
    ],
  ])("reads %s", (_case, given, expected) => {
    // Brisbane keeps UTC+10 all year without daylight saving, so the expected text doesn't shift
    // with the date: 21:30 becomes 7:30am and 06:15 becomes 4:15pm.
    expect(hoursText(given, "Australia/Brisbane")).toBe(expected);
  });
});

describe("ServiceDetails", () => {
  // Holds the handle from the latest setup, which the teardown needs to remove that same
  // interceptor and keep it from lasting into the next test.
  let interceptor = -1;
  beforeEach(() => {
    sessionStorageMirror.set({ session: DEMO_TOKEN });
    interceptor = configureHttpClient(DEMO_TOKEN);
  });
  // Read while the tests are being collected, before any of them runs, so the teardown can put
  // back the key that the maps cases replace.
  const configuredKey = appConfig.gmapsKey;
  afterEach(() => {
    ejectHttpClientInterceptor(interceptor);
    mapsTesting.install(null);
    appConfig.gmapsKey = configuredKey;
  });

  // The changes are spread last, so a test can blank a contact with null. The recorder is returned
  // already running, so this must be called before rendering for the page's first requests to be
  // caught.
  const withService = (changes: Partial<typeof wattleGrove>) => {
    infoStorage.set({
      selectedSp: {
        ...wattleGrove,
        phoneNumber: "0390001234",
        email: "hello@wattlegrove.example",
        address: "14 Banksia Street, Brunswick VIC 3056",
        ...changes,
      },
      rooms: [{ id: 401, name: "Before and After School" }],
    });
    return recordWire();
  };

  it("shows the contacts, the address as text, and this week's hours from Sunday to Saturday", async () => {
    const wire = withService({});
    renderWithApp(<ServiceDetails />, { path: "/details/service" });
    // Found without waiting, since the contacts come from the store filled above; the hours
    // further down have to be awaited.
    expect(screen.getByRole("link", { name: "0390001234" })).toHaveAttribute(
      "href",
      "tel:0390001234",
    );
    expect(screen.getByRole("link", { name: "hello@wattlegrove.example" })).toHaveAttribute(
      "href",
      "mailto:hello@wattlegrove.example",
    );
    expect(screen.getByRole("button", { name: /Message service/ })).toBeInTheDocument();
    expect(screen.getByText("14 Banksia Street, Brunswick VIC 3056")).toBeInTheDocument();
    expect(
      await screen.findByText(/^Operating Hours:/, undefined, { timeout: 20_000 }),
    ).toBeInTheDocument();
    // Day numbers start at 0 for Sunday, so subtracting today's number lands on this week's
    // Sunday: a Wednesday goes back three days and a Sunday none. Adding six gives the Saturday
    // that ends the range.
    const sunday = dayjs().subtract(dayjs().day(), "day");
    const request = wire.requests.find((entry) => entry.path.endsWith("service-operating-hours"));
    expect(request?.path).toContain("service-providers/12/");
    expect(request?.url.searchParams.get("startDate")).toBe(sunday.format("YYYY-MM-DD"));
    expect(request?.url.searchParams.get("endDate")).toBe(
      sunday.add(6, "day").format("YYYY-MM-DD"),
    );
    expect(screen.getByText("Sunday:")).toBeInTheDocument();
    // Open six days, for the hours the sessions run.
    expect(screen.getAllByText("Closed")).toHaveLength(1);
    // Together with the single closed day this accounts for all seven days of the week.
    expect(screen.getAllByText("7:00am - 6:30pm")).toHaveLength(6);
    wire.stop();
  });

  it("shows each room's hours for an OSHC service, and only what the service has", async () => {
    const wire = withService({ type: "OSHC", spid: 40, phoneNumber: null, email: null });
    renderWithApp(<ServiceDetails />, { path: "/details/service" });
    expect(
      await screen.findByText("Before and After School", undefined, { timeout: 20_000 }),
    ).toBeInTheDocument();
    // Some text on the page could appear without the request, so the call for room hours is
    // checked on its own.
    await waitFor(() =>
      expect(wire.requests.some((entry) => entry.path.endsWith("room-operating-hours"))).toBe(true),
    );
    // The query form returns null for a missing element where the get form would throw, which is
    // what a check for absence needs.
    expect(screen.queryByText("Phone Number:")).not.toBeInTheDocument();
    expect(screen.queryByText("Email:")).not.toBeInTheDocument();
    expect(screen.getByText("Address:")).toBeInTheDocument();
    wire.stop();
  });

  it.each([
    ["without a maps key", "", false],
    ["with a maps key", "maps-key-for-tests", true],
  ])(
    "%s the address reads as text, and the map is drawn only with the key",
    async (_case, key, drawsMap) => {
      appConfig.gmapsKey = key;
      const geocode = vi.fn();
      // Only the geocoding library gets a class to construct; other libraries resolve to an empty
      // object. The class exposes the outer mock, so calls made on an instance the page creates
      // can be inspected here.
      const importLibrary = vi.fn((name: MapsLibraryName) =>
        Promise.resolve(
          name === "geocoding"
            ? {
                Geocoder: class {
                  geocode = geocode;
                },
              }
            : {},
        ),
      );
      // The fake has to be in place before rendering, or the page could ask for the maps libraries
      // without it.
      mapsTesting.install({ importLibrary });
      const wire = withService({});
      const { container } = renderWithApp(<ServiceDetails />, { path: "/details/service" });
      expect(screen.getByText("14 Banksia Street, Brunswick VIC 3056")).toBeInTheDocument();
      await wire.idle();
      // Only the run with a key has a geocode call to wait for. The other relies on the requests
      // having settled, after which no map element and no library import may have appeared.
      if (drawsMap) await waitFor(() => expect(geocode).toHaveBeenCalled());
      expect(container.querySelector("#serviceLocationMap") !== null).toBe(drawsMap);
      expect(importLibrary.mock.calls.length > 0).toBe(drawsMap);
      // Without a key there is no first call, so the optional chain yields undefined and one
      // assertion serves both rows.
      expect(geocode.mock.calls[0]?.[0]).toEqual(
        drawsMap ? { address: "14 Banksia Street, Brunswick VIC 3056" } : undefined,
      );
      wire.stop();
    },
  );
});
