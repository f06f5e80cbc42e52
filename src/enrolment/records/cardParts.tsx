/*
 * Holds the pieces shared by the phone and the wide card: the action menu, the offer buttons and
 * the entry's details. They receive ready-made flags and actions as props, so what is permitted is
 * decided before they render. An entry that can be accepted gets its buttons from OfferButtons,
 * and the menu then leaves out deleting and editing.
 */
import { DeleteOutlined, EditOutlined, MailOutlined, PrinterOutlined } from "@ant-design/icons";
import { Dropdown, type MenuProps } from "antd";
import type { ReactNode } from "react";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { AppButton } from "../../ui/AppButton";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { openExternalLink, safeExternalUrl } from "../../app/lib/openLink";
import { dateText } from "../communications/dateText";
import type { WaitingListCardFlags } from "./waitingListCardFlags";

/**
 * The callbacks take no arguments because they are already bound to one entry when the card is
 * built.
 */
export interface WaitingListCardActions {
  goToWaitingListAcceptance: () => void;
  goToWaitingListDelete: () => void;
  goToWaitingListEdit: () => void;
  openDownloadLink: () => void;
}

/**
 * One flat set of props, so the actions and flags can be spread straight into either card.
 */
export type WaitingListCardProps = WaitingListCardActions &
  WaitingListCardFlags & { waitingList: WaitingListEntry };

/** The menu entries an entry allows, in their fixed order. */
export function cardMenuItems(
  props: WaitingListCardProps,
  openCommunication?: () => void,
): NonNullable<MenuProps["items"]> {
  // Keys belong to the entries, not to their positions: an entry that can merely be printed gives
  // a menu with the single key "3".
  const items: NonNullable<MenuProps["items"]> = [];
  // For an acceptable offer the Decline button already runs this same action, so Delete would
  // offer it twice.
  if (props.canDelete && !props.canAccept) {
    items.push({
      key: "1",
      label: "Delete",
      icon: <DeleteOutlined />,
      danger: true,
      onClick: props.goToWaitingListDelete,
    });
  }
  if (props.canEdit && !props.canAccept) {
    items.push({
      key: "2",
      label: "View Waiting List Details",
      icon: <EditOutlined />,
      onClick: props.goToWaitingListEdit,
    });
  }
  // The flag alone adds this item; its action does nothing when the entry has no download link.
  if (props.waitingList.canPrint) {
    items.push({
      key: "3",
      label: "Print",
      icon: <PrinterOutlined />,
      onClick: props.openDownloadLink,
    });
  }
  // Leaving the callback out removes this item, so the calling card decides whether communication
  // is offered.
  if (openCommunication) {
    items.push({
      key: "4",
      label: "Waiting List Communication",
      icon: <MailOutlined />,
      onClick: openCommunication,
    });
  }
  return items;
}

/**
 * Both the dropdown and its button are disabled together: the one stops the menu from opening, the
 * other takes the button out of keyboard use. The menu opens on a click, where the library's
 * default is hovering.
 */
export function CardMenu({
  items,
  enabled,
  trigger,
}: {
  items: NonNullable<MenuProps["items"]>;
  enabled: boolean;
  trigger: ReactNode;
}) {
  return (
    <Dropdown menu={{ items }} trigger={["click"]} placement="bottomRight" disabled={!enabled}>
      <button
        type="button"
        className="waitinglist-card-menu"
        aria-label="Actions"
        disabled={!enabled}
      >
        {trigger}
      </button>
    </Dropdown>
  );
}

/** "Accept" (or "Continue") and "Decline", while the offer can be taken up. */
export function OfferButtons(props: WaitingListCardProps) {
  // Decline leads to the refusal page rather than sending anything itself; "Continue" replaces
  // "Accept" once a page of the acceptance has been completed.
  if (!props.canAccept) return null;
  return (
    <>
      <AppButton colour="green" action={props.goToWaitingListAcceptance}>
        {props.hasCompletedPage ? "Continue" : "Accept"}
      </AppButton>
      <AppButton colour="red" action={props.goToWaitingListDelete}>
        Decline
      </AppButton>
    </>
  );
}

/** The service's name and type, linking to its web address through the safe opener. */
function ServiceLink({ waitingList }: { waitingList: WaitingListEntry }) {
  const service = waitingList.serviceProvider;
  // Empty parts are dropped before joining: a name "A" and a type "B" give "A - B", while a name
  // alone gives "A" with no dangling dash.
  const text = [service?.name ?? "", service?.type ?? ""].filter(Boolean).join(" - ");
  // With no usable address the same text is shown without a link.
  const url = safeExternalUrl(service?.webAddress);
  if (!url) return <span className="waitinglist-card-service">{text}</span>;
  return (
    <a
      className="waitinglist-card-service"
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Without this the browser would follow the href as well and open the address a second
        // time. The href stays for uses that raise no click event, such as copying the link.
        event.preventDefault();
        openExternalLink(url);
      }}
    >
      {text}
    </a>
  );
}

/** Date, child, service and status, as both cards show them. */
export function EntryDetails({ waitingList }: { waitingList: WaitingListEntry }) {
  // A missing child or status leaves its line empty instead of failing.
  return (
    <div className="waitinglist-card-details">
      <div className="waitinglist-card-date">{dateText(waitingList.date, dayShortMonthYear)}</div>
      <div className="waitinglist-card-child">
        <strong>{waitingList.child?.formattedName}</strong>
      </div>
      <div>
        <ServiceLink waitingList={waitingList} />
      </div>
      <div className="waitinglist-card-status">{waitingList.status?.name}</div>
    </div>
  );
}
