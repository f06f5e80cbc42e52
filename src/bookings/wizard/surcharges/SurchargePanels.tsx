/*
 * Holds what the casual and recurring views share: the collapsible panels per child, the block of
 * checkboxes per room, and the hook that leaves the sub-step when there is nothing to choose. The
 * components keep no choices of their own; the callers supply the days, the ids, the checked state
 * and the tick handler. The hook works beside them, watching the same loading flag and changing
 * the wizard's step through the booking state.
 */
import { CalendarOutlined, HomeOutlined } from "@ant-design/icons";
import { Collapse, Skeleton } from "antd";
import { useEffect, type ReactNode } from "react";
import { getFormattedCurrency } from "../../../app/lib/helpers";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { CircleCheckbox } from "../configure/CircleCheckbox";
import { useBooking } from "../state/BookingProvider";
import type { Surcharge, WizardChild } from "../../../ui/bookings/cartItem";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay } from "../wizardUtils";
import "./surcharges.css";

export interface SurchargePanel {
  child: WizardChild;
  content: ReactNode;
}

/** The placeholder while the offer loads, then one borderless panel per child, the first open. */
export function SurchargePanels({
  loading,
  panels,
}: {
  loading: boolean;
  panels: SurchargePanel[];
}) {
  // Collapse reads its default open key only when it mounts, so showing the placeholder until the
  // panels exist is what lets the first child start open.
  if (loading) return <Skeleton active avatar title={false} paragraph={{ rows: 4 }} />;
  if (panels.length === 0) return null;
  return (
    <Collapse
      bordered={false}
      className="optional-surcharges"
      expandIconPlacement="end"
      defaultActiveKey={[String(panels[0]?.child.id)]}
      items={panels.map(({ child, content }) => ({
        key: String(child.id),
        label: (
          <span className="flex items-center gap-2 font-semibold">
            <WizardChildAvatar child={child} size="medium" />
            {child.name}
          </span>
        ),
        children: content,
      }))}
    />
  );
}

interface SurchargeDay {
  day: string;
  surcharges: Surcharge[];
}

export interface SurchargeRoomProps {
  roomName: string;
  /**
   * The caller decides what is counted: surcharges over the room's days for casual bookings,
   * offered days for recurring ones.
   */
  count: number;
  /**
   * A day whose surcharge list is empty is left out of the block, title included.
   */
  days: SurchargeDay[];
  /**
   * The id must differ by child, day, room and surcharge, since the same surcharge can appear many
   * times on the page.
   */
  idOf: (day: string, surcharge: Surcharge) => string;
  isTicked: (day: string, surcharge: Surcharge) => boolean;
  onTick: (day: string, surcharge: Surcharge, ticked: boolean) => void;
}

/** One room's block: its name and count, then per day the surcharges to tick. */
export function SurchargeRoom({
  roomName,
  count,
  days,
  idOf,
  isTicked,
  onTick,
}: SurchargeRoomProps) {
  return (
    <div role="group" className="surcharge-room" aria-label={roomName}>
      <div className="flex items-center justify-between gap-2">
        <span className="font-bold">
          <HomeOutlined aria-hidden /> {roomName}
        </span>
        <span className="badges-surcharges">{`${count} Optional Surcharges`}</span>
      </div>
      {days
        .filter(({ surcharges }) => surcharges.length > 0)
        .map(({ day, surcharges }) => (
          <div key={day} className="surcharge-day">
            <div className="surcharge-day-title">
              <CalendarOutlined aria-hidden /> {formatDay(day, "Do MMMM YYYY")}
            </div>
            {surcharges.map((surcharge) => (
              <CircleCheckbox
                key={surcharge.id}
                id={idOf(day, surcharge)}
                checked={isTicked(day, surcharge)}
                onChange={(event) => onTick(day, surcharge, event.target.checked)}
                label={
                  <>
                    <span>{surcharge.name}</span>
                    <span className="font-bold">{getFormattedCurrency(surcharge.amount)}</span>
                  </>
                }
              />
            ))}
          </div>
        ))}
    </div>
  );
}

/** With nothing offered to any child of the cart, the sub-step hands over to the confirm step. */
export function useMoveOnWithoutSurcharges(loading: boolean, offered: boolean) {
  const { state, dispatch, getState } = useBooking();
  const { canSelectSurcharge } = useSettingsState().data.bookings;
  // The move happens in an effect because it changes the booking state, which must not be done
  // while rendering.
  useEffect(() => {
    // During loading an empty offer proves nothing, so the hook waits. Afterwards it moves on if
    // the setting is off, even with an offer at hand, or if no child is offered anything.
    if (loading || (canSelectSurcharge && offered)) return;
    const now = getState();
    // Read afresh so a repeated run cannot move two steps.
    if (!now.showOptionalSurcharges) return;
    // From step 1 this leads to step 2 with the sub-step closed. Clearing the flag is what makes a
    // later run stop at the check above.
    dispatch({ type: "SET_CURRENT_STEP", payload: now.currentStep + 1 });
    dispatch({ type: "SHOW_OPTIONAL_SURCHARGES", payload: false });
  }, [loading, offered, canSelectSurcharge, state.currentStep, dispatch, getState]);
}
