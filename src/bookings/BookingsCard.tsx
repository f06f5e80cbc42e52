/*
 * Draws one booking as a card and also exports the text helpers for its hours and its fee. The
 * child is looked up among the info store's children, but only to style the avatar; the name on
 * the card comes from the booking itself. The settings store and the booking's late-cancelling
 * period together decide whether a cancellation notice appears.
 */
import dayjs from "dayjs";
import { useInfoState } from "../app/stores/infoStore";
import { useSettingsState } from "../app/stores/settingsStore";
import { findChildFromBooking } from "../kit/bookings/bookingChildren";
import { CancellationChip } from "../kit/bookings/CancellationChip";
import { DateTimeFormats } from "../kit/enums/dateTimeFormats";
import { TextColors } from "../kit/enums/typography";
import { joinClasses } from "../kit/styles/classNames";
import { Util } from "../kit/util/Util";
import type { Booking } from "./booking";

export interface BookingsCardProps {
  booking: Booking;
  /** "white" or "orange": the card takes the class "card-has-<colour>-bg". */
  bgColour?: string;
  shadow?: boolean;
  /**
   * Becomes the class "card-has-padding-<size>"; without it no padding class is asked for.
   */
  padding?: "lg" | "md" | "sm";
  /** An extra class, such as "warning". */
  cardType?: string;
  /**
   * Adds the "Waitlisted" badge and nothing else: the orange colour and the hidden price have
   * their own props.
   */
  waitlistedBooking?: boolean;
  /**
   * True unless given, and even then the amount needs a non-empty gap fee on the booking.
   */
  showPrice?: boolean;
  /** Called after the card has changed its booking, so that the owner reloads its list. */
  refresh?: () => void;
}

/**
 * Used whole when no child matches the booking, and field by field when the matched child has an
 * empty gender or background colour.
 */
const neutralAvatar = { gender: "U", background: "#DA85BB" };

/** A UTC time of day in the device's zone, as "7am" or "6:30pm". */
const shortTime = (utc: string) =>
  dayjs.utc(utc).local().format("h:mma").replace(":00", "").toLowerCase();

/** The booking type's hours, "(7am to 6:30pm)", when it has both ends. */
export function bookingTypeHours(bookingType: Booking["bookingType"]): string {
  // With either end missing the text is empty, and the card then leaves out the space and the
  // hours element as well.
  if (!bookingType?.startTime || !bookingType.endTime) return "";
  // On a device ten hours ahead of UTC, a start read as 21:00 UTC formats as "7:00am" and is cut
  // to "7am"; an end of 08:30 UTC becomes "6:30pm", which has no ":00" to lose.
  return `(${shortTime(bookingType.startTime)} to ${shortTime(bookingType.endTime)})`;
}

/** The amount to pay: "$" and the gap fee without its first ".00". */
export const gapFeeText = (gapFee: string) => `$${gapFee.replace(".00", "")}`;

/**
 * The words come from Util, and the exact text "not available" selects the chip with its own
 * defaults. Other text goes into the success chip, so "24 hours" would read "up to 24 hours
 * prior". If Util's wording for the unavailable case changed, this comparison would have to change
 * with it.
 */
function FreeCancellation({ period }: { period: number }) {
  const text = Util.CalculateCancelTimeText(period);
  if (text === "not available") return <CancellationChip />;
  return (
    <CancellationChip
      value={`up to ${text} prior`}
      themeColor="success"
      color={TextColors.Success}
    />
  );
}

/** One booking as a card: its month, the child, the room, the booking type and the amount. */
export function BookingsCard({
  booking,
  bgColour,
  shadow = false,
  padding,
  cardType,
  waitlistedBooking = false,
  showPrice = true,
}: BookingsCardProps) {
  const { children } = useInfoState();
  const { data: settings } = useSettingsState();
  const child = findChildFromBooking(children, booking);
  const avatar = child
    ? {
        gender: child.gender || neutralAvatar.gender,
        background: child.avatarBackgroundColor || neutralAvatar.background,
      }
    : neutralAvatar;
  // The last argument asks for strict parsing, so text in another format counts as invalid instead
  // of being guessed at. For an invalid date the month strip stays empty and the avatar circle
  // shows the booking's date text as it came.
  const date = dayjs(booking.date, DateTimeFormats.STANDARD, true);
  const period = booking.lateCancellingPeriod;
  // The period is compared with null and undefined because 0 is a value too, and a plain truth
  // test would drop its notice. Keeping the tests in a const also lets TypeScript treat the period
  // as a number where the notice is drawn.
  const hasNotice = settings.bookings.canCancelBooking && period !== null && period !== undefined;
  const hours = bookingTypeHours(booking.bookingType);

  return (
    <div
      className={joinClasses(
        "card flex items-stretch gap-3 rounded-lg",
        padding && `card-has-padding-${padding}`,
        bgColour && `card-has-${bgColour}-bg`,
        cardType,
        shadow && "card-has-shadow",
      )}
    >
      <div className="card-date flex flex-col justify-center" aria-hidden>
        {date.isValid() &&
          [...date.format(DateTimeFormats.MONTH_THREE_LETTER)].map((letter, index) => (
            <span key={index} className="date-vertical">
              {letter}
            </span>
          ))}
      </div>
      <div className="card-body-wrapper grow shrink">
        {hasNotice && (
          <div className="card-cancellation-chip">
            <FreeCancellation period={period} />
          </div>
        )}
        <div className="card-body flex items-center gap-3">
          <div
            className="card-avatar avatar flex h-12 w-12 shrink-0 items-center justify-center rounded-full"
            style={{ background: avatar.background }}
            data-gender={avatar.gender}
          >
            <span className="avatar-day-label">
              {date.isValid() ? date.format("Do") : booking.date}
            </span>
          </div>
          <div className="card-details flex grow flex-col">
            {waitlistedBooking && (
              <span
                className="waitlisted-badge w-fit rounded px-2 font-semibold"
                style={{ background: "#F59E0B", color: "#1F212A" }}
              >
                Waitlisted
              </span>
            )}
            <span className="booking-name">{booking.child.name}</span>
            <span className="booking-detail">{booking.room.name}</span>
            {booking.bookingType && (
              <span className="booking-type">
                {booking.bookingType.name}
                {hours && (
                  <>
                    {"\u00a0"}
                    <span className="booking-type-time">{hours}</span>
                  </>
                )}
              </span>
            )}
            {showPrice && booking.gapFee && (
              <span className="booking-fee">{gapFeeText(booking.gapFee)}</span>
            )}
          </div>
          <div className="card-actions">
            {booking.absent && (
              <span
                className="absent-tag rounded px-2 py-0.5"
                style={{ background: "#ff6464", color: "#1F212A" }}
              >
                Absent
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
