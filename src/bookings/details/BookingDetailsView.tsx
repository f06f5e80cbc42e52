/*
 * Draws one booking's details from the record that came with the navigation, or from the copy in
 * local storage when the navigation holds none that can be read. The record is chosen once, at the
 * first render; an effect then writes the copy and destroys it when the page closes.
 * BookingActions draws the buttons and reports a cancellation that was not confirmed, upon which
 * the page loads the booking again through bookingAsListed. What that load finds replaces the
 * record on display, and a null from it means that the booking is no longer listed.
 */
import { DownOutlined } from "@ant-design/icons";
import "../bookings.css";
import { Collapse, Divider, Spin } from "antd";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { useMedia } from "react-use";
import { Currency } from "../../ui/Currency";
import { DateFormats } from "../../app/lib/dateFormats";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { bookingAsListed } from "./bookingAsListed";
import { bookingDetailsStore } from "./bookingDetailsView";
import { useLoad } from "../../app/data/useLoad";
import { LoadFailure } from "../../ui/LoadFailure";
import { useSettingsState } from "../../app/stores/settingsStore";
import * as z from "zod/mini";
import { BookingSchema, type Booking } from "../../app/api/bookings";
import { BookingActions, bookingDateText, WIDE_DEVICE } from "./BookingActions";
import type { AvatarData } from "../../ui/bookings/cardMenu";
import { ChildAvatar } from "../../ui/bookings/ChildAvatar";
import { roomHours } from "../../ui/bookings/hours";
import { MobileCanvas } from "../MobileCanvas";

export interface BookingDetailsViewProps {
  /**
   * Not used by the page itself, just passed on to BookingActions.
   */
  spid: number;
}

interface DetailsState {
  booking: Booking;
  avatarData?: AvatarData;
  /**
   * Also decides which list bookingAsListed searches when the booking is loaded again.
   */
  waitlistedBooking: boolean;
}

/**
 * Null and arrays are excluded by hand because typeof gives "object" for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The page's record from a navigation state or its stored copy; none when it holds no booking
 * that can be read (a stored copy may be of another build, or edited).
 */
function detailsFrom(value: unknown): DetailsState | null {
  if (!isRecord(value)) return null;
  // safeParse returns a result where parse would throw, so an unreadable booking leads to null and
  // not to a failed render.
  const booking = z.safeParse(BookingSchema, value.booking);
  if (!booking.success) return null;
  // Other fields of the value are dropped here. A waitlistedBooking that is missing, or is
  // anything but the boolean true, such as the text "true", counts as false.
  return {
    booking: booking.data,
    avatarData: isRecord(value.avatarData)
      ? (value.avatarData as unknown as AvatarData)
      : undefined,
    waitlistedBooking: value.waitlistedBooking === true,
  };
}

function storedDetails(): DetailsState | null {
  // Hydrating comes first because payload is read straight after. What it holds passes the same
  // check as a navigation state.
  bookingDetailsStore.hydrate();
  return detailsFrom(bookingDetailsStore.payload);
}

/** An amount text of the back-end as a number for the currency display; 0 when missing. */
const amount = (text: unknown) => {
  // "120.00" gives 120. An empty text parses to NaN and so becomes 0, and a value that is not text
  // is read as "0".
  const value = Number.parseFloat(typeof text === "string" ? text : "0");
  return Number.isNaN(value) ? 0 : value;
};

/**
 * Sums are made in whole cents to avoid floating-point drift: 0.1 + 0.2 becomes 10 + 20 = 30,
 * which divided by 100 is 0.3 and not 0.30000000000000004.
 */
const cents = (value: number) => Math.round(value * 100);

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="details-row flex flex-col md:flex-row md:justify-between">
      <span className="key">{label}</span>
      <span className="value">{children}</span>
    </div>
  );
}

/** A booking's details: the child, the date, the room, the booking type, the fees and the total. */
export function BookingDetailsView({ spid }: BookingDetailsViewProps) {
  const location = useLocation();
  const { data: settings } = useSettingsState();
  const wide = useMedia(WIDE_DEVICE, false);
  // The initialiser runs at the first render, so details stays the same object while the page is
  // open. A new object on each render would make the effect below destroy and rewrite the copy
  // every time.
  const [details] = useState(() => detailsFrom(location.state) ?? storedDetails());
  // Each cancellation whose answer never came loads the booking again, to show how it stands.
  const [rechecks, setRechecks] = useState(0);
  // The functional update needs no dependency on rechecks, so the callback given to BookingActions
  // keeps its identity.
  const recheck = useCallback(() => setRechecks((count) => count + 1), []);
  // The count is part of the key, so each recheck is a load of its own. At 0 the load is disabled,
  // and merely opening the page asks for nothing.
  const again = useLoad<Booking | null>(
    ["booking again", rechecks],
    async (signal) =>
      details ? bookingAsListed(details.booking, details.waitlistedBooking, signal) : null,
    { enabled: rechecks > 0 && details !== null },
  );

  // The copy lives while the page is open, so that a reload can draw it again.
  useEffect(() => {
    if (!details) return;
    // The other fields of the navigation state are kept in the copy, and details is spread last so
    // that the parsed values win over the raw ones.
    bookingDetailsStore.set({
      ...(isRecord(location.state) ? location.state : {}),
      ...details,
    });
    bookingDetailsStore.persist();
    return () => bookingDetailsStore.destroy();
  }, [details, location.state]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!details) return null;
  const { avatarData, waitlistedBooking } = details;
  // Both undefined (no answer yet) and null (no longer listed) fall back to the booking the page
  // was opened with, so its details stay readable. The strict comparison with null below is what
  // tells the two apart.
  const booking = again.data ?? details.booking;
  const gone = again.data === null;
  const surcharges = booking.surcharges ?? [];
  // One surcharge of unknown amount leaves the total unknown: "--" rather than a wrong sum.
  const surchargeTotal = surcharges.some((item) => item.amount === null)
    ? null
    : surcharges.reduce((sum, item) => sum + cents(item.amount ?? 0), 0) / 100;
  const hours = roomHours(booking.room);

  // The Total row shows the booking's gapFee as it came; the sum worked out above appears just in
  // the header of the surcharge panel. The actions are offered while rechecks is 0. After a
  // recheck they need an answer that holds the booking, so a failed load, which leaves data
  // undefined, keeps them withheld until a retry succeeds.
  return (
    <div className="page-container bookings-details">
      <MobileCanvas lightBg full center>
        <Breadcrumb />
        <h1 className="sr-only">Booking Details</h1>
        <div className="details-head flex flex-col items-center gap-2 text-center">
          {avatarData && (
            <ChildAvatar
              showDate={false}
              background={avatarData.background}
              gender={avatarData.gender}
            />
          )}
          <h2 className="booking-child-name">{booking.child?.name ?? ""}</h2>
          <p>Please find your booking details below:</p>
        </div>
        <div className="border-line">
          <Divider />
        </div>
        <div className="booking-details flex flex-col gap-2">
          <Row label="Booking Date:">
            {bookingDateText(booking.date, wide ? DateFormats.FULL : DateFormats.ABBREVIATED)}
          </Row>
          <Row label="Room:">{booking.room.name}</Row>
          <Row label="Booking Type:">
            {booking.bookingType?.name ?? ""}
            {hours && (
              <>
                {"\u00a0"}
                <span className="hours">{hours}</span>
              </>
            )}
          </Row>
          <Row label="Booking Fee:">
            <Currency currency={amount(booking.fee)} size="standard" locale="en-AU" />
          </Row>
          <Row label="Discount:">
            <Currency currency={amount(booking.discount)} size="standard" locale="en-AU" />
          </Row>
          {settings.subsidies.CCSEnabled && (
            <Row label="CCS Estimate:">
              <Currency currency={amount(booking.CCS)} size="standard" locale="en-AU" />
            </Row>
          )}
          {settings.surcharges.surchargeEnabled && surcharges.length > 0 && (
            <Collapse
              ghost
              className="surcharge"
              expandIconPlacement="end"
              expandIcon={({ isActive }) => <DownOutlined rotate={isActive ? 180 : 0} />}
              items={[
                {
                  key: "surcharges",
                  label: (
                    <div className="header-surcharges flex justify-between">
                      <span className="key">Surcharges:</span>
                      <span className="total-surcharges">
                        <Currency currency={surchargeTotal} size="standard" locale="en-AU" />
                      </span>
                    </div>
                  ),
                  children: surcharges.map((surcharge, index) => (
                    <Row key={`${surcharge.name}-${index}`} label={surcharge.name}>
                      <Currency currency={surcharge.amount} size="standard" locale="en-AU" />
                    </Row>
                  )),
                },
              ]}
            />
          )}
          <Row label="Total:">
            <Currency currency={amount(booking.gapFee)} size="standard" locale="en-AU" />
          </Row>
        </div>
        {again.errorText !== null && !again.loading && (
          <LoadFailure message={again.errorText} onRetry={again.retry} />
        )}
        {gone && (
          <p className="text-center" role="status">
            This booking is no longer among your bookings.
          </p>
        )}
        <Spin spinning={again.loading}>
          <BookingActions
            booking={booking}
            setting={settings.bookings}
            // Until the booking is known again, nothing but the way back is offered.
            offerActions={rechecks === 0 || (again.data !== undefined && !gone && !again.loading)}
            waitlistedBooking={waitlistedBooking}
            spid={spid}
            onNotConfirmed={recheck}
          />
        </Spin>
      </MobileCanvas>
    </div>
  );
}
