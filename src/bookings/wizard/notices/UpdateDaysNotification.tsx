/*
 * Draws an information message saying that the chosen days change existing bookings. It keeps no
 * open state: the close handler comes from the caller, who has to stop rendering the notice.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { Message } from "../../../kit/components/display/Message";
import { Level } from "../../../kit/enums/theme";

/** Tells the guardian that days overlapping existing bookings update those bookings. */
export function UpdateDaysNotification({ onClose }: { onClose: () => void }) {
  return (
    <Message level={Level.Info} altColors="secondary" icon={<InfoCircleOutlined />} close={onClose}>
      <span className="grow break-words text-secondary-800">
        Choosing these day(s) will update any existing bookings for the selected period.
      </span>
    </Message>
  );
}
