/*
 * Draws the wide waiting-list card and runs its message panel. One load of the entry's messages
 * feeds the unread count, the menu and the panel, so the three agree. The notification and the
 * menu both open the panel through the same function, and the sender and the panel are given the
 * load's retry to fetch the list afresh. A failed load shows as an alert and also inside the card,
 * with a way to try again.
 */
import { Card, Col, Row } from "antd";
import { useEffect, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { useLoad } from "../../app/data/useLoad";
import { notifyFailure } from "../../app/stores/notify";
import { listWaitingListCommunications } from "../communications/api";
import { CommunicationMessageNotification } from "../communications/CommunicationMessageNotification";
import { DesktopWaitinglistCommunication } from "../communications/DesktopWaitinglistCommunication";
import { useCommunicationSender } from "../communications/useCommunicationSender";
import {
  CardMenu,
  cardMenuItems,
  EntryDetails,
  OfferButtons,
  type WaitingListCardProps,
} from "./cardParts";
import { LoadFailure } from "../../ui/LoadFailure";
import { waitingListCardMenuImage } from "./waitingListCardMenuImage";

/** The wide card: it loads the entry's messages when drawn and announces the unread ones. */
export function DesktopWaitingListCard(props: WaitingListCardProps) {
  const { waitingList, enableMenu } = props;
  const entryId = waitingList.id;
  // Keeps the id of the opened entry instead of a flag: opened for 345 and then drawn with 346,
  // the card shows no panel, as the ids differ.
  const [openedId, setOpenedId] = useState<number | null>(null);
  // Separate from openedId, so closing clears only this and the panel stays mounted. It is passed
  // as closeStatus, where true means shown.
  const [shown, setShown] = useState(false);
  // A failed reload keeps the list and count of the last answer.
  const messages = useLoad(
    ["waiting-list-communications", entryId],
    async (signal) => (await listWaitingListCommunications(entryId, { cancelToken: signal })).data,
    { keepPrevious: true },
  );
  // An answer that is not a list counts as no messages here, but as null for unread below. Null
  // hides the notification, while a list with nothing unread still draws it with 0.
  const communications = Array.isArray(messages.data) ? messages.data : [];
  // None until an answer holds a list.
  const unread = Array.isArray(messages.data)
    ? communications.filter((message) => !message.isRead).length
    : null;
  const refresh = messages.retry;
  const failure = messages.errorText;

  // Depends on the error alone, so drawing the card again with the same failure does not repeat
  // the alert.
  useEffect(() => {
    if (messages.error === null) return;
    console.error(messages.error);
    notifyFailure(messages.error);
  }, [messages.error]);

  const { open: openSender, sender } = useCommunicationSender(waitingList, refresh);
  const openPanel = () => {
    setOpenedId(entryId);
    setShown(true);
  };
  // With no messages the menu gets undefined in place of the opener, matching the panel below,
  // which is not drawn for an empty list.
  const items = cardMenuItems(props, communications.length > 0 ? openPanel : undefined);

  return (
    <Card className="waitinglist-card">
      <Row gutter={[16, 16]} align="middle">
        <Col xs={24} md={8}>
          <EntryDetails waitingList={waitingList} />
        </Col>
        <Col xs={24} md={16} className="waitinglist-card-actions">
          <OfferButtons {...props} />
          <AppButton colour="blue" action={openSender}>
            Send Communication
          </AppButton>
          <CardMenu
            items={items}
            enabled={enableMenu}
            trigger={<img src={waitingListCardMenuImage} alt="icon" width={11} height={34} />}
          />
        </Col>
      </Row>
      {failure && <LoadFailure message={failure} onRetry={refresh} />}
      {unread !== null && (
        <CommunicationMessageNotification
          communicationLength={unread}
          openWaitinglistCommunication={openPanel}
        />
      )}
      {openedId === entryId && communications.length > 0 && (
        <DesktopWaitinglistCommunication
          communicationList={communications}
          communicationClickedId={entryId}
          closeStatus={shown}
          onClose={() => setShown(false)}
          refresh={refresh}
        />
      )}
      {sender}
    </Card>
  );
}
