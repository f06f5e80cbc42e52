import { ExclamationCircleFilled } from "@ant-design/icons";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../../app/routes/routeLookup";

const NOT_CONFIRMED_TEXT =
  "Your booking could not be confirmed. It may still have been made: check your bookings before booking again.";

/**
 * The result of a creation whose answer never came: the bookings may exist, so the way on is the
 * bookings list (which loads afresh), never a second Confirm.
 */
export function NotConfirmedNotice() {
  return (
    <div className="alert-container warning" role="alert">
      <div className="alert-icon warning">
        <ExclamationCircleFilled aria-hidden />
      </div>
      <div>
        <div className="alert-content-message">
          {NOT_CONFIRMED_TEXT}{" "}
          <Link to={getRoutePathByName("Bookings Dashboard")}>Go to your bookings &gt;</Link>
        </div>
      </div>
    </div>
  );
}
