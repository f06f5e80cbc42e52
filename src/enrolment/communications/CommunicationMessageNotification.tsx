import { Link } from "../../ui/TextComponents";
import { unreadText } from "./unreadText";

/** The desktop card's unread notice; a count of 0 leaves an empty line. */
export function CommunicationMessageNotification({
  communicationLength,
  openWaitinglistCommunication,
}: {
  communicationLength: number;
  openWaitinglistCommunication: () => void;
}) {
  return (
    <div className="communication-notification">
      {communicationLength > 0 ? (
        <Link onClick={openWaitinglistCommunication}>{unreadText(communicationLength)}</Link>
      ) : (
        <span>&nbsp;</span>
      )}
    </div>
  );
}
