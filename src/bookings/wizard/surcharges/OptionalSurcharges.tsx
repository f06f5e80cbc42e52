/*
 * Turns the cart into a question for the server, loads the answer and passes it to the casual or
 * the recurring view, depending on the booking type. The question is serialised to text that
 * serves both as the cache key and as the source of the request, so the two cannot drift apart.
 * Cart changes that leave the text equal, such as a tick, therefore cause no request. The loading
 * flag and any error are also handed to the wizard's shared hooks.
 */
import { useMemo } from "react";
import { useLoad } from "../../../app/data/useLoad";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { getSurchargesCasual, getSurchargesRecurring, type ChildSurcharges } from "../api";
import { BookingLabel } from "../BookingLabel";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import { useSharedLoading } from "../state/sharedLoading";
import { CasualSurcharges } from "./CasualSurcharges";
import { RecurringSurcharges } from "./RecurringSurcharges";
import { casualSurchargeRequests, recurringSurchargeRequests } from "./surchargeOffer";

/**
 * One shared array keeps the fallback's identity the same from render to render while no data is
 * there.
 */
const noSurcharges: ChildSurcharges[] = [];

/** The surcharges sub-step: asks what the service offers for the cart and lets the guardian tick it. */
export function OptionalSurcharges() {
  const { state } = useBooking();
  const { canSelectSurcharge } = useSettingsState().data.bookings;
  const { selectedSp } = useInfoState();
  const casual = state.bookingType === "CASUAL";
  const { cartCasual, cartRecurring, frequency, startDateRecurring, endDateRecurring } = state;

  // The question itself is the key: ticking a surcharge leaves it unchanged, so nothing reloads.
  const asked = useMemo(
    () =>
      JSON.stringify({
        casual,
        canSelectSurcharge,
        serviceProviderId: selectedSp.spid,
        records: casual
          ? casualSurchargeRequests(cartCasual)
          : recurringSurchargeRequests({
              cartRecurring,
              frequency,
              startDateRecurring,
              endDateRecurring,
            }),
      }),
    [
      casual,
      canSelectSurcharge,
      selectedSp.spid,
      cartCasual,
      cartRecurring,
      frequency,
      startDateRecurring,
      endDateRecurring,
    ],
  );

  // The parameters are read back from the key itself, so the request matches the key it is stored
  // under. Typing the records as never[] lets the one parsed value fit both request shapes; which
  // shape it really has follows from the casual flag.
  const question = JSON.parse(asked) as {
    casual: boolean;
    canSelectSurcharge: boolean;
    serviceProviderId: number;
    records: never[];
  };
  // Nothing is asked when the setting is off or the cart yields no records, for example when each
  // casual room is waitlisted. The child views then receive an empty list unless an earlier answer
  // is kept.
  const offer = useLoad(
    ["surcharges", asked],
    async (signal) => {
      const options = { cancelToken: signal };
      const { serviceProviderId, records } = question;
      const answer = question.casual
        ? await getSurchargesCasual({ childBookings: records, serviceProviderId }, options)
        : await getSurchargesRecurring({ bookings: records, serviceProviderId }, options);
      return answer.data;
    },
    // A failure, or nothing to ask, leaves the list as it was.
    { enabled: question.canSelectSurcharge && question.records.length > 0, keepPrevious: true },
  );
  useSharedLoading(offer.loading);
  useFailureAlert(offer.error);
  const surchargesList = offer.data ?? noSurcharges;
  const loading = offer.loading;

  return (
    <div>
      <BookingLabel text="Optional Surcharges" />
      {casual ? (
        <CasualSurcharges surchargesList={surchargesList} loading={loading} />
      ) : (
        <RecurringSurcharges surchargesList={surchargesList} loading={loading} />
      )}
    </div>
  );
}
