import { Spin } from "antd";
import { useEffect, useState } from "react";
import { getVacancies } from "../api";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { useSettingsState } from "../../../app/stores/settingsStore";
import type { Booking } from "../../../app/api/bookings";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import type { Vacancy, WizardChild } from "../../../ui/bookings/cartItem";
import { waitlistModes } from "../wizardUtils";
import { loadBookedList } from "./bookedList";
import { ChildSelect } from "./ChildSelect";
import { SelectCasualRoom } from "./SelectCasualRoom";

export interface FormChildrenBookingProps {
  childrenList: WizardChild[];
  /** The day. */
  index: string;
}

/** One day's panel: the bookable children, each with its rooms once ticked. */
export function FormChildrenBooking({ childrenList, index: date }: FormChildrenBookingProps) {
  const { state, dispatch } = useBooking();
  const { bookings } = useSettingsState().data;
  const [vacancies, setVacancies] = useState<Vacancy[] | null>(null);
  const [booked, setBooked] = useState<Booking[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const childIds = childrenList.map((child) => child.id).join(",");
  // A missing setting reads as the settings store's default here too, as on the calendar.
  const withWaitlisted = waitlistModes(bookings).waitlistEnabled;

  useEffect(() => {
    const source = generateCancelToken();
    setVacancies(null);
    getVacancies(childIds.split(",").map(Number), date, date, true, {
      cancelToken: source.token,
    })
      .then((answer) =>
        setVacancies(((answer.data as unknown as Vacancy[]) ?? []).filter((record) => record.open)),
      )
      .catch((error: unknown) => {
        if (!isCancel(error)) setVacancies([]);
      });
    return () => source.cancel();
  }, [childIds, date]);

  useEffect(() => {
    const source = generateCancelToken();
    setBooked(null);
    setFailure(null);
    loadBookedList(date, withWaitlisted, { cancelToken: source.token })
      .then((list) => {
        setBooked(list);
        dispatch({ type: "SET_DATA_BOOKED", payload: list });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        setBooked([]);
        setFailure(getErrorMessage(error));
      });
    return () => source.cancel();
  }, [date, withWaitlisted, attempt, dispatch]);

  return (
    <Spin spinning={vacancies === null || booked === null}>
      {failure && (
        <LoadFailure
          message={`Your bookings for this day could not be loaded: ${failure}`}
          onRetry={() => setAttempt((count) => count + 1)}
          retryLabel="Retry"
        />
      )}
      <div className="flex flex-col gap-3">
        {childrenList.map((child, index) => {
          const entry = state.cartCasual.find(
            (item) => item.child.id === child.id && item.date === date,
          );
          return (
            <div key={child.id} className="rounded-lg bg-[#f6f6f9] p-3">
              <ChildSelect
                index={index}
                date={date}
                childrenCount={childrenList.length}
                child={child}
              />
              {entry && (
                <SelectCasualRoom
                  childrenVacancies={vacancies ?? []}
                  selectedChild={entry}
                  childIndex={index}
                  booked={booked ?? []}
                />
              )}
            </div>
          );
        })}
      </div>
    </Spin>
  );
}
