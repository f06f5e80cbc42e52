import { HomeOutlined, MinusCircleFilled } from "@ant-design/icons";
import { generalStyles } from "../../../app/components/generalStyles";
import { Button } from "../../../kit/components/Button";
import { Label } from "../../../kit/components/Label";
import { ThemeFill } from "../../../kit/enums/theme";
import { TextColors, Typography, Weighting } from "../../../kit/enums/typography";
import type { CasualCartRoom } from "../state/wizardTypes";
import { useActions } from "../state/useActions";
import styles from "./bookingNotices.module.css";
import { feeText } from "./feeText";
import { getHoursString } from "./getHoursString";

export interface BoxWaitlistedProps {
  room: CasualCartRoom;
  childId: number;
  hideDeleteButton?: boolean;
}

/** One waitlisted room of a child's date. */
export function BoxWaitlisted({ room, childId, hideDeleteButton = false }: BoxWaitlistedProps) {
  const { deleteRoom } = useActions();
  const type = room.bookingTypes;
  const fee = type ? feeText(type) : undefined;
  return (
    <div className={generalStyles.warningText}>
      <div className="flex items-center justify-between">
        <Label variant={Typography.Body2} weight={Weighting.W600} color={TextColors.Warning}>
          <HomeOutlined aria-hidden /> {room.room.name}
        </Label>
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
  return (
    <div
      className={`${generalStyles.warningBackgroundColors ?? ""} rounded-lg border border-solid p-3`}
    >
      <div className={`${generalStyles.warningText ?? ""} font-semibold`}>Waitlisted rooms:</div>
      <div className={generalStyles.warningText}>
        {autoConvert
          ? "You will receive a notification once a booking has been created"
          : "You will be notified if a vacancy becomes available for the following rooms:"}
      </div>
      {rooms.map((room) => (
        <div key={`${room.room.id}-${room.date}`}>
          <hr className={styles.warningDivider} />
          <BoxWaitlisted room={room} childId={childId} hideDeleteButton={rooms.length <= 1} />
        </div>
      ))}
    </div>
  );
}
