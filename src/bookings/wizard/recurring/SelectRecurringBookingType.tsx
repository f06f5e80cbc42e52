import { Spin } from "antd";
import { useContext, useEffect, useState } from "react";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { getRecurringBookingTypes, type BookingTypePeriod } from "../api";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import type { RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";
import type { BookingType } from "../../../ui/bookings/cartItem";
import { changeRoom, onlySelectable, withPeriodType, type PeriodDates } from "./recurringCart";
import { RecurringBookingType } from "./RecurringBookingType";

export interface SelectRecurringBookingTypeProps {
  roomIndex: number;
  rooms: RecurringCartRoom;
  selectedChild: RecurringCartItem;
}

const dayList = (days: RecurringCartRoom["week1Days"]) => (Array.isArray(days) ? days : []);

/** One room's booking types, one list per pricing period of its schedule and days. */
export function SelectRecurringBookingType({
  roomIndex,
  rooms: room,
  selectedChild,
}: SelectRecurringBookingTypeProps) {
  const { state, dispatch, getState, beginLoading, setPricingPeriods } = useBooking();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [periods, setPeriods] = useState<BookingTypePeriod[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const childId = selectedChild.child.id;
  const roomId = room.id;
  const { frequency, startDateRecurring, endDateRecurring } = state;
  // The day lists as text, so that a copied room with the same days asks nothing again.
  const week1 = dayList(room.week1Days).join(",");
  const week2 = dayList(room.week2Days).join(",");

  useEffect(() => {
    const source = generateCancelToken();
    const done = beginLoading();
    setPeriods(null);
    setFailure(null);
    setPricingPeriods(childId, roomId, null);
    const choose = (period: PeriodDates, type: BookingType | null) =>
      dispatch({
        type: "SET_CART_RECURRING_BOOKINGS",
        payload: changeRoom(getState().cartRecurring, childId, roomId, (current) =>
          withPeriodType(current, period, type),
        ),
      });
    getRecurringBookingTypes(
      roomId,
      {
        frequency,
        recurringStartsAt: startDateRecurring,
        recurringEndsAt: endDateRecurring,
        week1Days: week1 ? week1.split(",") : [],
        week2Days: week2 ? week2.split(",") : "",
      },
      { cancelToken: source.token },
    )
      .then((answer) => {
        const list = Array.isArray(answer.data) ? answer.data : [];
        setPeriods(list);
        setPricingPeriods(
          childId,
          roomId,
          list.map(({ startDate, endDate }) => ({ startDate, endDate })),
        );
        for (const period of list) {
          const only = onlySelectable(period.bookingTypes ?? []);
          if (only) choose(period, only);
        }
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        const message = getErrorMessage(error);
        setPeriods([]);
        setFailure(message);
        alert({ type: "SET_MESSAGE", payload: { message, type: "error" } });
      })
      .finally(done);
    return () => {
      source.cancel();
      done();
    };
  }, [
    childId,
    roomId,
    week1,
    week2,
    frequency,
    startDateRecurring,
    endDateRecurring,
    attempt,
    beginLoading,
    setPricingPeriods,
    dispatch,
    getState,
    alert,
  ]);

  const onChange = (id: number | undefined, period: BookingTypePeriod) => {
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
      {failure && (
        <LoadFailure
          message={failure}
          onRetry={() => setAttempt((count) => count + 1)}
          retryLabel="Retry"
        />
      )}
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
