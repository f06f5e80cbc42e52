/*
 * Loads the booking types that fit one room's schedule and days, and keeps the guardian's choice
 * per pricing period in the cart. A changed day, frequency or date changes the load key and asks
 * again. The answer's periods are recorded through setPricingPeriods, single selectable types are
 * chosen at once, and each period is then drawn by RecurringBookingType, whose onChange writes
 * back to the cart.
 */
import { Spin } from "antd";
import { useLoad } from "../../../app/data/useLoad";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { getRecurringBookingTypes, type BookingTypePeriod } from "../api";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import { useSharedLoading } from "../state/sharedLoading";
import type { RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";
import { changeRoom, onlySelectable, withPeriodType } from "./recurringCart";
import { RecurringBookingType } from "./RecurringBookingType";

export interface SelectRecurringBookingTypeProps {
  roomIndex: number;
  rooms: RecurringCartRoom;
  selectedChild: RecurringCartItem;
}

/**
 * Treats a week that was never filled in like an empty one.
 */
const dayList = (days: RecurringCartRoom["week1Days"]) => (Array.isArray(days) ? days : []);

/** One room's booking types, one list per pricing period of its schedule and days. */
export function SelectRecurringBookingType({
  roomIndex,
  rooms: room,
  selectedChild,
}: SelectRecurringBookingTypeProps) {
  const { state, dispatch, getState, setPricingPeriods } = useBooking();
  const childId = selectedChild.child.id;
  const roomId = room.id;
  const { frequency, startDateRecurring, endDateRecurring } = state;
  // The day lists as text, so that a copied room with the same days asks nothing again.
  const week1 = dayList(room.week1Days).join(",");
  // An empty week joins to an empty text. The request checks for that before splitting, because
  // splitting an empty text yields one nameless day instead of no days.
  const week2 = dayList(room.week2Days).join(",");

  const load = useLoad(
    [
      "recurring-types",
      childId,
      roomId,
      week1,
      week2,
      frequency,
      startDateRecurring,
      endDateRecurring,
    ],
    async (signal) => {
      // Forgets the periods of the former days before asking. If the request fails, the call that
      // fills them in is not reached and null remains.
      setPricingPeriods(childId, roomId, null);
      const answer = await getRecurringBookingTypes(
        roomId,
        {
          frequency,
          recurringStartsAt: startDateRecurring,
          recurringEndsAt: endDateRecurring,
          week1Days: week1 ? week1.split(",") : [],
          week2Days: week2 ? week2.split(",") : "",
        },
        { cancelToken: signal },
      );
      const list = answer.data;
      // An aborted look-up must write nothing, or periods and types for days no longer chosen
      // would land in the cart.
      if (signal.aborted) return list;
      setPricingPeriods(
        childId,
        roomId,
        list.map(({ startDate, endDate }) => ({ startDate, endDate })),
      );
      // A period with one selectable type has it chosen for the guardian.
      for (const period of list) {
        // With none or several selectable types this is undefined and the choice is left to the
        // guardian. The cart is read again on each turn of the loop, so the type set for the first
        // period survives when the second is added.
        const only = onlySelectable(period.bookingTypes ?? []);
        if (only)
          dispatch({
            type: "SET_CART_RECURRING_BOOKINGS",
            payload: changeRoom(getState().cartRecurring, childId, roomId, (current) =>
              withPeriodType(current, period, only),
            ),
          });
      }
      return list;
    },
  );
  useSharedLoading(load.loading);
  useFailureAlert(load.error);
  // Null means still loading and turns the spinner. With no data after a failure the list is
  // empty, leaving just the message and its Retry button.
  const periods = load.loading ? null : (load.data ?? []);
  const failure = load.loading ? null : load.errorText;

  const onChange = (id: number | undefined, period: BookingTypePeriod) => {
    // No id, or an id the period does not offer, becomes null, which withPeriodType takes as
    // withdrawing this period's choice and keeping the others.
    const type = id === undefined ? null : (period.bookingTypes.find((t) => t.id === id) ?? null);
    dispatch({
      type: "SET_CART_RECURRING_BOOKINGS",
      payload: changeRoom(getState().cartRecurring, childId, roomId, (current) =>
        withPeriodType(current, period, type),
      ),
    });
  };

  return (
    <div className="flex flex-col gap-2 mt-2">
      <span>{`Please select the booking type for ${room.name}:`}</span>
      {failure && <LoadFailure message={failure} onRetry={load.retry} retryLabel="Retry" />}
      <Spin spinning={periods === null}>
        {(periods ?? []).map((period) => (
          <RecurringBookingType
            key={`${period.startDate}-${period.endDate}`}
            bookingTypes={period.bookingTypes ?? []}
            loading={periods === null}
            startDate={period.startDate}
            endDate={period.endDate}
            rooms={room}
            selectedChild={selectedChild}
            roomIndex={roomIndex}
            onChange={(id) => onChange(id, period)}
          />
        ))}
      </Spin>
    </div>
  );
}
