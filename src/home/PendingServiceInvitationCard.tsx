/*
 * Draws one open invitation and carries out its acceptance. The acceptance is sent first; only
 * once it succeeds do the re-read of the open invitations and the switch to the inviting service
 * start, side by side. Each of those two reports its own failure, so one can fail without stopping
 * the other.
 */
import { Card, Col, Row } from "antd";
import dayjs from "dayjs";
import { acceptPendingInvite } from "./pendingInvites";
import { getPendingServiceInvites } from "../app/api/user";
import { useSubmit } from "../app/data/useSubmit";
import { AppButton } from "../ui/AppButton";
import { CardContent } from "../ui/TextComponents";
import { dayMonthYear } from "../app/lib/dateFormats";
import { getRequestHeaders } from "../app/lib/helpers";
import { notify, notifyFailure } from "../app/stores/notify";
import { useInfoDispatch } from "../app/stores/infoStore";
import { useSwitchService } from "../ui/useSwitchService";
import type { PendingServiceInvitation } from "../app/types";

/** The day of an invitation ("2026-05-11 10:15:00" gives "11/05/2026"); empty when unreadable. */
export function invitationDate(invitedDateTime: string | undefined | null): string {
  if (!invitedDateTime) return "";
  // Only the part before the first space is parsed, and strictly: "soon 10:15" leaves "soon",
  // which doesn't match the pattern and gives an empty text instead of "Invalid Date".
  const day = dayjs(invitedDateTime.split(" ")[0], "YYYY-MM-DD", true);
  return day.isValid() ? day.format(dayMonthYear) : "";
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Row className="pending-invitation-detail" gutter={8}>
      <Col>
        <CardContent className="font-bold">{label}</CardContent>
      </Col>
      <Col>
        <CardContent>{value}</CardContent>
      </Col>
    </Row>
  );
}

/** One open invitation; accepting it makes the inviting service the selected one. */
export function PendingServiceInvitationCard({ item }: { item: PendingServiceInvitation }) {
  const infoDispatch = useInfoDispatch();
  const switchTo = useSwitchService();
  const { submit, busy: accepting } = useSubmit();

  const showError = (error: unknown) => notifyFailure(error);

  const accept = () =>
    submit(async (keep) => {
      try {
        const answer = await keep(acceptPendingInvite(item.guardian.id, item.serviceProvider.id));
        // The invitation just changed on the server, so the re-read must not come from a cache.
        const reread = keep(getPendingServiceInvites(getRequestHeaders(true)))
          .then((invitations) =>
            infoDispatch({ type: "SET_PENDING_SERVICE_INVITATIONS", payload: invitations.data }),
          )
          .catch(showError);
        // Started without waiting for the re-read. Its own catch keeps a failed selection out of
        // the outer one, which is there for a failed acceptance.
        const selection = switchTo(keep, item.serviceProvider.id).catch(showError);
        // Shown before the two follow-up calls settle, since the acceptance itself is already done
        // by now.
        notify(answer.data.message, "success");
        // Keeps the submission open, and with it the button's loading mark, until both follow-up
        // calls have ended.
        await Promise.allSettled([reread, selection]);
      } catch (error) {
        showError(error);
      }
    });

  return (
    <Card variant="borderless" className="pending-invitation-card">
      <Detail label="Guardian Name:" value={item.guardian.name} />
      <Detail label="Service Name:" value={item.serviceProvider.name} />
      <Detail label="Invitation Date:" value={invitationDate(item.invitedDateTime)} />
      <Row justify="end">
        <AppButton colour="green" loading={accepting} action={() => void accept()}>
          Accept invitation
        </AppButton>
      </Row>
    </Card>
  );
}
