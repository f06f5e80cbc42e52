import { useContext, useEffect, useRef, useState } from "react";
import { casualBookingsDiscounts, recurringBookingsDiscounts } from "../api";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { buildRecurringRequests, usesAdvancePricing } from "../confirm/recurringRequests";
import { useBooking } from "../state/BookingProvider";
import type { WizardBookingType } from "../state/wizardTypes";
import { TotalFee } from "./TotalAmount";
import { TotalProvider } from "./TotalProvider";
import { TotalSurchargesDiscounts } from "./TotalSurchargesDiscounts";
import { buildCasualEstimateBookings, getApplicableAndNotApplicableValuePacks } from "./totalsMath";
import type { ValuePack } from "./totalTypes";

interface Packs {
  applicableAutoApplyDiscounts: ValuePack[];
  notApplicableAutoApplyDiscounts: ValuePack[];
}

/** Fetches the value packs the cart qualifies for, then shows the discounts section with them. */
export function TotalValuePacks({ bookingType }: { bookingType: WizardBookingType }) {
  const { state, getState, beginLoading } = useBooking();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const { selectedSp } = useInfoState();
  const settings = useSettingsState().data;
  const [fetching, setFetching] = useState(true);
  const [packs, setPacks] = useState<Packs>({
    applicableAutoApplyDiscounts: [],
    notApplicableAutoApplyDiscounts: [],
  });
  const sequence = useRef(0);
  const { cartCasual, cartRecurring, unavailableBookings } = state;

  useEffect(() => {
    const run = ++sequence.current;
    const now = getState();
    let request: ReturnType<typeof casualBookingsDiscounts> | undefined;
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
      if (childBookings.length > 0)
        request = casualBookingsDiscounts({ serviceProviderId: selectedSp.spid, childBookings });
    } else {
      const requests = buildRecurringRequests("valuePacks", {
        cart: cartRecurring,
        frequency: now.frequency,
        startDateRecurring: now.startDateRecurring,
        endDateRecurring: now.endDateRecurring,
        advancePricing: usesAdvancePricing(settings.bookings),
      });
      if (requests.length > 0)
        request = recurringBookingsDiscounts({
          serviceProviderId: selectedSp.spid,
          bookings: requests,
        });
    }
    if (!request) {
      setFetching(false);
      return;
    }
    setFetching(true);
    const end = beginLoading();
    request
      .then((answer) => {
        if (run !== sequence.current || !Array.isArray(answer.data)) return;
        const split = getApplicableAndNotApplicableValuePacks(
          answer.data as unknown as ValuePack[],
          getState().unavailableBookings,
        );
        setPacks({
          applicableAutoApplyDiscounts: split.applicable,
          notApplicableAutoApplyDiscounts: split.notApplicable,
        });
      })
      .catch((error: unknown) => {
        if (run !== sequence.current) return;
        alert({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } });
      })
      .finally(() => {
        end();
        if (run === sequence.current) setFetching(false);
      });
  }, [
    bookingType,
    cartCasual,
    cartRecurring,
    unavailableBookings,
    selectedSp.spid,
    settings.bookings,
    beginLoading,
    getState,
    alert,
  ]);

  if (fetching) return null;
  return (
    <TotalSurchargesDiscounts
      bookingType={bookingType}
      applicableAutoApplyDiscounts={packs.applicableAutoApplyDiscounts}
    />
  );
}

export interface TotalProps {
  isPendingBooking: boolean;
  bookingType: WizardBookingType;
}

/** The discounts section, straight away for an offer, after the value packs otherwise. */
export function TotalBooking({ isPendingBooking, bookingType }: TotalProps) {
  if (isPendingBooking)
    return <TotalSurchargesDiscounts bookingType={bookingType} isPendingBooking />;
  return <TotalValuePacks bookingType={bookingType} />;
}

/** The side panel of the confirm and result steps. */
export function Total({ isPendingBooking, bookingType }: TotalProps) {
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
