/*
 * Turns a room's badge value into a coloured label. Null and the fixed texts are handled first,
 * which leaves the vacancy count as the one remaining shape.
 */
import { CheckCircleOutlined, PlusCircleOutlined } from "@ant-design/icons";
import { pluralise } from "../../../app/lib/helpers";
import type { RoomBadge as Badge } from "./roomChoice";

/** The badge at the end of a room option. */
export function RoomBadge({ badge }: { badge: Badge }) {
  if (badge === null) return null;
  if (badge === "Waitlisted") return <span className="room-badge warning">Waitlisted</span>;
  if (badge === "Booked") return <span className="room-badge success">Booked</span>;
  if (badge === "Added to waitlist")
    return (
      <span className="room-badge success">
        <CheckCircleOutlined aria-hidden /> Added to waitlist
      </span>
    );
  if (badge === "Add to waitlist")
    return (
      <span className="room-badge warning">
        <PlusCircleOutlined aria-hidden /> Add to waitlist
      </span>
    );
  // A count below one, negative included, reads as zero.
  if (badge.vacancies < 1) return <span className="room-badge grey">0 Vacancies</span>;
  // Six or more places show purple and one to five red, so 5 is still red.
  return (
    <span className={`room-badge ${badge.vacancies > 5 ? "purple" : "red"}`}>
      {`${badge.vacancies} ${pluralise(badge.vacancies, "vacancy")}`}
    </span>
  );
}
