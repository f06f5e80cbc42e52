import { isAcceptable } from "../../app/api/reEnrolments";
import type { WaitingListEntry } from "../../app/api/waitingList";

export interface WaitingListCardFlags {
  canAccept: boolean;
  canDelete: boolean;
  canEdit: boolean;
  enableMenu: boolean;
  hasCompletedPage: boolean;
}

/** What a card offers for an entry; an archived entry is neither accepted nor deleted. */
export function waitingListCardFlags(entry: WaitingListEntry): WaitingListCardFlags {
  const canAccept = !entry.isArchived && isAcceptable(entry.status);
  const canDelete = !entry.isArchived && entry.canDelete === true;
  // Editing needs the back-end to allow deletion as well.
  const canEdit = entry.canEdit === true && entry.canDelete === true;
  return {
    canAccept,
    canDelete,
    canEdit,
    enableMenu: canAccept || canDelete || canEdit || entry.canPrint === true,
    hasCompletedPage: entry.hasCompletedPage === true,
  };
}
