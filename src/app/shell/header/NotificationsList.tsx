/*
 * Draws a bell and a number in one link, with the number taken from the info store rather than
 * from props.
 */
import { BellOutlined } from "@ant-design/icons";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useInfoState } from "../../stores/infoStore";

/** The bell with the unread notification count. */
export function NotificationsList() {
  const { notificationLength } = useInfoState();
  // A count of 0 is still drawn, because React renders the number 0.
  return (
    <span className="header-notification">
      <Link to={getRoutePathByName("Notifications")} className="notification-Length">
        <BellOutlined className="iconsBell" aria-label="Notifications" />
        {notificationLength}
      </Link>
    </span>
  );
}
