import { Spin } from "antd";
import { lazy, Suspense } from "react";
import { withSettings } from "../../app/stores/settingsStore";
import type { BookingViewSettings } from "./BookingView";

/** The wizard's own chunk, which the dashboard does not carry; loaded once, whoever asks first. */
export const loadBookingView = () => import("./RenderBookingView");

const RenderBookingView = lazy(() =>
  loadBookingView().then((module) => ({ default: module.RenderBookingView })),
);

function LazyBookingView({ settings }: { settings: unknown[] }) {
  return (
    <Suspense fallback={<Spin className="flex justify-center p-8" />}>
      <RenderBookingView settings={settings as BookingViewSettings} />
    </Suspense>
  );
}

/** The "Create a Booking" page, once the settings have loaded. */
export const BookingPage = withSettings(
  [["bookings"], ["discounts"], ["promotionalBanner"]],
  LazyBookingView,
);
