/*
 * Turns one waiting-list entry into a card by building the navigation and download actions for it,
 * adding the flags worked out from the entry, and giving the same props to the phone or the wide
 * card. The two cards therefore differ in layout, not in what they are told an entry allows.
 * Accepting and editing carry the ids in the address, while deleting carries them in the
 * navigation state.
 */
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { openExternalLink } from "../../app/lib/openLink";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { PHONE_QUERY } from "../communications/SendCommunicationModal";
import type { WaitingListCardActions } from "./cardParts";
import { DesktopWaitingListCard } from "./DesktopWaitingListCard";
import { MobileWaitingListCard } from "./MobileWaitingListCard";
import { waitingListCardFlags } from "./waitingListCardFlags";

/**
 * A missing id becomes an empty segment, not the text "undefined"; 361 becomes "361".
 */
const segment = (value: number | undefined) => encodeURIComponent(String(value ?? ""));

/** One entry: its flags and actions, on the phone card up to 480 pixels, else the wide card. */
export function WaitingListCard({ waitingList }: { waitingList: WaitingListEntry }) {
  const navigate = useNavigate();
  // The false is used until the media query has been read, so the first render picks the wide
  // card.
  const phone = useMedia(PHONE_QUERY, false);
  const service = waitingList.serviceProvider;
  const actions: WaitingListCardActions = {
    goToWaitingListAcceptance: () =>
      navigate(
        `${getRoutePathByName("Enrolment Acceptance")}/${segment(service?.id)}/${segment(waitingList.id)}`,
      ),
    // The refusal page takes its ids from this state and treats a service id that is not a number
    // as no state at all.
    goToWaitingListDelete: () =>
      navigate(getRoutePathByName("Enrolment Deletion"), {
        state: {
          waitingListId: waitingList.id,
          serviceProvider: { id: service?.id, name: service?.name, notice: null },
        },
      }),
    goToWaitingListEdit: () =>
      navigate(
        `${getRoutePathByName("Waiting List Edit")}/${segment(service?.id)}?WaitingListID=${segment(waitingList.id)}`,
      ),
    openDownloadLink: () => {
      if (waitingList.downloadLink) openExternalLink(waitingList.downloadLink);
    },
  };
  const props = { waitingList, ...actions, ...waitingListCardFlags(waitingList) };
  return phone ? <MobileWaitingListCard {...props} /> : <DesktopWaitingListCard {...props} />;
}
