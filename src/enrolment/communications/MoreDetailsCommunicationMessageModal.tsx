/*
 * Shows a single message in a dialog: its subject, its sent date with the category, and its body
 * as markdown. It keeps no message or open state itself; the parent passes both in and hears of a
 * cancel through setShowModal. The phone-width query changes only the title.
 */
import { useMedia } from "react-use";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { BlockMarkdown } from "../form/CustomMarkdown";
import type { WaitingListCommunication } from "./api";
import { dateText } from "./dateText";
import { PHONE_QUERY } from "./SendCommunicationModal";

export interface MoreDetailsCommunicationMessageModalProps {
  shouldShow: boolean;
  /**
   * Called here only with false, on cancel; opening is up to the parent.
   */
  setShowModal: (show: boolean) => void;
  /**
   * Null leaves the dialog's body empty, which is what the messages panel passes while no message
   * is chosen.
   */
  communication: WaitingListCommunication | null;
}

/** One message in full; its markdown carries no raw HTML and its links open outside. */
export function MoreDetailsCommunicationMessageModal({
  shouldShow,
  setShowModal,
  communication,
}: MoreDetailsCommunicationMessageModalProps) {
  // False is the fallback where there is no browser to evaluate the query, so the full header is
  // drawn then.
  const phone = useMedia(PHONE_QUERY, false);
  return (
    <ActionModal
      shouldShow={shouldShow}
      onCancel={() => setShowModal(false)}
      // On a phone the dialog shows no header, but keeps its name for assistive technology.
      title={
        phone ? (
          <span className="sr-only">Message Details</span>
        ) : (
          <ActionModalHeader title="Message Details" hideIcon />
        )
      }
    >
      {communication && (
        <div className="communication-detail">
          <p className="communication-detail-subject">
            <strong>{communication.subject}</strong>
          </p>
          <p className="communication-detail-meta">
            {dateText(communication.sentAt, dayShortMonthYear)} {communication.category}
          </p>
          <BlockMarkdown markdownText={communication.body} />
        </div>
      )}
    </ActionModal>
  );
}
