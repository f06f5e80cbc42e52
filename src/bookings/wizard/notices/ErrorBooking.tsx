/*
 * Shows a fixed warning that some bookings failed, with a button that unfolds the list of them.
 * The list is built by the helpers of ErrorBoxDateRange, so both notices draw an entry alike. With
 * no entries the warning still stands, but neither the list nor the button appears.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { useState } from "react";
import { generalStyles } from "../../../ui/generalStyles";
import { Button } from "../../../kit/components/Button";
import { MessageList } from "../../../kit/components/pager/MessageList";
import { ThemeFill } from "../../../kit/enums/theme";
import bookingNoticeStyles from "./bookingNotices.module.css";
import { listClasses, problemMessages, type BookingProblem } from "./ErrorBoxDateRange";

/** The bookings that were not made, folded away until asked for. */
export function ErrorBooking({ data }: { data: BookingProblem[] }) {
  // Starts folded. The button flips the latest value through the updater form, so two quick
  // presses end where they began; its wording follows the same flag.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={`${generalStyles.error50Bg ?? ""} rounded-lg p-3 flex flex-col gap-2`}>
      <div
        className={`${bookingNoticeStyles.darkRed ?? ""} flex justify-center items-center gap-1`}
      >
        <InfoCircleOutlined aria-hidden />
        <span>
          Some bookings could not be booked at this time. Please contact your service provider for
          any assistance.
        </span>
      </div>
      {/* Collapsed, the list shows nothing at all, not even an empty state. */}
      {expanded && data.length > 0 && (
        <MessageList
          id="BookingsErrors"
          dataHolderClassName={listClasses}
          data={problemMessages(data)}
          noPager
        />
      )}
      {data.length > 0 && (
        <div className="flex justify-end">
          <Button
            themeFill={ThemeFill.Link}
            themeColor="error"
            onClick={() => setExpanded((open) => !open)}
          >
            {`${expanded ? "Hide" : "Show"} bookings`}
          </Button>
        </div>
      )}
    </div>
  );
}
