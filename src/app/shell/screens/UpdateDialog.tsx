/*
 * Shows a dialog asking the user to update the app, with one button that opens `updateUrl` outside
 * it.
 */
import { ActionModal } from "../../../ui/ActionModal";
import { ActionModalFooter } from "../../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../../ui/ActionModalHeader";
import { openExternalLink } from "../../lib/openLink";

interface UpdateDialogProps {
  updateUrl: string;
  /**
   * False makes the update compulsory: `onCancel` is then left undefined, so `onClose` is never
   * called.
   */
  closeable: boolean;
  onClose: () => void;
}

/** Offers the store page; only a dialog that may be closed answers Escape or a click beside it. */
export function UpdateDialog({ updateUrl, closeable, onClose }: UpdateDialogProps) {
  // "Update" sits in the footer's `cancel` slot but does not close the dialog: it only opens the
  // link, so the dialog stays until the caller removes it.
  return (
    <ActionModal shouldShow closeable={closeable} onCancel={closeable ? onClose : undefined}>
      <ActionModalHeader title="New version available" hideIcon />
      <div className="action-modal-body">
        Looks like you have an older version of the app. Please update to get latest features and
        best experience.
      </div>
      <ActionModalFooter
        cancel={{ text: "Update", colour: "green", action: () => openExternalLink(updateUrl) }}
      />
    </ActionModal>
  );
}
