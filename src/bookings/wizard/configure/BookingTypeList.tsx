/*
 * Draws the booking types of one room as cards, of which at most one is chosen, with the heading
 * that stands above them. The choice is held by the parent: a click on a card reports an id, or
 * undefined to clear it, and the cards change once a new selected id comes back down. The radio in
 * each card shows that state and gives the keyboard a way in, while the card's own click handler
 * decides what is reported.
 */
import { HomeOutlined, UserOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { CancellationChip } from "../../../kit/bookings/CancellationChip";
import { Radio } from "../../../kit/components/choice/Radio";
import { TextColors } from "../../../kit/enums/typography";
import { Util } from "../../../kit/util/Util";
import { feeText } from "../notices/feeText";
import { getHoursString } from "../notices/getHoursString";
import type { BookingType } from "../../../ui/bookings/cartItem";
import { SafeMarkdown } from "../../../ui/SafeMarkdown";
import { joinClasses } from "../../../kit/styles/classNames";
import styles from "./bookingTypeCard.module.css";

/**
 * The name is only a stem, to which a fixed ending is added. Radios given the same stem form one
 * group in the browser, so it must differ between rooms, children and days shown together.
 */
interface BookingTypeRadioProps {
  id: string;
  name: string;
  isWaitlisted?: boolean;
  disabled?: boolean;
  checked: boolean;
  /** Names the radio for assistive technology. */
  label: string;
}

/**
 * The radio of one booking-type card; the card handles its clicks.
 * @public
 */
export function BookingTypeRadio({
  id,
  name,
  isWaitlisted,
  disabled,
  checked,
  label,
}: BookingTypeRadioProps) {
  // No change handler is passed on: the radio shows what the card tells it, and its click takes
  // effect by bubbling up to the card.
  return (
    <Radio
      id={id}
      name={`${name}_booking_type_radio`}
      colors={isWaitlisted ? "warning" : "tertiary"}
      required
      checkmark
      disabled={disabled}
      checked={checked}
      label={<span className="sr-only">{label}</span>}
    />
  );
}

/** The free-cancellation chip of a type, or nothing. */
function FreeCancellation({ hours }: { hours: number | null | undefined }) {
  // Three outcomes: undefined draws nothing, "not available" gets the plain chip, and other text
  // is set into "up to … prior" on a success-coloured chip.
  const text = Util.CalculateCancelTimeText(hours);
  if (text === undefined) return null;
  if (text === "not available") return <CancellationChip value="not available" />;
  return (
    <CancellationChip
      value={`up to ${text} prior`}
      themeColor="success"
      color={TextColors.Success}
    />
  );
}

export interface BookingTypeListProps {
  /**
   * Null or undefined leaves every card unchosen.
   */
  selectedBookingType: number | null | undefined;
  data: BookingType[];
  loadingList: boolean;
  /**
   * Called with undefined as the id when the chosen card is clicked again. The dates are handed
   * back just as they came in, so one handler can serve several days.
   */
  onChange: (id: number | undefined, startDate?: string, endDate?: string) => void;
  /**
   * Changes colours only; which types can be chosen does not depend on it.
   */
  isWaitlisted?: boolean;
  startDate?: string;
  endDate?: string;
  childId: number;
  roomId: number;
}

/** The booking-type cards of one room. */
export function BookingTypeList({
  selectedBookingType,
  data,
  loadingList,
  onChange,
  isWaitlisted = false,
  startDate,
  endDate,
  childId,
  roomId,
}: BookingTypeListProps) {
  // One setting for all cards: when it is off, no card shows a cancellation chip, whatever its
  // type's period.
  const { canCancelBooking } = useSettingsState().data.bookings;
  // Keeps the radios of different days, children and rooms apart. Without a start date, child 12
  // and room 7 give "_12_7", and type 3 there gets the id "booking-type-_12_7-3".
  const group = `${startDate ?? ""}_${childId}_${roomId}`;
  // The empty notice waits until loading is over; an empty list still loading falls through to the
  // spinner instead.
  if (!loadingList && data.length === 0)
    return (
      <div
        className={joinClasses(
          "booking-type-card",
          styles.cardBorderColor,
          "p-3 flex items-center gap-2",
        )}
      >
        <UserOutlined aria-hidden />
        <div>
          <div className="font-semibold">No booking types found</div>
          <div>It doesn&apos;t look like any booking types exist.</div>
        </div>
      </div>
    );
  return (
    <Spin spinning={loadingList}>
      <div className="flex flex-col gap-2">
        {data.map((type) => {
          // With no type selected, no id matches and all cards stay plain.
          const chosen = type.id === selectedBookingType;
          // A type that cannot be chosen takes its header colour from the disabled card.
          const header = !type.canBeSelected
            ? undefined
            : chosen
              ? isWaitlisted
                ? styles.warningCardHeaderColor
                : styles.tertiaryCardHeaderColor
              : styles.lightCardHeaderColor;
          // An empty fee or hours text leaves its element out of the card.
          const fee = feeText(type);
          const hours = getHoursString(type.startTime, type.endTime);
          const choose = () => {
            // The card stays clickable in the page even when its type cannot be chosen, so the
            // refusal has to happen here; such a card also has no radio.
            if (!type.canBeSelected) return;
            // Works as a toggle: with type 5 chosen, a click on 5 reports undefined and a click on
            // 8 reports 8.
            onChange(chosen ? undefined : type.id, startDate, endDate);
          };
          return (
            // The radio inside is the keyboard control: its clicks reach the card.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
            <div
              key={type.id}
              className={joinClasses(
                "booking-type-card",
                styles.cardBorderColor,
                !type.canBeSelected && styles.cardDisabled,
              )}
              onClick={(event) => {
                // A label's click reaches the card twice: once itself, once through its radio.
                const target = event.target as HTMLElement;
                // Skips the label's own click and waits for the one the browser then sends to the
                // radio. Handling both would run the toggle twice, and the second run could undo
                // the first. Clicks elsewhere on the card have no label around them and go
                // straight on.
                if (target.tagName !== "INPUT" && target.closest("label")) return;
                choose();
              }}
            >
              <div
                className={joinClasses(
                  "booking-type-card-header",
                  styles.tertiaryCardHeader,
                  header,
                )}
              >
                <span>
                  <span className="font-semibold">{type.name}</span>
                  {hours && <em className="ml-1">{hours}</em>}
                </span>
                {type.canBeSelected && (
                  <BookingTypeRadio
                    id={`booking-type-${group}-${type.id}`}
                    name={group}
                    isWaitlisted={isWaitlisted}
                    checked={chosen}
                    label={type.name}
                  />
                )}
              </div>
              <div className={joinClasses("booking-type-card-body", styles.cardBodyborder)}>
                <div className="flex flex-wrap items-center gap-2">
                  {fee && <span className="font-semibold">{fee}</span>}
                  {canCancelBooking && <FreeCancellation hours={type.lateCancellingPeriod} />}
                </div>
                <SafeMarkdown>{type.description}</SafeMarkdown>
              </div>
            </div>
          );
        })}
      </div>
    </Spin>
  );
}

/** The heading above a room's cards. */
export function BookingTypeHeading({
  roomName,
  isWaitlisted,
}: {
  roomName: string;
  isWaitlisted: boolean;
}) {
  // The heading takes the same colour as the waitlist note below it, so both read as one warning.
  const colour = isWaitlisted ? "text-[#7a3d00]" : "";
  return (
    <div className="flex flex-col gap-1">
      <span className={`font-semibold ${colour}`}>
        <HomeOutlined aria-hidden /> {roomName}
      </span>
      <span>{`Please select the booking type for ${roomName}:`}</span>
      {isWaitlisted && (
        <span className="text-[#7a3d00]">
          <strong>Note:</strong>
          {` The booking type for ${roomName} will be waitlisted.`}
        </span>
      )}
    </div>
  );
}
