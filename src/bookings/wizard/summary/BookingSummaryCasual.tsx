import { CalendarOutlined, EditOutlined, HomeOutlined, PlusOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { Button } from "../../../kit/components/Button";
import { ThemeFill } from "../../../kit/enums/theme";
import { renderWaitlisted } from "../notices/BoxWaitlisted";
import { feeText } from "../notices/feeText";
import { getHoursString } from "../notices/getHoursString";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import type { CasualCartItem } from "../state/wizardTypes";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay, groupByDate } from "../wizardUtils";
import { IconButton } from "./SummaryButtons";

export const NO_CONFIGURATION_TEXT =
  "No configuration has been made yet. Please select a date to begin.";

/** The side summary of a casual booking while dates are chosen and configured. */
export function BookingSummaryCasual({ isPendingBooking = false }: { isPendingBooking?: boolean }) {
  const { state } = useBooking();
  const actions = useActions();
  const settings = useSettingsState().data;
  const autoConvert = settings.bookings.waitlistedBookingAutoConvert ?? true;
  const surchargesOn = settings.surcharges.surchargeEnabled;
  const { currentStep, selectedDate, showOptionalSurcharges } = state;

  if (selectedDate.length === 0)
    return <div className="rounded-lg bg-[#f3f3f7] p-3">{NO_CONFIGURATION_TEXT}</div>;
  const byDate = groupByDate(state.cartCasual);

  const item = (entry: CasualCartItem) => {
    const waitlisted = entry.rooms.filter((room) => room.isWaitlisted);
    const regular = entry.rooms.filter((room) => !room.isWaitlisted);
    return (
      <div className="no-booking" key={`${entry.date}-${entry.child.id}`}>
        <div className="flex items-center justify-between gap-2">
          <span className="flex items-center gap-2">
            <WizardChildAvatar child={entry.child} />
            <strong>{entry.child.name}</strong>
          </span>
          <span className="flex gap-1">
            {currentStep !== 1 && (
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
          const fee = type ? feeText(type) : undefined;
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
              {type && (
                <div className="flex justify-between gap-2">
                  <div>
                    <div className="font-medium">{type.name}</div>
                    <div className="italic">{getHoursString(type.startTime, type.endTime)}</div>
                  </div>
                  {fee && <div>{fee}</div>}
                </div>
              )}
              {surchargesOn && room.surcharges.length > 0 && (
                <div>
                  <div>Surcharges: </div>
                  {room.surcharges.map((surcharge) => (
                    <div key={surcharge.id} className="flex items-center gap-1">
                      <PlusOutlined aria-hidden />
                      {`(${formatDay(room.date, "Do MMM YY")}) ${surcharge.name}`}
                      {!isPendingBooking && currentStep !== 1 && showOptionalSurcharges && (
                        <Button
                          themeFill={ThemeFill.Flat}
                          noPadding
                          iconLeft={<EditOutlined aria-label="Edit surcharges" />}
                          onClick={() => actions.goToSurcharges()}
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
  };

  return (
    <div className="flex flex-col gap-3">
      {selectedDate.map(({ date }) => (
        <div className="card-booking-summary rounded-lg border border-solid p-3" key={date}>
          <div className="flex items-center justify-between">
            <span className="font-semibold">
              <CalendarOutlined aria-hidden /> {formatDay(date, "Do MMM YYYY")}
            </span>
            {currentStep !== 0 && (
              <IconButton kind="edit" label="Edit dates" onClick={actions.goToSelectDate} />
            )}
          </div>
          {(byDate.get(date) ?? []).map(item)}
        </div>
      ))}
    </div>
  );
}
