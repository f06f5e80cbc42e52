import { Row } from "antd";
import type { ReminderRecord } from "./api";
import { CardContent } from "../../ui/TextComponents";
import { formatCategory, formatDate } from "./notificationState";

/** A reminder as the phone list shows it: the due date, then its type, person and description. */
export function MobileView({ reminder }: { reminder: ReminderRecord }) {
  return (
    <div className="card">
      <Row>
        <CardContent className="font-bold">{formatDate(reminder.dueAt)}</CardContent>
      </Row>
      <Row>
        <CardContent className="light-purple">{formatCategory(reminder.type)}</CardContent>
      </Row>
      <Row>
        <CardContent className="light-purple">{reminder.guardian}</CardContent>
      </Row>
      <Row>
        <CardContent className="light-purple">{reminder.description}</CardContent>
      </Row>
    </div>
  );
}
