import { HomeOutlined, PlusOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { DateTimeFormats } from "../../../kit/enums/dateTimeFormats";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { RecurringCartRoom } from "../state/wizardTypes";
import { IconButton } from "../summary/SummaryButtons";
import { formatDay, orderingSurcharge } from "../wizardUtils";
import { BookingTypeLine } from "./BookingTypeLine";
import { ConfirmedFailedWaitlistOrRegularBooking } from "./ConfirmedFailedWaitlistOrRegularBooking";
import type { RecurringResultRoom } from "./recurringResults";
import { WeekRows } from "./WeekRows";

const byStartDate = (room: RecurringCartRoom) =>
  [...(room.bookingTypes ?? [])].sort((a, b) =>
    (a.startDate ?? "") < (b.startDate ?? "")
      ? -1
      : (a.startDate ?? "") > (b.startDate ?? "")
        ? 1
        : 0,
  );

export interface RecurringRoomsProps {
  childId: number;
  rooms: RecurringCartRoom[];
  isPendingBooking: boolean;
}

/** One child's rooms at the confirm step: days, booking types per period and surcharges. */
export function RecurringRooms({ childId, rooms, isPendingBooking }: RecurringRoomsProps) {
  const { bookings, surcharges } = useSettingsState().data;
  const { deleteRoom, goToSurcharges } = useActionsRecurring();
  return rooms.map((room) => {
    const roomSurcharges = orderingSurcharge([...(room.surcharges ?? [])]);
    return (
      <Fragment key={room.id}>
        <Divider className="my-2" />
        <div className="flex items-center justify-between">
          <span className="font-semibold">
            <HomeOutlined aria-hidden /> {room.name}
          </span>
          {rooms.length > 1 && (
            <IconButton
              kind="remove"
              label={`Remove ${room.name}`}
              onClick={() => deleteRoom(room.id, childId)}
            />
          )}
        </div>
        <WeekRows
          roomName={room.name}
          week1Days={room.week1Days}
          week2Days={room.week2Days}
          background="grey"
        />
        {byStartDate(room).map((type) => (
          <div key={`${type.id}-${type.startDate ?? ""}`} className="flex flex-col gap-1">
            {bookings.isAdvancePricingEnabled && type.startDate && type.endDate && (
              <div className="font-semibold text-[#4a3aa8] border-b border-solid border-[#d9d6f2]">
                {`${formatDay(type.startDate, DateTimeFormats.FULL_TH_ST)} - ${formatDay(type.endDate, DateTimeFormats.FULL_TH_ST)}`}
              </div>
            )}
            <BookingTypeLine type={type} />
          </div>
        ))}
        {surcharges.surchargeEnabled && roomSurcharges.length > 0 && (
          <div>
            <div>Surcharges:</div>
            {roomSurcharges.map((surcharge) => (
              <div
                key={`${surcharge.id}-${surcharge.date ?? ""}`}
                className="flex items-center gap-1"
              >
                <PlusOutlined aria-hidden />
                {surcharge.date
                  ? `(${formatDay(surcharge.date, "Do MMM YY")}) ${surcharge.name}`
                  : surcharge.name}
                {!isPendingBooking && (
                  <IconButton kind="edit" label="Edit surcharges" onClick={goToSurcharges} />
                )}
              </div>
            ))}
          </div>
        )}
      </Fragment>
    );
  });
}

export interface BookedRecurringProps {
  surchargesEnabled: boolean;
  childId: number;
  rooms: RecurringResultRoom[];
  /** The back-end queued the creation: the rooms are still being processed. */
  queued: boolean;
}

/** What became of one child's rooms. */
export function BookedRecurring({ surchargesEnabled, rooms, queued }: BookedRecurringProps) {
  return (
    <div>
      <Divider className="my-2" />
      {rooms.map((room) => (
        <ConfirmedFailedWaitlistOrRegularBooking
          key={room.id}
          roomName={room.name}
          surcharges={room.surcharges}
          surchargesEnabled={surchargesEnabled}
          week1Days={room.week1Days}
          week2Days={room.week2Days}
          errorMessage={room.errMessage}
          status={room.wasSuccessful ? (queued ? "processing" : "booked") : "error"}
        />
      ))}
    </div>
  );
}
