import { Spin } from "antd";
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { useLoad } from "../../app/data/useLoad";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useSettingsState } from "../../app/stores/settingsStore";
import { Section } from "../../ui/Section";
import { LoadFailure } from "../../ui/LoadFailure";
import { PendingBookingsList } from "../../ui/bookings/PendingBookingsList";
import { UpcomingBookingsList } from "../../ui/bookings/UpcomingBookingsList";
import { useWidgetWaiting } from "./WidgetsSettling";
import { fortnight, widgetLoad } from "./widgetsAhead";

/**
 * The most cards a bookings widget draws (each twice: phone and desktop); a back-end that answers
 * far more than a family's fortnight holds leaves the rest to "View all".
 */
export const HOME_BOOKINGS_DRAWN = 50;
const drawn = <T,>(records: T[]) => records.slice(0, HOME_BOOKINGS_DRAWN);

interface BookingsSectionProps {
  title: string;
  variant: "upcoming" | "pending";
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  children: ReactNode;
}

/** A bookings widget: its title, the way to all bookings, and its cards for phones and desktops. */
function BookingsSection({
  title,
  variant,
  loading,
  error,
  onRetry,
  children,
}: BookingsSectionProps) {
  return (
    <Spin spinning={loading} classNames={{ root: "booking-spinner" }}>
      <Section noDivider className={`home-bookings ${variant}-bookings`} title={title}>
        {/* Beside the heading, which names the section alone. */}
        <span className="home-bookings-extra">
          <span className="home-bookings-subtitle">(next 2 weeks)</span>{" "}
          <Link to={getRoutePathByName("Bookings Dashboard")} className="view-all">
            View all
          </Link>
        </span>
        {error !== null && <LoadFailure message={error} onRetry={onRetry} />}
        <div className={`${variant}-bookings-mobile`}>{children}</div>
        <div className={`${variant}-bookings-desktop`}>{children}</div>
      </Section>
    </Spin>
  );
}

/** The booked days of the coming fortnight, with the requests still waiting for a place. */
export function UpcomingBookings() {
  const { data: settings } = useSettingsState();
  const waitlistedEnabled = settings.bookings.isWaitlistedBookingEnabled;
  // The cards shown before stay while the list loads again and after it fails.
  const upcoming = useLoad(
    ["upcoming", waitlistedEnabled],
    widgetLoad(waitlistedEnabled ? "upcomingWithWaiting" : "upcoming"),
    { keepPrevious: true },
  );

  return (
    <BookingsSection
      title="Upcoming Bookings"
      variant="upcoming"
      loading={upcoming.loading}
      error={upcoming.errorText ?? upcoming.data?.failure ?? null}
      onRetry={upcoming.retry}
    >
      <UpcomingBookingsList
        waitlistedBookingEnabled={waitlistedEnabled}
        bookings={drawn(upcoming.data?.bookings ?? [])}
        refetchData={upcoming.retry}
        emptyMessage="No upcoming bookings."
      />
    </BookingsSection>
  );
}

/** The waitlisted requests for which a place is now offered; nothing while there is none. */
export function PendingBookings() {
  const pending = useLoad(["pending"], widgetLoad("pending"), { keepPrevious: true });

  useWidgetWaiting(pending.data === undefined && pending.errorText === null);
  const offers = pending.data ?? [];
  if (offers.length === 0 && pending.errorText === null) return null;
  const { start, end } = fortnight();
  return (
    <BookingsSection
      title="Pending Bookings"
      variant="pending"
      loading={pending.loading}
      error={pending.errorText}
      onRetry={pending.retry}
    >
      <PendingBookingsList
        start={start}
        end={end}
        pendingBookings={drawn(offers)}
        refetchData={pending.retry}
        emptyMessage="No pending bookings."
      />
    </BookingsSection>
  );
}
