/*
 * Draws one day's panel and makes the look-ups its children share. The open vacancies of the
 * listed children and the guardian's bookings of the day are loaded here, and the bookings are
 * also dispatched to the booking state. Each child gets a ChildSelect; SelectCasualRoom joins it
 * once the cart has an entry for that child and day, and receives both lists.
 */
import { Spin } from "antd";
import { useLoad } from "../../../app/data/useLoad";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { waitlistModes } from "../wizardUtils";
import { loadBookedList, loadOpenVacancies } from "./bookedList";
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
  // The ids become one string so that the load key depends on their values and not on the array
  // object: children 3 and 5 give "3,5", which the loader splits back into numbers.
  const childIds = childrenList.map((child) => child.id).join(",");
  // A missing setting reads as the settings store's default here too, as on the calendar.
  const withWaitlisted = waitlistModes(bookings).waitlistEnabled;

  const vacancies = useLoad(["vacancies", childIds, date], (signal) =>
    loadOpenVacancies(childIds.split(",").map(Number), date, { cancelToken: signal }),
  );
  const booked = useLoad(["booked", date, withWaitlisted], async (signal) => {
    const list = await loadBookedList(date, withWaitlisted, { cancelToken: signal });
    // A look-up that was aborted, for instance by a change of day, must not overwrite the shared
    // list with its older answer.
    if (!signal.aborted) dispatch({ type: "SET_DATA_BOOKED", payload: list });
    return list;
  });
  // A failed look-up offers no room, or counts no booking of the day.
  const vacancyList = vacancies.data ?? [];
  const bookedList = booked.data ?? [];
  // An earlier error stays hidden while a retry runs. Only the bookings look-up reports its
  // failure in this panel.
  const failure = booked.loading ? null : booked.errorText;

  return (
    <Spin spinning={vacancies.loading || booked.loading}>
      {failure && (
        <LoadFailure
          message={`Your bookings for this day could not be loaded: ${failure}`}
          onRetry={booked.retry}
          retryLabel="Retry"
        />
      )}
      <div className="flex flex-col gap-3">
        {childrenList.map((child, index) => {
          // Matched by child and date together, since the cart can hold the same child on several
          // days.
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
                  childrenVacancies={vacancyList}
                  selectedChild={entry}
                  childIndex={index}
                  booked={bookedList}
                />
              )}
            </div>
          );
        })}
      </div>
    </Spin>
  );
}
