/*
 * Reads the invitations from the info store and decides for itself whether to appear, so the
 * headers can place it without a condition.
 */
import { SelectOutlined } from "@ant-design/icons";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useInfoState } from "../../stores/infoStore";

/** The link to the open invitations of further services, with their number; none, nothing. */
export function PendingServiceHeader() {
  const { pendingServiceInvitations } = useInfoState();
  const count = pendingServiceInvitations.length;
  // An empty list draws no link at all; three invitations give the icon followed by 3.
  if (count === 0) return null;
  return (
    <Link to={getRoutePathByName("Pending Service Invitations")} className="pending-service-link">
      <SelectOutlined className="pending-service-icon" aria-label="Pending service invitations" />
      <span className="pendingServiceInvitations-length">{count}</span>
    </Link>
  );
}
