import { StorageKeys } from "../../app/config/storageKeys";
import { Storage } from "../../app/stores/Storage";

/** The booking that the booking-details page shows, kept across reloads. */
export const bookingDetailsStore = new Storage<Record<string, unknown>>({
  key: StorageKeys.bookingDetailsView,
  storageType: "local",
});
