/*
 * Shows the fee estimate as one card per child. Each card works out its dated surcharges, CCS sum
 * and subtotal from the lines it is given and stores nothing. Amounts are rounded to cents one by
 * one, added as whole numbers and divided by 100 only for display, so a sum agrees with the rows
 * it adds up. A casual card lists priced lines by date, while a recurring card only counts
 * bookings per room.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { Divider, Tooltip } from "antd";
import { getFormattedCurrency, pluralise } from "../../../app/lib/helpers";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { Util } from "../../../kit/util/Util";
import type { WizardBookingType } from "../state/wizardTypes";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay, groupByDate } from "../wizardUtils";
import type { ChildFeeEstimate, FeeLine } from "./totalTypes";
import { toCents } from "./totalsMath";

const ESTIMATE_NOTE = "Prices are a fee estimate and subject to change.";

/**
 * Takes cents, not dollars: 4275 is formatted as 42.75.
 */
const money = (cents: number) => getFormattedCurrency(cents / 100);

/** The information icon with the estimate note. */
export function EstimateNote() {
  const narrow = Util.IsLessThanTablet();
  return (
    <Tooltip title={ESTIMATE_NOTE} placement={narrow ? "left" : "top"}>
      <InfoCircleOutlined aria-label={ESTIMATE_NOTE} tabIndex={0} />
    </Tooltip>
  );
}

interface DatedSurcharge {
  name: string;
  /**
   * Null becomes NaN in `toCents`, which makes both this row and the surcharge total unknown.
   */
  amount: number | null;
  date?: string;
}

/**
 * A child's surcharges, each on its own row, and their total.
 * @public
 */
export function SurchargesTotal({ surcharges }: { surcharges: DatedSurcharge[] }) {
  const laptop = Util.IsLaptop();
  if (surcharges.length === 0) return null;
  // Amounts of 2.5 and 1.25 give 250 + 125 = 375 cents, shown as 3.75. A single null spoils the
  // total, but the other rows keep their figures.
  const total = surcharges.reduce((sum, surcharge) => sum + toCents(surcharge.amount), 0);
  return (
    <div className="flex flex-col gap-1">
      <div className="font-semibold">Surcharges:</div>
      {surcharges.map((surcharge, index) => (
        <div key={index} className="flex justify-between gap-2">
          <span className={laptop ? "flex gap-1" : "flex flex-col"}>
            <span>{surcharge.name}</span>
            {surcharge.date && <span>{`(${formatDay(surcharge.date, "Do MMM YY")})`}</span>}
          </span>
          <span>{money(toCents(surcharge.amount))}</span>
        </div>
      ))}
      <div className="flex justify-between font-semibold">
        <span>Surcharge Total</span>
        <span>{money(total)}</span>
      </div>
    </div>
  );
}

/** The "CCS" subsidy of a child's lines, in cents, or nothing. */
function ccsEstimate(lines: readonly FeeLine[]): number | undefined {
  // Subsidies under other names are left out of this figure, although the net totals take them off
  // as well.
  const ccs = lines.flatMap((line) => line.subsidies).filter((subsidy) => subsidy.name === "CCS");
  // Undefined hides the CCS row; entries that add up to 0 still show it.
  if (ccs.length === 0) return undefined;
  return ccs.reduce((sum, subsidy) => sum + toCents(subsidy.amount), 0);
}

/**
 * A surcharge takes the date of the line it belongs to, because the flat list no longer tells
 * which line that was.
 */
const datedSurcharges = (lines: readonly FeeLine[]): DatedSurcharge[] =>
  lines.flatMap((line) => line.surcharges.map((surcharge) => ({ ...surcharge, date: line.date })));

/** A recurring child's lines counted per room, in rising room id; the name of the room's last line. */
function roomCounts(lines: readonly FeeLine[]) {
  // Lines for rooms 9, 7 and 9 end as room 7 with 1 and room 9 with 2. Setting the entry again
  // replaces the stored room, which is why the last name wins.
  const rooms = new Map<number, { room: FeeLine["room"]; count: number }>();
  for (const line of lines)
    rooms.set(line.room.id, { room: line.room, count: (rooms.get(line.room.id)?.count ?? 0) + 1 });
  return [...rooms.values()].sort((a, b) => a.room.id - b.room.id);
}

function ChildCard({
  child,
  lines,
  bookingType,
}: {
  child: WizardChild;
  lines: FeeLine[];
  bookingType: WizardBookingType;
}) {
  // Turning surcharges off only hides their block here; the lines still carry them.
  const { surchargeEnabled } = useSettingsState().data.surcharges;
  const surcharges = datedSurcharges(lines);
  const ccs = ccsEstimate(lines);
  // Adds the fees alone, so it can differ from the total in the bar: a fee of 95 with a CCS
  // subsidy of 42.75 still gives a subtotal of 95.
  const subtotal = lines.reduce((sum, line) => sum + toCents(line.fee), 0);
  return (
    <div className="rounded-lg bg-white p-3 flex flex-col gap-2">
      <div className="flex items-center gap-2 font-semibold">
        <WizardChildAvatar child={child} />
        {child.name}
      </div>
      <div className="font-semibold">Rooms</div>
      {bookingType === "CASUAL"
        ? [...groupByDate(lines)].map(([date, dayLines]) => (
            <div key={date}>
              <div className="text-sm">{formatDay(date, "Do MMM YYYY")}</div>
              {dayLines.map((line, index) => (
                <div key={index} className="flex justify-between">
                  <span>{line.room.name}</span>
                  <span>{money(toCents(line.fee))}</span>
                </div>
              ))}
            </div>
          ))
        : roomCounts(lines).map(({ room, count }) => (
            <div key={room.id} className="flex justify-between">
              <span>{room.name}</span>
              <span>{`${count} ${pluralise(count, "booking")}`}</span>
            </div>
          ))}
      {bookingType === "CASUAL" && (
        <div className="flex justify-between font-semibold">
          <span>
            Subtotal <EstimateNote />
          </span>
          <span>{money(subtotal)}</span>
        </div>
      )}
      {surchargeEnabled && surcharges.length > 0 && (
        <>
          <Divider className="my-1" />
          <SurchargesTotal surcharges={surcharges} />
        </>
      )}
      {ccs !== undefined && (
        <>
          <Divider className="my-1" />
          <div className="flex justify-between">
            <span>CCS Estimate</span>
            <span>{money(ccs)}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** One card per child of the estimate. */
export function TotalDetails({
  bookingType,
  estimateFee,
}: {
  bookingType: WizardBookingType;
  estimateFee: ChildFeeEstimate[];
}) {
  const { children } = useInfoState();
  return (
    <div className="flex flex-col gap-2">
      {estimateFee.map((entry) => {
        // A casual child may have lost all its lines as unavailable and then gets no card; a
        // recurring child without lines keeps its card, with no rooms listed.
        if (bookingType === "CASUAL" && entry.fees.length === 0) return null;
        const known = children.find((child) => child.id === entry.child.childId) as
          WizardChild | undefined;
        // A child that the info store does not hold gets an empty name, so its fees stay visible
        // instead of the card dropping out.
        const child: WizardChild = known ?? { id: entry.child.childId, name: "" };
        return (
          <ChildCard
            key={entry.child.childId}
            child={child}
            lines={entry.fees}
            bookingType={bookingType}
          />
        );
      })}
    </div>
  );
}
