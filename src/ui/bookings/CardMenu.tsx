/*
 * Shows the three-dot menu of a booking card and carries out the entry picked from it. The entries
 * come from bookingMenuActions, and each decides from the settings and the booking whether it is
 * offered. A plain entry runs at once; a destructive one is first remembered and then handed to
 * the cancel dialog, which runs it after a confirmation. Whether the menu is open is the card's
 * state, while the chosen entry and the dialog's visibility are kept here.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { BookingsSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../../app/types";
import { joinClasses } from "../../kit/styles/classNames";
import type { Booking } from "../../app/api/bookings";
import { lazyDialog } from "../lazyDialog";
import { bookingMenuActions, type AvatarData, type MenuAction } from "./cardMenu";

/**
 * The dialog's code is imported on demand, and the second function reads from the props whether it
 * is open.
 */
const CancelBookingModal = lazyDialog(
  () => import("./CancelBookingModal").then((m) => m.CancelBookingModal),
  (props) => props.isVisible,
);

interface MenuItemsProps {
  items: MenuAction[];
  onSelect: (item: MenuAction) => void;
  booking: Booking;
  setting: BookingsSettings;
}

/**
 * The entries offered for this booking, destructive ones in red.
 * @public
 */
export function MenuItems({ items, onSelect, booking, setting }: MenuItemsProps) {
  // The list items take the role "none" so that assistive technology sees the buttons as direct
  // entries of the menu.
  return (
    <ul className="action-menu-wrapper" role="menu" aria-label="Booking actions">
      {items
        .filter((item) => item.shouldRender(setting, booking))
        .map((item) => (
          <li key={item.name} role="none">
            <button
              type="button"
              role="menuitem"
              className={joinClasses(
                "action-menu-item",
                item.destructive && "action-menu-item-destructive",
              )}
              onClick={() => onSelect(item)}
            >
              {item.name}
            </button>
          </li>
        ))}
    </ul>
  );
}

export interface MenuProps {
  booking: Booking;
  waitlistedBooking?: boolean;
  avatarData: AvatarData;
  serviceProvider: SelectedServiceProvider;
  /**
   * Owned by the card, which also closes the menu on a click outside; this component just asks for
   * a change through toggle.
   */
  on: boolean;
  toggle: () => void;
  triggerRefresh: () => void;
  setting: BookingsSettings;
}

/**
 * The three-dot menu of a booking card.
 * @public
 */
export function Menu({
  booking,
  waitlistedBooking = false,
  avatarData,
  serviceProvider,
  on,
  toggle,
  triggerRefresh,
  setting,
}: MenuProps) {
  const navigate = useNavigate();
  // Kept after the dialog closes, because finish still has to look at which entry was run.
  const [chosen, setChosen] = useState<MenuAction | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const items = bookingMenuActions({
    waitlistedBooking,
    spid: serviceProvider.spid,
    avatarData,
    // The entries navigate by route name, and their state travels with the navigation and not in
    // the address.
    open: (name, state) => void navigate(getRoutePathByName(name), { state }),
  });

  // The entry is stored before the dialog opens, so the dialog has its action by the time it is
  // visible.
  const select = (item: MenuAction) => {
    setChosen(item);
    if (item.destructive) setModalOpen(true);
    else void item.action(booking);
  };

  const finish = (affected: boolean) => {
    setModalOpen(false);
    // Backing out of the question reports false and leaves the lists alone; an unconfirmed
    // cancellation reports true and reloads them.
    if (chosen?.destructive && affected) triggerRefresh();
  };

  return (
    <div className={joinClasses("card-actions-wrapper", on && "card-actions-wrapper-active")}>
      <button
        type="button"
        className={joinClasses("card-action-menu", on && "card-action-menu-open")}
        aria-label="Booking Card Navigation"
        aria-expanded={on}
        onClick={toggle}
      >
        <span className="circle circle-primary" />
        <span className="circle circle-primary" />
        <span className="circle circle-primary" />
      </button>
      {on && <MenuItems items={items} onSelect={select} booking={booking} setting={setting} />}
      <CancelBookingModal
        booking={booking}
        waitlistedBooking={waitlistedBooking}
        actionable={chosen}
        isVisible={modalOpen}
        onFinish={finish}
      />
    </div>
  );
}

/** The card menu, drawn once the bookings settings have loaded. */
export const CardMenu = withSetting(["bookings"], Menu);
