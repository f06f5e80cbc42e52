import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The pending invitations to further services; for now its page's title under its route. */
export function PendingServiceInvitations() {
  return <AreaPlaceholder />;
}
