/*
 * Draws one notification as a card of four rows, the last holding the acknowledge button. It keeps
 * no state: the texts come from the formatters in `notificationState`, and a click passes the
 * notification's id to the caller's callback.
 */
import { IssuesCloseOutlined } from "@ant-design/icons";
import { Row } from "antd";
import {
  acknowledgeLabel,
  formatNotificationCategory,
  formatNotificationDate,
  type NotificationRecord,
} from "./notificationState";
import { CardContent } from "../../ui/TextComponents";

export interface NotificationMobileCardProps {
  /**
   * An unreadable `notifiedAt` formats to an empty text, and its row is still drawn.
   */
  notification: NotificationRecord;
  /**
   * The card ignores the result and leaves the button enabled, so two clicks call this twice with
   * the same id.
   */
  acknowledge: (id: NotificationRecord["id"]) => void;
}

/** A notification as the phone list shows it. */
export function NotificationMobileCard({ notification, acknowledge }: NotificationMobileCardProps) {
  return (
    <div className="card">
      <Row>
        <CardContent className="font-bold">
          {formatNotificationDate(notification.notifiedAt)}
        </CardContent>
      </Row>
      <Row>
        <CardContent className="light-purple">
          {formatNotificationCategory(notification.category)}
        </CardContent>
      </Row>
      <Row className="space">
        <CardContent className="light-purple">{notification.text}</CardContent>
      </Row>
      <Row justify="end">
        {/* A 44 px touch area around the icon, which keeps its size; the name says which one. */}
        <button
          type="button"
          className="inline-flex min-h-11 min-w-11 cursor-pointer items-center justify-center border-0 bg-transparent p-1"
          aria-label={acknowledgeLabel(notification)}
          onClick={() => acknowledge(notification.id)}
        >
          <IssuesCloseOutlined aria-hidden />
        </button>
      </Row>
    </div>
  );
}
