/*
 * Draws the phone card, whose messages are fetched only on demand. A counter is part of the load's
 * key: at 0 the load is off, and raising it asks for the messages again. The reducer keeps whether
 * the panel is open and which message the modal shows. Opening an unread message starts marking it
 * read, and closing it waits for that request before the list is loaded again. The unread count in
 * the footer and heading comes from the entry, not from the loaded list.
 */
import { MailOutlined, MoreOutlined } from "@ant-design/icons";
import { Card, Divider, Skeleton } from "antd";
import { useReducer, useRef, useState } from "react";
import { Link } from "../../ui/TextComponents";
import { dayShortMonthYear, time24Format } from "../../app/lib/dateFormats";
import { useLoad } from "../../app/data/useLoad";
import { useSubmitEach } from "../../app/data/useSubmit";
import {
  listWaitingListCommunications,
  markRead,
  type WaitingListCommunication,
} from "../communications/api";
import { dateText } from "../communications/dateText";
import { MoreDetailsCommunicationMessageModal } from "../communications/MoreDetailsCommunicationMessageModal";
import { unreadText } from "../communications/unreadText";
import { useMessagesInParts } from "../communications/useMessagesInParts";
import { useCommunicationSender } from "../communications/useCommunicationSender";
import {
  waitingListCardInitialState,
  waitingListCardReducer,
} from "../communications/waitingListCardState";
import {
  CardMenu,
  cardMenuItems,
  EntryDetails,
  OfferButtons,
  type WaitingListCardProps,
} from "./cardParts";
import { LoadFailure } from "../../ui/LoadFailure";

/** The phone card: messages load when its panel is opened; the count is the entry's own. */
export function MobileWaitingListCard(props: WaitingListCardProps) {
  const { waitingList, enableMenu } = props;
  // In this state closeStatus true means the panel is drawn, and comunicationDetail is the message
  // in the modal, or null when the modal is shut.
  const [state, dispatch] = useReducer(waitingListCardReducer, waitingListCardInitialState);
  // Each opening of the panel, and each change, loads the messages again; none before.
  const [run, setRun] = useState(0);
  const messages = useLoad(
    ["waiting-list-card-messages", waitingList.id, run],
    async (signal) =>
      (await listWaitingListCommunications(waitingList.id, { cancelToken: signal })).data,
    { enabled: run > 0 },
  );
  // Adds to the latest count, not the one seen at render, because closeMessage runs this later,
  // once a promise settles.
  const load = () => setRun((count) => count + 1);
  const failure = messages.errorText;
  // Empty also while loading or after a failure, which is why "No message" below tests for both
  // before it appears.
  const communications = messages.data ?? [];
  const { shown, showMore } = useMessagesInParts(communications);
  // The mark-read under way for the message now open, or null if it was already read. A ref
  // suffices, as nothing drawn depends on it.
  const openedUnread = useRef<Promise<unknown> | null>(null);
  const { submit: markOne } = useSubmitEach();
  // An entry without a count is treated as having none unread, so the footer link reads "Message
  // History".
  const unread = waitingList.unreadMessageCount ?? 0;

  // The sender gets the same load, so when it calls it the messages are fetched even if the panel
  // was never opened.
  const { open: openSender, sender } = useCommunicationSender(waitingList, load);

  const openMessage = (message: WaitingListCommunication) => {
    // Dispatched before the request, so the message opens at once and does not wait for the
    // server.
    dispatch({ type: "SET_DETAIL", payload: message });
    // A failed mark-read is swallowed: the guardian sees no error, the promise still settles, and
    // closing still reloads the list, which then shows whatever the back-end holds.
    openedUnread.current = message.isRead
      ? null
      : markOne(message.id, async (keep) => {
          await keep(markRead(waitingList.id, message.id)).catch(() => undefined);
        });
  };
  const closeMessage = () => {
    dispatch({ type: "SET_DETAIL", payload: null });
    // Taken out and cleared before the wait, so a second close finds null and adds no second
    // reload. A message that was already read leaves null here and causes no reload at all.
    const pending = openedUnread.current;
    openedUnread.current = null;
    // The reload waits for the mark-read, so it shows the message read.
    if (pending) void pending.finally(load);
  };

  return (
    <Card className="waitinglist-card waitinglist-card-mobile">
      <div className="waitinglist-card-top">
        <CardMenu items={cardMenuItems(props)} enabled={enableMenu} trigger={<MoreOutlined />} />
      </div>
      <EntryDetails waitingList={waitingList} />
      <div className="waitinglist-card-actions">
        <OfferButtons {...props} />
      </div>
      <div className="waitinglist-card-footer">
        <Link
          onClick={() => {
            // Carries the new value of the flag: with the panel shut the payload is true, and the
            // list below is drawn.
            dispatch({ type: "SET_CLOSE", payload: !state.closeStatus });
            load();
          }}
        >
          {unread > 0 ? unreadText(unread, true) : "Message History"}
        </Link>
        <Link onClick={openSender}>
          <MailOutlined aria-hidden />
          {"\u00a0Send Communication"}
        </Link>
      </div>
      <Divider />
      {state.closeStatus && (
        <div className="waitinglist-communication-mobile">
          <h3>
            {"Waitlist Communication\u00a0"}
            {unread > 0 && unreadText(unread, true)}
          </h3>
          {failure && <LoadFailure message={failure} onRetry={messages.retry} />}
          {messages.loading && <Skeleton active paragraph={{ rows: 2 }} />}
          {!messages.loading && !failure && communications.length === 0 && <p>No message</p>}
          {shown.map((message) => (
            <div key={message.id} className="waitinglist-communication-item">
              <div className={message.isRead ? "message-read" : "message-unread"}>
                <span aria-hidden>● </span>
                {message.sentAt
                  ? dateText(message.sentAt, `${dayShortMonthYear} ${time24Format}`)
                  : ""}
              </div>
              <button
                type="button"
                className="waitinglist-communication-box"
                onClick={() => openMessage(message)}
              >
                <span>{message.isRead ? "Read" : "Unread"}</span> <span>{message.subject}</span>
              </button>
            </div>
          ))}
          {showMore}
        </div>
      )}
      <MoreDetailsCommunicationMessageModal
        shouldShow={state.comunicationDetail !== null}
        setShowModal={(show) => !show && closeMessage()}
        communication={state.comunicationDetail}
      />
      {sender}
    </Card>
  );
}
