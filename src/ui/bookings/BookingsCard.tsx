/*
 * Turns one booking into a card and passes news of a change back to whoever owns the list. The
 * child is looked up in the info store to pick the picture and colour, and the same avatar data
 * goes to the picture and to the card's menu. The bookings settings and the booking's own notice
 * period decide whether a cancellation chip appears. The action area holds the caller's component
 * if there is one, else an "Absent" tag, else the menu, whose open state lives here so that a
 * click elsewhere can close it.
 */
import dayjs from "dayjs";
import { useContext, useRef, type ReactNode } from "react";
import { useClickAway, useToggle } from "react-use";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import { findChildFromBooking } from "../../kit/bookings/bookingChildren";
import { CancellationChip } from "../../kit/bookings/CancellationChip";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { TextColors } from "../../kit/enums/typography";
import { joinClasses } from "../../kit/styles/classNames";
import { Util } from "../../kit/util/Util";
import type { Booking } from "../../app/api/bookings";
import { BookingChangeContext } from "./bookingChange";
import { shortTime } from "./hours";
import { CardMenu } from "./CardMenu";
import { ChildAvatar } from "./ChildAvatar";
import "./bookingCards.css";

/**
 * The look is set by class names built from moduleName: with "card", padding "md" gives
 * "card-has-padding-md". Another base name needs its own set of these classes in the stylesheet.
 */
export interface BookingsCardProps {
  booking: Booking;
  /** The base of the card's classes. */
  moduleName?: string;
  /** "white" or "orange": the card takes the class "card-has-<colour>-bg". */
  bgColour?: string;
  shadow?: boolean;
  padding?: "lg" | "md" | "sm";
  /** An extra class, such as "warning". */
  cardType?: string;
  /**
   * Changes more than the badge: it is handed to the menu and also picks which list is reported as
   * changed afterwards.
   */
  waitlistedBooking?: boolean;
  showPrice?: boolean;
  /** Replaces the whole action area. */
  leftComponent?: ReactNode;
  /** Called after the card has changed its booking, so that the owner reloads its list. */
  refresh?: () => void;
}

/**
 * Used when the child is not found, and field by field when the child has no gender or colour. "U"
 * leads ChildAvatar to the curly-haired picture, whereas an empty gender would fall through to the
 * one with glasses.
 */
const neutralAvatar = { gender: "U", background: "#DA85BB" };

/** The booking type's hours, "(7am to 6:30pm)", when it has both ends. */
export function bookingTypeHours(bookingType: Booking["bookingType"]): string {
  // One missing end is enough to give the empty string, and the card then leaves out both the
  // hours and the space before them.
  if (!bookingType?.startTime || !bookingType.endTime) return "";
  return `(${shortTime(bookingType.startTime)} to ${shortTime(bookingType.endTime)})`;
}

/** The amount to pay: "$" and the gap fee without its first ".00". */
export const gapFeeText = (gapFee: string) => `$${gapFee.replace(".00", "")}`;

/**
 * Puts the notice period into words: a text of "2 days" would give "up to 2 days prior" in the
 * success colour.
 */
function FreeCancellation({ period }: { period: number }) {
  const text = Util.CalculateCancelTimeText(period);
  // The match is on the exact words that Util returns, so a change of wording there has to be made
  // here too; otherwise the chip would read "up to not available prior".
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
  moduleName = "card",
  bgColour,
  shadow = false,
  padding,
  cardType,
  waitlistedBooking = false,
  showPrice = true,
  leftComponent,
  refresh,
}: BookingsCardProps) {
  const { children, selectedSp } = useInfoState();
  const [menuOpen, toggleMenu] = useToggle(false);
  const actionsRef = useRef<HTMLDivElement>(null);
  // The ref wraps the whole action area, trigger included. A press on the three dots is thus not a
  // click away, which would close the menu just before the button's own toggle opened it again.
  useClickAway(actionsRef, () => {
    if (menuOpen) toggleMenu(false);
  });
  const { data: settings } = useSettingsState();
  // May be empty when no provider surrounds the card; the refresh prop then takes its place.
  const changed = useContext(BookingChangeContext);
  const child = findChildFromBooking(children, booking);
  // The fallbacks use ||, so an empty string is replaced as well as null or undefined.
  const avatar = child
    ? {
        gender: child.gender || neutralAvatar.gender,
        background: child.avatarBackgroundColor || neutralAvatar.background,
      }
    : neutralAvatar;
  // Parsed strictly: a date in another format is invalid, and the month column then stays empty
  // instead of showing a wrong month.
  const date = dayjs(booking.date, DateTimeFormats.STANDARD, true);
  // Compared with null and undefined below rather than tested for truth, so a period of 0 still
  // gets its chip. These checks also narrow the value to a number for FreeCancellation.
  const period = booking.lateCancellingPeriod;
  // An absent booking can no longer be cancelled, nor is its price what it will cost.
  const hasNotice =
    settings.bookings.canCancelBooking &&
    period !== null &&
    period !== undefined &&
    !booking.absent;
  const hours = bookingTypeHours(booking.bookingType);

  return (
    <div
      className={joinClasses(
        moduleName,
        "flex items-stretch gap-3 rounded-lg",
        padding && `${moduleName}-has-padding-${padding}`,
        bgColour && `${moduleName}-has-${bgColour}-bg`,
        cardType,
        shadow && `${moduleName}-has-shadow`,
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
        <div className={joinClasses(`${moduleName}-body`, "flex items-center gap-3")}>
          <div className="card-avatar shrink-0">
            <ChildAvatar
              background={avatar.background}
              gender={avatar.gender}
              showDate
              date={booking.date}
            />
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
            {showPrice && !booking.absent && booking.gapFee && (
              <span className="booking-fee">{gapFeeText(booking.gapFee)}</span>
            )}
          </div>
          <div className="card-actions" ref={actionsRef}>
            {leftComponent ??
              (booking.absent ? (
                <span
                  className="absent-tag rounded px-2 py-0.5"
                  style={{ background: "#ff6464", color: "#1F212A" }}
                >
                  Absent
                </span>
              ) : (
                <CardMenu
                  booking={booking}
                  waitlistedBooking={waitlistedBooking}
                  avatarData={avatar}
                  serviceProvider={selectedSp}
                  on={menuOpen}
                  toggle={() => toggleMenu()}
                  triggerRefresh={() => {
                    // The context wins over refresh, so a change is not announced twice. It names
                    // the list concerned: "waitlisted" for a waitlisted booking, otherwise
                    // "bookings".
                    if (changed) changed([waitlistedBooking ? "waitlisted" : "bookings"]);
                    else refresh?.();
                  }}
                />
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A booking card that stands for a waitlisted booking: orange, a warning, no amount. */
export function WaitlistedBookingCard({
  booking,
  refresh,
}: Pick<BookingsCardProps, "booking" | "refresh">) {
  // The price is switched off here, so a gap fee on the booking stays hidden even when it has one.
  return (
    <BookingsCard
      booking={booking}
      waitlistedBooking
      showPrice={false}
      bgColour="orange"
      cardType="warning"
      shadow
      padding="md"
      refresh={refresh}
    />
  );
}
