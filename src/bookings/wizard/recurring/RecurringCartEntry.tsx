/*
 * Shows one child's recurring booking in the summary: the child's line, then each room with its
 * days, booking types and surcharges. RecurringCartEntry lays out the child and the rooms and
 * hands each room to RoomDetails, which only displays. Both take their data from props, while the
 * edit and remove buttons go through useActionsRecurring, so a change returns as a new entry.
 */
import { HomeOutlined, PlusOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { DateTimeFormats } from "../../../kit/enums/dateTimeFormats";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";
import { SwitchDays } from "../SwitchDays";
import { formatDay, orderingSurcharge } from "../wizardUtils";
import { IconButton, SummaryBookingType, SummaryChildLine } from "../summary/SummaryButtons";
import "./recurring.css";

export interface RecurringCartEntryProps {
  entry: RecurringCartItem;
  /**
   * The days offered in each row; a room's own days are marked among them.
   */
  dayNames: string[];
  /** The surcharges' edit buttons, to the optional surcharges. */
  surchargesEditable: boolean;
}

/**
 * The field names index the room directly, and the titles lose their colon when they become part
 * of an accessible label.
 */
const WEEKS = [
  { field: "week1Days", title: "Week One:" },
  { field: "week2Days", title: "Week Two:" },
] as const;

/** A room's days, booking types and surcharges as the summary shows them. */
export function RoomDetails({
  room,
  childName,
  dayNames,
  surchargesEditable,
}: {
  room: RecurringCartRoom;
  /**
   * Used only in the day rows' labels, to tell apart the same room chosen for two children.
   */
  childName: string;
  dayNames: string[];
  surchargesEditable: boolean;
}) {
  const settings = useSettingsState().data;
  const actions = useActionsRecurring();
  const period = DateTimeFormats.FULL_TH_ST;
  // The list is copied before ordering, so the array held in the cart is not the one handed over.
  // A room without surcharges gives an empty list, and empty entries are dropped before the length
  // decides whether the heading shows.
  const surcharges = orderingSurcharge([...(room.surcharges ?? [])]).filter(Boolean);
  // Keys join the id with a date because an id can repeat: one booking type chosen for periods
  // starting 3 March and 1 April gives two entries with the same id. The period's dates stand
  // above a type only when advance pricing is enabled.
  return (
    <>
      {WEEKS.map(({ field, title }) => {
        const days = room[field];
        // A week that was never filled in is not an array and gets no row, whereas an emptied one
        // is still an array and shows a row with nothing chosen.
        if (!Array.isArray(days)) return null;
        return (
          <div className="flex items-center gap-2" key={field}>
            <span>{title}</span>
            <SwitchDays
              availableDays={dayNames}
              value={days}
              disabled
              background="grey"
              label={`Chosen ${title.replace(":", "")} days in ${room.name} for ${childName}`}
            />
          </div>
        );
      })}
      {(room.bookingTypes ?? []).map((type) => (
        <div key={`${type.id}-${type.startDate ?? ""}`}>
          {settings.bookings.isAdvancePricingEnabled && (
            <div className="recurring-period-heading">
              {`${formatDay(type.startDate ?? "", period)} - ${formatDay(type.endDate ?? "", period)}`}
            </div>
          )}
          <SummaryBookingType type={type} />
        </div>
      ))}
      {settings.surcharges.surchargeEnabled && surcharges.length > 0 && (
        <div>
          <div>Surcharges: </div>
          {surcharges.map((surcharge) => (
            <div
              key={`${surcharge.id}-${surcharge.date ?? ""}`}
              className="flex items-center gap-1"
            >
              <PlusOutlined aria-hidden />
              {surcharge.date
                ? `(${formatDay(surcharge.date, "Do MMM YY")}) ${surcharge.name}`
                : surcharge.name}
              {surchargesEditable && (
                <IconButton kind="edit" label="Edit surcharges" onClick={actions.goToSurcharges} />
              )}
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/** One child of a recurring booking with its rooms, and edit and remove controls. */
export function RecurringCartEntry({
  entry,
  dayNames,
  surchargesEditable,
}: RecurringCartEntryProps) {
  const actions = useActionsRecurring();
  // A room's remove button needs at least two rooms, so the summary cannot leave a child here
  // without one; the last room goes by removing the child.
  return (
    <div className="no-booking">
      <SummaryChildLine
        child={entry.child}
        onEdit={actions.goToSelectChildren}
        onRemove={() => actions.deleteChildren(entry.child.id)}
      />
      {entry.rooms.map((room) => (
        <Fragment key={room.id}>
          <Divider className="my-2" />
          <div className="flex items-center justify-between">
            <span>
              <HomeOutlined aria-hidden /> {room.name}
            </span>
            {entry.rooms.length > 1 && (
              <IconButton
                kind="remove"
                label={`Remove ${room.name}`}
                onClick={() => actions.deleteRoom(room.id, entry.child.id)}
              />
            )}
          </div>
          <RoomDetails
            room={room}
            childName={entry.child.name}
            dayNames={dayNames}
            surchargesEditable={surchargesEditable}
          />
        </Fragment>
      ))}
    </div>
  );
}
