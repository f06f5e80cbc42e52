import dayjs from "dayjs";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { joinClasses } from "../../kit/styles/classNames";
import boyCurlyHair from "./avatars/boyCurlyHair.svg";
import boyNoGlasses from "./avatars/boyNoGlasses.svg";
import children from "./avatars/children.svg";
import girlGlasses from "./avatars/girlGlasses.svg";

/**
 * The child pictures the avatars show.
 * @public
 */
export const Avatars = { girlGlasses, boyNoGlasses, boyCurlyHair, children } as const;

/**
 * The picture for a gender, or the group picture when several children are meant.
 * @public
 */
export function getAvatar(gender: string | null | undefined, multipleChildren = false): string {
  if (multipleChildren) return Avatars.children;
  if (gender === "U") return Avatars.boyCurlyHair;
  if (gender === "M") return Avatars.boyNoGlasses;
  return Avatars.girlGlasses;
}

/** The day of the month as an ordinal ("23rd"); a date that can't be read shows as it came. */
function avatarDayLabel(date: Date | string | null | undefined): string {
  if (date === null || date === undefined) return "";
  const parsed =
    typeof date === "string" ? dayjs(date, DateTimeFormats.STANDARD, true) : dayjs(date);
  const fallback = typeof date === "string" ? date : "";
  return parsed.isValid() ? parsed.format("Do") : fallback;
}

export interface ChildAvatarProps {
  /** An extra class. */
  size?: string;
  background?: string;
  gender?: string | null;
  date?: Date | string | null;
  showDate?: boolean;
  multipleChildren?: boolean;
}

/** The child's picture on its colour, with the day of the month under it. */
export function ChildAvatar({
  size,
  background,
  gender,
  date,
  showDate = true,
  multipleChildren = false,
}: ChildAvatarProps) {
  return (
    <div className={joinClasses("avatar", size)} style={{ background }} data-gender={gender}>
      {showDate && <span className="avatar-day-label">{avatarDayLabel(date)}</span>}
      <img
        src={getAvatar(gender, multipleChildren)}
        alt="ChildName"
        className={joinClasses("avatar-child-image", multipleChildren && "multiple-children")}
      />
    </div>
  );
}
