/*
 * Lets the guardian pick rooms for one child on one date and keeps the cart in step. A change in
 * the select goes through chooseRooms, which also re-judges the other children's rooms of that
 * date, and the resulting cart is dispatched whole. A newly waitlisted room is put in the cart
 * first and asked about afterwards, so confirming just closes the question while cancelling takes
 * the room out again. Rendering reads state, whereas the handlers read getState to work on the
 * latest cart.
 */
import { Select, Spin } from "antd";
import { useMemo, useState } from "react";
import { useLoad } from "../../../app/data/useLoad";
import { useSettingsState } from "../../../app/stores/settingsStore";
import type { Booking } from "../../../app/api/bookings";
import { useBooking } from "../state/BookingProvider";
import { steadyDropdown } from "../../steadyDropdown";
import type { CasualCartItem, Vacancy } from "../../../ui/bookings/cartItem";
import { WizardConfirmModal } from "../WizardConfirmModal";
import { roomHorizon, waitlistModes } from "../wizardUtils";
import { loadOpenVacancies } from "./bookedList";
import { RoomBadge } from "./RoomBadge";
import { RoomTags } from "./RoomTags";
import { chooseRooms, roomOptionState, type RoomContext } from "./roomChoice";
import { SelectCasualBookingType } from "./SelectCasualBookingType";

export interface SelectCasualRoomProps {
  /**
   * The vacancies looked up for the day's whole list of children; chooseRooms uses them to
   * re-judge the other children, while this child's rooms come from its own look-up.
   */
  childrenVacancies: Vacancy[];
  selectedChild: CasualCartItem;
  childIndex: number;
  booked: Booking[];
}

/** One child's rooms on one date, their booking types and the waitlist question. */
export function SelectCasualRoom({
  childrenVacancies,
  selectedChild,
  childIndex,
  booked,
}: SelectCasualRoomProps) {
  const { state, dispatch, getState } = useBooking();
  const { bookings } = useSettingsState().data;
  const modes = waitlistModes(bookings);
  // Kept until the settings object changes, so the horizon is not worked out again on each render.
  const horizon = useMemo(() => roomHorizon(bookings), [bookings]);
  const context: RoomContext = { modes, booked, horizon };
  // The id of the room the waitlist question is about; null keeps the question closed.
  const [askFor, setAskFor] = useState<number | null>(null);
  const { date, child } = selectedChild;

  // Until a first answer nothing can be chosen; a failure without one offers no room.
  const vacancies = useLoad(
    ["own-vacancies", child.id, date],
    (signal) => loadOpenVacancies([child.id], date, { cancelToken: signal }),
    { keepPrevious: true },
  );
  // Null means no answer yet, which is different from an empty list: the select then shows a
  // spinner and changes are ignored. An error after an earlier answer keeps that answer's rooms.
  const own = vacancies.data ?? (vacancies.error !== null ? [] : null);

  // Must return the very object held in the cart, because chooseRooms finds the entry to replace
  // by identity. The selectedChild prop could be from an older cart.
  const entryNow = () =>
    getState().cartCasual.find((item) => item.child.id === child.id && item.date === date);

  const onChange = (ids: number[]) => {
    if (own === null) return;
    const entry = entryNow();
    if (!entry) return;
    // The rooms held before the change are noted so that only a newly added waitlisted room raises
    // the question, not one that was waitlisted already.
    const before = new Set(entry.rooms.map((room) => room.room.id));
    const cart = chooseRooms(getState().cartCasual, entry, ids, own, childrenVacancies, context);
    dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: cart });
    const updated = cart.find((item) => item.child.id === child.id && item.date === date);
    const added = updated?.rooms.find((room) => !before.has(room.room.id) && room.isWaitlisted);
    // The question belongs to waitlisting when full. Where everything is waitlisted, rooms are
    // added without it.
    if (added && modes.whenFull) setAskFor(added.room.id);
  };

  // Takes the room out of this child's entry and leaves other entries as they are, without the
  // re-judging that chooseRooms does.
  const removeRoom = (roomId: number) => {
    const cart = getState().cartCasual.map((item) =>
      item.child.id === child.id && item.date === date
        ? { ...item, rooms: item.rooms.filter((room) => room.room.id !== roomId) }
        : item,
    );
    dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: cart });
  };

  // Date and child position together keep the id distinct when several day panels are on the page.
  const selectId = `rooms-${date}-${childIndex}`;
  const options = (own ?? []).map((vacancy) => {
    // Judged against the whole cart, so a place taken by another child lowers the count shown
    // here. A missing vacancy setting counts as showing it.
    const shown = roomOptionState(
      vacancy,
      selectedChild,
      state.cartCasual,
      bookings.showCasualBookingVacancy ?? true,
      context,
    );
    return {
      value: vacancy.room.id,
      disabled: shown.disabled,
      title: vacancy.room.name,
      label: vacancy.room.name,
      shown,
    };
  });

  return (
    <div className="relative flex flex-col gap-2 mt-2">
      <label htmlFor={selectId} className="font-semibold">
        Rooms
      </label>
      <Select<number[]>
        id={selectId}
        mode="multiple"
        placeholder="Select rooms"
        showSearch={false}
        allowClear
        maxTagCount="responsive"
        menuItemSelectedIcon={null}
        // The day panels around reload their lists while this one may be open.
        {...steadyDropdown}
        value={selectedChild.rooms.map((room) => room.room.id)}
        onChange={onChange}
        notFoundContent={own === null ? <Spin size="small" /> : undefined}
        options={own === null ? [] : options}
        optionRender={(option) => {
          // The badge and tick are looked up by room id, since both rest on the state worked out
          // for the options above.
          const shown = options.find((candidate) => candidate.value === option.value)?.shown;
          return (
            <div
              className={`flex items-center justify-between gap-2 ${shown?.disabled ? "opacity-50" : ""}`}
            >
              <span className="flex items-center gap-2">
                <span
                  aria-hidden
                  className={`room-option-check square${shown?.checked ? " checked" : ""}`}
                />
                {option.label}
              </span>
              {shown && <RoomBadge badge={shown.badge} />}
            </div>
          );
        }}
        tagRender={({ value, label, closable, onClose }) => (
          <RoomTags
            rooms={selectedChild.rooms}
            value={value}
            label={label}
            closable={closable}
            onClose={onClose}
          />
        )}
      />
      {bookings.canMakeBookingUsingBookingType &&
        selectedChild.rooms.map((room, roomIndex) => (
          <SelectCasualBookingType
            key={room.room.id}
            rooms={room}
            selectedChild={selectedChild}
            roomIndex={roomIndex}
            isWaitlistedAllBookings={modes.alwaysWaitlist}
          />
        ))}
      <WizardConfirmModal
        open={askFor !== null}
        title="Add this booking to our waitlist"
        text={
          (bookings.waitlistedBookingAutoConvert ?? true)
            ? "You will receive a notification once a booking has been created."
            : "You will be notified if a vacancy becomes available for the room."
        }
        cancelText="Cancel"
        confirmText="Add to waitlist"
        cancelColour="transparent"
        onCancel={() => {
          // The room is already in the cart when the question opens, so declining has to remove
          // it.
          if (askFor !== null) removeRoom(askFor);
          setAskFor(null);
        }}
        onConfirm={() => setAskFor(null)}
      />
    </div>
  );
}
