/*
 * Renders the result box of one requested room: its name, a status chip, the chosen week days, the
 * surcharges and a closing message that depends on the status. The status is looked up in `CHIPS`,
 * and the tone found there drives the box's class, the chip's class and, through `DAY_COLOURS`,
 * the background of the day rows. Two booking settings come from the settings store and the rest
 * arrives as props, so a box keeps no state of its own.
 */
import {
  CheckCircleOutlined,
  ClockCircleOutlined,
  CloseCircleOutlined,
  HomeOutlined,
  PlusOutlined,
} from "@ant-design/icons";
import { useSettingsState } from "../../../app/stores/settingsStore";
import type { RecurringCartRoom } from "../state/wizardTypes";
import type { Surcharge } from "../../../ui/bookings/cartItem";
import type { SwitchDaysBackground } from "../SwitchDays";
import { formatDay } from "../wizardUtils";
import { WeekRows } from "./WeekRows";
import { joinClasses } from "../../../kit/styles/classNames";
import "./confirm.css";
import chipStyles from "./resultChips.module.css";

/** "processing": the back-end queued the creation and has not made the booking yet. */
type RoomStatus = "booked" | "waitlisted" | "error" | "processing";

/**
 * The values double as class names: they go into the box, the chip and the `result-text-` class,
 * so a rename must be matched wherever the styles select on them.
 */
type Tone = "success" | "warning" | "error" | "processing";

/**
 * The `Record` over `RoomStatus` makes a new status fail to compile until it has a text, an icon
 * and a tone here. `background` is optional and "processing" has none, so `joinClasses` must
 * accept undefined.
 */
const CHIPS: Record<
  RoomStatus,
  { text: string; icon: React.ReactNode; tone: Tone; background?: string }
> = {
  error: {
    text: "Error",
    icon: <CloseCircleOutlined aria-hidden />,
    tone: "error",
    background: chipStyles.darkErrorBg,
  },
  waitlisted: {
    text: "Waitlisted",
    icon: <CheckCircleOutlined aria-hidden />,
    tone: "warning",
    background: chipStyles.darkWarningBg,
  },
  booked: {
    text: "Booked",
    icon: <CheckCircleOutlined aria-hidden />,
    tone: "success",
    background: chipStyles.darkSuccessBg,
  },
  processing: { text: "Processing", icon: <ClockCircleOutlined aria-hidden />, tone: "processing" },
};

/**
 * A result box's header: the room and its status chip.
 * @public
 */
export function ConfirmContent({ roomName, status }: { roomName: string; status: RoomStatus }) {
  const chip = CHIPS[status];
  return (
    <div className="flex items-center justify-between gap-2">
      <span className={`font-semibold result-text-${chip.tone}`}>
        <HomeOutlined aria-hidden /> {roomName}
      </span>
      <span className={joinClasses("result-chip", chip.tone, chip.background)}>
        {chip.icon} {chip.text}
      </span>
    </div>
  );
}

export interface ConfirmedFailedWaitlistOrRegularBookingProps {
  roomName: string;
  status: RoomStatus;
  /**
   * Shown only when the status is "error"; a message passed with another status is ignored.
   */
  errorMessage?: string;
  /**
   * Null, undefined and an empty list all leave out the surcharges block, heading included.
   */
  surcharges?: Surcharge[] | null;
  surchargesEnabled: boolean;
  /**
   * A room without a weekly pattern leaves both weeks out, and then no day rows are drawn.
   */
  week1Days?: RecurringCartRoom["week1Days"];
  week2Days?: RecurringCartRoom["week2Days"];
}

/** The colour set of the day rows; a queued room shows in grey. */
const DAY_COLOURS: Record<Tone, SwitchDaysBackground> = {
  success: "success",
  warning: "warning",
  error: "error",
  processing: "grey",
};

/** What became of one requested room. */
export function ConfirmedFailedWaitlistOrRegularBooking({
  roomName,
  status,
  errorMessage,
  surcharges,
  surchargesEnabled,
  week1Days,
  week2Days,
}: ConfirmedFailedWaitlistOrRegularBookingProps) {
  // Advance pricing puts a dated surcharge's day before its name, in brackets. The auto-convert
  // setting picks the waitlist sentence and counts as on when it is null or undefined.
  const { bookings } = useSettingsState().data;
  // A waitlisted room gets the tone "warning" and warning day rows; a processing one gets
  // "processing", which `DAY_COLOURS` turns into grey.
  const tone = CHIPS[status].tone;
  return (
    <div className={`result-box ${tone}`}>
      <ConfirmContent roomName={roomName} status={status} />
      <WeekRows
        roomName={roomName}
        week1Days={week1Days}
        week2Days={week2Days}
        background={DAY_COLOURS[tone]}
      />
      {surchargesEnabled && surcharges && surcharges.length > 0 && (
        <div>
          <div>Surcharges:</div>
          {surcharges.map((surcharge) => (
            <div key={surcharge.id}>
              <PlusOutlined aria-hidden />{" "}
              {bookings.isAdvancePricingEnabled && surcharge.date
                ? `(${formatDay(surcharge.date, "Do MMM YY")}) ${surcharge.name}`
                : surcharge.name}
            </div>
          ))}
        </div>
      )}
      {status === "error" && errorMessage && <div>{errorMessage}</div>}
      {status === "waitlisted" && (
        <div>
          {(bookings.waitlistedBookingAutoConvert ?? true)
            ? "You will receive a notification once a booking has been created."
            : "You will receive a notification if a place becomes available."}
        </div>
      )}
    </div>
  );
}
