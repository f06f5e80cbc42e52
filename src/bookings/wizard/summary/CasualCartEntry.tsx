import { HomeOutlined, PlusOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { renderWaitlisted } from "../notices/BoxWaitlisted";
import { BookingTypeLine } from "../confirm/BookingTypeLine";
import { useActions } from "../state/useActions";
import type { CasualCartItem } from "../state/wizardTypes";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay } from "../wizardUtils";
import { IconButton } from "./SummaryButtons";

export interface CasualCartEntryProps {
  entry: CasualCartItem;
  /** The child's edit button, back to the configuration. */
  showEdit: boolean;
  /** The surcharges' edit buttons, to the optional surcharges. */
  surchargesEditable: boolean;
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
  const autoConvert = settings.bookings.waitlistedBookingAutoConvert ?? true;
  const waitlisted = entry.rooms.filter((room) => room.isWaitlisted);
  const regular = entry.rooms.filter((room) => !room.isWaitlisted);
  return (
    <div className={className}>
      <div className="flex items-center justify-between gap-2">
        <span className="flex items-center gap-2">
          <WizardChildAvatar child={entry.child} />
          <strong>{entry.child.name}</strong>
        </span>
        <span className="flex gap-1">
          {showEdit && (
            <IconButton
              kind="edit"
              label={`Edit ${entry.child.name}'s rooms`}
              onClick={actions.goToSelectChildren}
            />
          )}
          <IconButton
            kind="remove"
            label={`Remove ${entry.child.name}`}
            onClick={() => actions.deleteChildren(entry.date, entry.child.id)}
          />
        </span>
      </div>
      {entry.rooms.length > 0 && <Divider className="my-2" />}
      {renderWaitlisted(waitlisted, entry.child.id, autoConvert)}
      {regular.map((room, index) => {
        const type = room.bookingTypes;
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
            {type && <BookingTypeLine type={type} />}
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
