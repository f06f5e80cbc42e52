/*
 * Lays out one collapsible panel per chosen date, each holding the form for the bookable children
 * on that day. The dates come from the booking state in their stored order, and the date text
 * serves as panel key and as the form's index.
 */
import { CalendarOutlined } from "@ant-design/icons";
import { Collapse } from "antd";
import dayjs from "dayjs";
import { useMemo } from "react";
import { useInfoState } from "../../../app/stores/infoStore";
import { useBooking } from "../state/BookingProvider";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { bookableChildren } from "../wizardUtils";
import { FormChildrenBooking } from "./FormChildrenBooking";
import "./configure.css";

/** The configuration of a casual booking: one open panel per chosen day. */
export function CasualBooking() {
  const { state } = useBooking();
  const { children } = useInfoState();
  // All panels share this one list, which is rebuilt only when the children change.
  const childrenList = useMemo(
    () => bookableChildren(children as unknown as WizardChild[]),
    [children],
  );
  const dates = state.selectedDate.map((entry) => entry.date);
  // The default keys count only when the Collapse first mounts, so panels open at the start can be
  // closed by the user and stay closed.
  return (
    <Collapse
      defaultActiveKey={dates}
      expandIconPlacement="end"
      items={dates.map((date) => ({
        key: date,
        label: (
          <span className="font-semibold">
            <CalendarOutlined aria-hidden /> {dayjs(date).format("DD MMMM YYYY")}
          </span>
        ),
        children: <FormChildrenBooking childrenList={childrenList} index={date} />,
      }))}
    />
  );
}
