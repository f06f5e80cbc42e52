/*
 * Puts together the totals panel: a provider that holds the totals, the discounts section and the
 * bar with the total. For an ordinary booking the value packs are loaded first, and the section
 * mounts only once that load is over, with the applicable packs as a prop; a pending booking skips
 * the load. Section and bar are siblings that read the figures from the totals context and not
 * from each other, so both have to stay inside the provider.
 */
import { casualBookingsDiscounts, recurringBookingsDiscounts } from "../api";
import { useLoad } from "../../../app/data/useLoad";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { buildRecurringRequests, usesAdvancePricing } from "../confirm/recurringRequests";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import { identityKey, useSharedLoading } from "../state/sharedLoading";
import type { WizardBookingType } from "../state/wizardTypes";
import { TotalFee } from "./TotalAmount";
import { TotalProvider } from "./TotalProvider";
import { TotalSurchargesDiscounts } from "./TotalSurchargesDiscounts";
import { buildCasualEstimateBookings, getApplicableAndNotApplicableValuePacks } from "./totalsMath";
import type { ValuePack } from "./totalTypes";

/**
 * Kept outside the component so that a render without data passes the same empty array as the one
 * before, not a new one.
 */
const noPacks = { applicable: [] as ValuePack[], notApplicable: [] as ValuePack[] };

/**
 * Fetches the value packs the cart qualifies for, then shows the discounts section with them.
 * @public
 */
export function TotalValuePacks({ bookingType }: { bookingType: WizardBookingType }) {
  const { state, getState } = useBooking();
  const { selectedSp } = useInfoState();
  const settings = useSettingsState().data;
  const { cartCasual, cartRecurring, unavailableBookings } = state;

  // Null means there is nothing to ask for; otherwise the closure holds the request until the load
  // calls it with its abort signal.
  const request = (() => {
    if (bookingType === "CASUAL") {
      const childBookings = buildCasualEstimateBookings(cartCasual).map(
        ({ childId, bookings }) => ({
          childId,
          bookings: bookings.map(({ roomId, bookingTypeId, date }) => ({
            roomId,
            bookingTypeId,
            date,
          })),
        }),
      );
      // A cart with nothing but waitlisted rooms ends here too, since the helper leaves those
      // rooms out.
      if (childBookings.length === 0) return null;
      return (signal: AbortSignal) =>
        casualBookingsDiscounts(
          { serviceProviderId: selectedSp.spid, childBookings },
          { cancelToken: signal },
        );
    }
    const requests = buildRecurringRequests("valuePacks", {
      cart: cartRecurring,
      frequency: state.frequency,
      startDateRecurring: state.startDateRecurring,
      endDateRecurring: state.endDateRecurring,
      advancePricing: usesAdvancePricing(settings.bookings),
    });
    if (requests.length === 0) return null;
    return (signal: AbortSignal) =>
      recurringBookingsDiscounts(
        { serviceProviderId: selectedSp.spid, bookings: requests },
        { cancelToken: signal },
      );
  })();

  // A new cart or unavailable list (an equal one included) fetches again.
  const generation = [
    bookingType,
    identityKey(cartCasual),
    identityKey(cartRecurring),
    identityKey(unavailableBookings),
  ].join("-");
  const packs = useLoad(
    ["value-packs", generation],
    async (signal) => {
      // The assertion leans on `enabled` below, which is false whenever the request is null.
      const answer = await request!(signal);
      // The unavailable list is read once the answer is in, not taken from the render that started
      // the fetch.
      return getApplicableAndNotApplicableValuePacks(answer.data, getState().unavailableBookings);
    },
    // Without a request the packs of the last fetch stay.
    { enabled: request !== null, keepPrevious: true },
  );
  // These hooks stand above the early return because React needs the same hooks in the same order
  // on each render.
  useSharedLoading(packs.loading);
  useFailureAlert(packs.error);

  // Rendering nothing also keeps the section's fee estimate hook from running before the packs are
  // known.
  if (packs.loading) return null;
  // Each fetch, or each cart without one, starts the discounts section afresh.
  return (
    <TotalSurchargesDiscounts
      key={generation}
      bookingType={bookingType}
      applicableAutoApplyDiscounts={(packs.data ?? noPacks).applicable}
    />
  );
}

export interface TotalProps {
  isPendingBooking: boolean;
  bookingType: WizardBookingType;
}

/**
 * The discounts section, straight away for an offer, after the value packs otherwise.
 * @public
 */
export function TotalBooking({ isPendingBooking, bookingType }: TotalProps) {
  // The packs prop stays undefined here, whereas the other path passes an array, possibly empty.
  if (isPendingBooking)
    return <TotalSurchargesDiscounts bookingType={bookingType} isPendingBooking />;
  return <TotalValuePacks bookingType={bookingType} />;
}

/** The side panel of the confirm and result steps. */
export function Total({ isPendingBooking, bookingType }: TotalProps) {
  // The bar is outside the part that waits for the packs, so it stays mounted while they load.
  return (
    <TotalProvider>
      <div className="total-panel">
        <TotalBooking isPendingBooking={isPendingBooking} bookingType={bookingType} />
        <div className="total-bar">
          <TotalFee bookingType={bookingType} />
        </div>
      </div>
    </TotalProvider>
  );
}
