/*
 * Draws the waitlisted rooms of a child's date as a bordered list, or nothing for an empty one.
 * renderWaitlisted picks the wording by its autoConvert flag and hands each room to BoxWaitlisted,
 * which shows the room's name, booking type, hours and fee. The remove button there goes through
 * the wizard's actions, so the list shrinks only when the caller passes new rooms.
 */
import { HomeOutlined, MinusCircleFilled } from "@ant-design/icons";
import { Button } from "../../../kit/components/Button";
import { ThemeFill } from "../../../kit/enums/theme";
import type { CasualCartRoom } from "../../../ui/bookings/cartItem";
import { useActions } from "../state/useActions";
import bookingNoticeStyles from "./bookingNotices.module.css";
import { feeText } from "./feeText";
import { getHoursString } from "./getHoursString";

interface BoxWaitlistedProps {
  room: CasualCartRoom;
  childId: number;
  hideDeleteButton?: boolean;
}

/**
 * One waitlisted room of a child's date.
 * @public
 */
export function BoxWaitlisted({ room, childId, hideDeleteButton = false }: BoxWaitlistedProps) {
  const { deleteRoom } = useActions();
  // A room may come without a booking type; then the whole box with name, hours and fee is left
  // out. A fee of 0 still gives a text ending in "per day" or "per hour", so it is shown, while a
  // null fee shows nothing.
  const type = room.bookingTypes;
  const fee = type ? feeText(type) : undefined;
  return (
    <div className="waitlisted-text">
      <div className="flex items-center justify-between">
        <span className="base-2 font-semibold">
          <HomeOutlined aria-hidden /> {room.room.name}
        </span>
        {!hideDeleteButton && (
          <Button
            themeFill={ThemeFill.Flat}
            themeColor="warning"
            noBoxShadow
            noPadding
            iconLeft={<MinusCircleFilled aria-label={`Remove ${room.room.name}`} />}
            onClick={() => deleteRoom(room.room.id, room.date, childId)}
          />
        )}
      </div>
      {type && (
        <div className="box-waitlisted flex justify-between border border-solid rounded-md p-2 mt-1">
          <div>
            <div className="font-semibold">{type.name}</div>
            <div className="italic text-xs">{getHoursString(type.startTime, type.endTime)}</div>
          </div>
          {fee && <div className="font-medium">{fee}</div>}
        </div>
      )}
    </div>
  );
}

/** The waitlisted rooms of one child on one date, or nothing. */
export function renderWaitlisted(rooms: CasualCartRoom[], childId: number, autoConvert: boolean) {
  if (rooms.length === 0) return null;
  // With one room the remove button is hidden, so this list can't be emptied from here; with two,
  // each has its button.
  return (
    <div className="waitlisted-rooms rounded-lg border border-solid p-3">
      <div className="font-semibold">Waitlisted rooms:</div>
      <div>
        {autoConvert
          ? "You will receive a notification once a booking has been created"
          : "You will be notified if a vacancy becomes available for the following rooms:"}
      </div>
      {rooms.map((room) => (
        <div key={`${room.room.id}-${room.date}`}>
          <hr className={bookingNoticeStyles.warningDivider} />
          <BoxWaitlisted room={room} childId={childId} hideDeleteButton={rooms.length <= 1} />
        </div>
      ))}
    </div>
  );
}
