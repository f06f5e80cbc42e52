/*
 * Shows the open invitations as a list of cards and leaves the accepting to each card. The list
 * loads through the invitations call and has its own text for the empty case.
 */
import { getPendingServiceInvites } from "../app/api/user";
import { CustomListView } from "../ui/CustomListView";
import { Page } from "../ui/Page";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import type { PendingServiceInvitation } from "../app/types";
import { PendingServiceInvitationCard } from "./PendingServiceInvitationCard";
import "./pendingServiceInvitations.css";

const emptyData = { description: "You do not have any pending Service Invitation" };

/** The open invitations of further services, one card each. */
export function PendingServiceInvitations() {
  return (
    <div className="pending-service-invitations">
      <Breadcrumb />
      <Page title="Pending Service Invitations">
        <CustomListView<PendingServiceInvitation>
          loadData={(options) => getPendingServiceInvites(options)}
          noCache
          emptyData={emptyData}
          renderListItem={(item) => <PendingServiceInvitationCard item={item} />}
        />
      </Page>
    </div>
  );
}
