/*
 * Lets the guardian choose a room's days for each week of the schedule, and opens the booking
 * types once there are enough of them. Each day change goes through onDays, which judges the
 * overlap with booked days, clears the room's surcharges and types, and stores the new list in the
 * cart. The stored room then returns through props and decides whether SelectRecurringBookingType
 * is shown.
 */
import { HomeOutlined, InfoCircleOutlined } from "@ant-design/icons";
import { useState } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { joinClasses } from "../../../kit/styles/classNames";
import cardStyles from "../configure/bookingTypeCard.module.css";
import { UpdateDaysNotification } from "../notices/UpdateDaysNotification";
import { useBooking } from "../state/BookingProvider";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type {
  BookedRecurringDays,
  RecurringCartItem,
  RecurringCartRoom,
} from "../state/wizardTypes";
import { SwitchDays } from "../SwitchDays";
import { getDayNames } from "../wizardUtils";
import {
  changeRoom,
  hasEnoughDays,
  overlapsBooked,
  withWeekDays,
  type WeekField,
} from "./recurringCart";
import { SelectRecurringBookingType } from "./SelectRecurringBookingType";

export interface SelectWeekProps {
  /**
   * One room, despite the plural name.
   */
  rooms: RecurringCartRoom;
  roomIndex: number;
  selectedChild: RecurringCartItem;
  /** The child's days already booked in this room. */
  booked?: BookedRecurringDays;
}

/**
 * The second row is left out unless the frequency is fortnightly.
 */
const WEEKS: { field: WeekField; title: string; fortnightOnly: boolean }[] = [
  { field: "week1Days", title: "Week One:", fortnightOnly: false },
  { field: "week2Days", title: "Week Two:", fortnightOnly: true },
];

/**
 * One shared array, so a week without days passes the same reference on every render.
 */
const NO_DAYS: string[] = [];

/** One room's week days, the booked-days notes and its booking types. */
export function SelectWeek({ rooms: room, roomIndex, selectedChild, booked }: SelectWeekProps) {
  const { state, dispatch, getState } = useBooking();
  const settings = useSettingsState().data;
  const actions = useActionsRecurring();
  const [showUpdate, setShowUpdate] = useState(false);
  const childId = selectedChild.child.id;
  const dayNames = getDayNames(settings.service.openWeekendDays ?? []);
  // A strict comparison: an unset setting counts as off.
  const byType = settings.bookings.canMakeBookingUsingBookingType === true;

  const onDays = (week: WeekField, list: string[]) => {
    // Judged again on every change, so a closed notice can return. With Monday booked, ["Mon"]
    // shows it, while [] or ["Tue"] hides it.
    if (booked) setShowUpdate(overlapsBooked(booked[week] ?? [], list));
    // Surcharges and types were chosen for the old days, so they go before the new days are
    // stored.
    actions.deleteSurcharges(childId, room.id);
    actions.deleteBookingType(childId, room.id);
    // The cart is read after both deletions, so the new days are written over their result and not
    // over an earlier cart.
    dispatch({
      type: "SET_CART_RECURRING_BOOKINGS",
      payload: changeRoom(getState().cartRecurring, childId, room.id, (current) =>
        withWeekDays(current, week, list),
      ),
    });
  };

  // The types follow hasEnoughDays: a fortnight with only Wednesday in week two shows them, a
  // weekly booking with an empty week one does not. Clearing the last day therefore takes the list
  // away.
  return (
    <div className="flex flex-col gap-2 mt-3">
      <span className="font-semibold">
        <HomeOutlined aria-hidden /> {room.name}
      </span>
      <span>{`Please select the days you'd like your child to attend ${room.name}:`}</span>
      {booked && (
        <span className={joinClasses("recurring-booked-note", cardStyles.success600Text)}>
          <InfoCircleOutlined aria-hidden className={cardStyles.success600Icon} /> Green highlight:
          These days have existing bookings that can be updated but not removed.
        </span>
      )}
      {WEEKS.filter(({ fortnightOnly }) => !fortnightOnly || state.frequency === "fortnightly").map(
        ({ field, title }) => (
          <div className="recurring-week-row" key={field}>
            <span>{title}</span>
            <SwitchDays
              availableDays={dayNames}
              value={Array.isArray(room[field]) ? room[field] : NO_DAYS}
              placeholderDays={booked?.[field]}
              disabled={state.loading}
              label={`${title.replace(":", "")} days in ${room.name} for ${selectedChild.child.name}`}
              onChange={(list) => onDays(field, list)}
            />
          </div>
        ),
      )}
      {showUpdate && <UpdateDaysNotification onClose={() => setShowUpdate(false)} />}
      {byType && hasEnoughDays(room, state.frequency) && (
        <SelectRecurringBookingType
          roomIndex={roomIndex}
          rooms={room}
          selectedChild={selectedChild}
        />
      )}
    </div>
  );
}
