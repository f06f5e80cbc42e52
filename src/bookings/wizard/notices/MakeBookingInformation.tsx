/*
 * Shows an information message with two ways on: to the service's details or back to the booking's
 * configuration. It holds no state and does no navigation itself; the caller's two callbacks
 * decide where each button leads.
 */
import { ArrowRightOutlined, InfoCircleOutlined } from "@ant-design/icons";
import { Button } from "../../../kit/components/Button";
import { Message } from "../../../kit/components/display/Message";
import { Level, ThemeFill } from "../../../kit/enums/theme";

export interface MakeBookingInformationProps {
  goToServiceDetails: () => void;
  goToSelectDate: () => void;
}

/** The notice that none of the chosen bookings can be made. */
export function MakeBookingInformation({
  goToServiceDetails,
  goToSelectDate,
}: MakeBookingInformationProps) {
  // Each callback is wrapped, so it runs without arguments and doesn't receive the click event.
  return (
    <Message
      level={Level.Info}
      icon={<InfoCircleOutlined />}
      footer={
        <div className="flex gap-3">
          <Button themeFill={ThemeFill.Link} onClick={() => goToServiceDetails()}>
            Contact service
          </Button>
          <Button
            themeFill={ThemeFill.Link}
            iconRight={<ArrowRightOutlined />}
            onClick={() => goToSelectDate()}
          >
            Edit configuration
          </Button>
        </div>
      }
    >
      The selected bookings cannot be booked at this time. Please edit your booking configuration to
      continue or contact your service provider for assistance.
    </Message>
  );
}
