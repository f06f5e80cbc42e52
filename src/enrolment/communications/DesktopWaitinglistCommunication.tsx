/*
 * Shows a waiting-list entry's messages as rows, one part at a time, and opens a chosen one in a
 * modal. Pressing More Details puts the message into local state, which both opens the modal and
 * fills it, and marks the message read if it was unread. The list belongs to the parent: nothing
 * here edits it, so a changed read state appears once refresh has made the parent load again.
 */
import { CloseCircleOutlined } from "@ant-design/icons";
import { Col, Row } from "antd";
import { useState } from "react";
import { useSubmitEach } from "../../app/data/useSubmit";
import { AppButton } from "../../ui/AppButton";
import { Link } from "../../ui/TextComponents";
import { time24Format } from "../../app/lib/dateFormats";
import { markRead, type WaitingListCommunication } from "./api";
import { dateText } from "./dateText";
import { MoreDetailsCommunicationMessageModal } from "./MoreDetailsCommunicationMessageModal";
import { useMessagesInParts } from "./useMessagesInParts";

export interface DesktopWaitinglistCommunicationProps {
  communicationList: WaitingListCommunication[];
  /**
   * The waiting-list entry's id, not a message's; it is the first id in the mark-read path.
   */
  communicationClickedId: number;
  /**
   * True draws the panel and false hides it.
   */
  closeStatus: boolean;
  onClose: () => void;
  /** Has the card load its messages again. */
  refresh: (value: boolean) => void;
}

/** The desktop card's messages panel; closing only hides it. */
export function DesktopWaitinglistCommunication({
  communicationList,
  communicationClickedId,
  closeStatus,
  onClose,
  refresh,
}: DesktopWaitinglistCommunicationProps) {
  const [detail, setDetail] = useState<WaitingListCommunication | null>(null);
  const { submit } = useSubmitEach();
  const { shown, showMore } = useMessagesInParts(communicationList);
  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // While the component stays mounted, hiding the panel also keeps the chosen message and the
  // number of rows shown.
  if (!closeStatus) return null;

  /** Marks a message read, then reloads once the back-end has it, so the reload shows it read. */
  const markReadThenReload = (message: WaitingListCommunication) => {
    if (message.isRead) return;
    void submit(message.id, async (keep) => {
      // A rejected request is swallowed, so the reload runs either way and the row then shows
      // whatever state the back-end holds.
      await keep(markRead(communicationClickedId, message.id)).catch(() => undefined);
      refresh(true);
    });
  };
  return (
    <div
      className="waitinglist-communication"
      aria-label="Waiting List Communication"
      role="region"
    >
      <Link className="waitinglist-communication-close" onClick={onClose}>
        close <CloseCircleOutlined aria-hidden />
      </Link>
      {shown.map((message) => (
        <Row key={message.id} className="waitinglist-communication-row" gutter={8} align="middle">
          <Col md={8} xs={24}>
            {message.subject}
          </Col>
          <Col md={5} xs={12}>
            {dateText(message.sentAt, `DD-MM-YYYY ${time24Format}`)}
          </Col>
          <Col md={4} xs={12}>
            {message.category}
          </Col>
          <Col md={3} xs={12}>
            {message.isRead ? "Read" : "Unread"}
          </Col>
          <Col md={4} xs={12}>
            <AppButton
              colour="purple"
              size="small"
              action={() => {
                // The modal opens at once from the row's own message, without waiting for the
                // mark-read request.
                setDetail(message);
                markReadThenReload(message);
              }}
            >
              More Details
            </AppButton>
          </Col>
        </Row>
      ))}
      {showMore}
      <MoreDetailsCommunicationMessageModal
        shouldShow={detail !== null}
        setShowModal={(show) => !show && setDetail(null)}
        communication={detail}
      />
    </div>
  );
}
