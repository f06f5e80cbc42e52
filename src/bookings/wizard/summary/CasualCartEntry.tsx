/*
 * Renders a single cart entry, with the waitlisted rooms first and the regular ones after them.
 * The entry's date and child id go with each removal, because together they tell the cart which
 * entry is meant. The parent decides which edit buttons appear, while the settings decide whether
 * surcharges are listed and how waitlisted rooms are presented.
 */
import { HomeOutlined, PlusOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { renderWaitlisted } from "../notices/BoxWaitlisted";
import { useActions } from "../state/useActions";
import type { CasualCartItem } from "../../../ui/bookings/cartItem";
import { formatDay } from "../wizardUtils";
import { IconButton, SummaryBookingType, SummaryChildLine } from "./SummaryButtons";

export interface CasualCartEntryProps {
  entry: CasualCartItem;
  /** The child's edit button, back to the configuration. */
  showEdit: boolean;
  /** The surcharges' edit buttons, to the optional surcharges. */
  surchargesEditable: boolean;
  /**
   * Replaces the default class instead of adding to it.
   */
  className?: string;
}

/** One child on one date: its waitlisted and regular rooms, with edit and remove controls. */
export function CasualCartEntry({
  entry,
  showEdit,
  surchargesEditable,
  className = "no-booking",
}: CasualCartEntryProps) {
  const actions = useActions();
  const settings = useSettingsState().data;
  // Only a missing setting counts as true; an explicit false is kept, which a plain "or" would
  // turn into true.
  const autoConvert = settings.bookings.waitlistedBookingAutoConvert ?? true;
  // Both lists come from the same flag, so each room lands in exactly one of them and keeps its
  // order within it.
  const waitlisted = entry.rooms.filter((room) => room.isWaitlisted);
  // The length of this list decides whether rooms can be removed singly: two regular rooms each
  // get a remove button, while one regular room beside two waitlisted ones gets none. The last
  // regular room goes by removing the child.
  const regular = entry.rooms.filter((room) => !room.isWaitlisted);
  return (
    <div className={className}>
      <SummaryChildLine
        child={entry.child}
        onEdit={showEdit ? actions.goToSelectChildren : undefined}
        onRemove={() => actions.deleteChildren(entry.date, entry.child.id)}
      />
      {entry.rooms.length > 0 && <Divider className="my-2" />}
      {renderWaitlisted(waitlisted, entry.child.id, autoConvert)}
      {regular.map((room, index) => {
        // May be unset, for which the booking type line is left out.
        const type = room.bookingTypes;
        // The divider stands between rooms: the first regular room gets one only when waitlisted
        // rooms are above it, since the line under the child already separates it otherwise.
        // Surcharges stay hidden while the setting is off, even if the room has some.
        return (
          <Fragment key={room.room.id}>
            {(index > 0 || waitlisted.length > 0) && <Divider className="my-2" />}
            <div className="flex items-center justify-between">
              <span className="font-semibold">
                <HomeOutlined aria-hidden /> {room.room.name}
              </span>
              {regular.length > 1 && (
                <IconButton
                  kind="remove"
                  label={`Remove ${room.room.name}`}
                  onClick={() => actions.deleteRoom(room.room.id, entry.date, entry.child.id)}
                />
              )}
            </div>
            {type && <SummaryBookingType type={type} />}
            {settings.surcharges.surchargeEnabled && room.surcharges.length > 0 && (
              <div>
                <div>Surcharges: </div>
                {room.surcharges.map((surcharge) => (
                  <div key={surcharge.id} className="flex items-center gap-1">
                    <PlusOutlined aria-hidden />
                    {`(${formatDay(room.date, "Do MMM YY")}) ${surcharge.name}`}
                    {surchargesEditable && (
                      <IconButton
                        kind="edit"
                        label="Edit surcharges"
                        onClick={actions.goToSurcharges}
                      />
                    )}
                  </div>
                ))}
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
