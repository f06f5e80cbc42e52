/*
 * Shows the unread notifications of one service as a paged list and lets the reader acknowledge a
 * single row or everything at once. Both ways run through one submit wrapper, which sends the
 * request, reloads the list, reads the unread count again into the shared info store and puts the
 * outcome in a banner above the page. A ref holds the number of row requests under way and whether
 * a bulk request is running, so that the two kinds exclude each other while separate rows may
 * still overlap.
 */
import { IssuesCloseOutlined } from "@ant-design/icons";
import { Button, Row } from "antd";
import { useRef, useState } from "react";
import { getNotificationCount } from "../app/api/notifications";
import { useSubmitEach, type Keep } from "../app/data/useSubmit";
import {
  getNotifications,
  makeAcknowledge,
  makeAcknowledgeAll,
  type NotificationRecord,
} from "./notifications/api";
import { AlertMessage } from "../ui/AlertMessage";
import { ListView } from "../ui/ListView";
import type { ListViewColumn } from "../ui/listTypes";
import { NotificationMobileCard } from "./notifications/NotificationMobileCard";
import { Page } from "../ui/Page";
import { datePicker, time } from "../app/lib/dateFormats";
import { isNotConfirmed } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";
import { refreshData } from "../app/lib/listRefresh";
import { acknowledgeLabel, formatNotificationCategory } from "./notifications/notificationState";
import type { AlertType } from "../app/stores/alertStore";
import { useInfoDispatch } from "../app/stores/infoStore";
import type { SelectedServiceProvider } from "../app/types";
import { listedDateTime } from "./notifications/listedDates";
import "./notifications/notifications.css";

export type NotificationsProps = SelectedServiceProvider;

interface Banner {
  message: string;
  type: Extract<AlertType, "success" | "error">;
}

const emptyData = { description: "You currently have no unread notifications" };

/** An acknowledgement whose answer was lost on the way back. */
export const NOT_CONFIRMED =
  "We could not confirm whether the acknowledgement went through. The notifications have been loaded again.";

/** The guard key of "Acknowledge All", apart from every notification's id. */
const ALL = "all";

/** The guardian's unread notifications at the selected service, acknowledged one by one or all. */
export function Notifications({ spid }: NotificationsProps) {
  const infoDispatch = useInfoDispatch();
  const [banner, setBanner] = useState<Banner | null>(null);
  // Each notification acknowledges apart; "Acknowledge All" waits for none of them to run, and
  // none starts while it runs. What answers after a sign-out or a switch reaches nobody.
  const { submit } = useSubmitEach();
  // A ref, not state: the guards in acknowledge and acknowledgeAll must see the value as it is at
  // the click, not as it was at the last render, and nothing drawn here depends on it.
  const running = useRef({ rows: 0, all: false });

  // Acknowledgements overlap, so count reads do too: only the latest one's answer is stored.
  const countRead = useRef(0);
  // Takes the caller's keep, so the count read belongs to the same submission as the
  // acknowledgement. Nobody awaits it: a failed read is only logged and leaves the banner and the
  // stored count as they are.
  const readCount = (keep: Keep) => {
    const read = (countRead.current += 1);
    keep(getNotificationCount(spid))
      .then((answer) => {
        // With reads 1 and 2 under way countRead is 2, so the answer to read 1 is dropped even
        // when it comes in last.
        if (read !== countRead.current) return;
        infoDispatch({ type: "SET_NOTIFICATION_LENGTH", payload: answer.data.count });
      })
      .catch((error: unknown) => console.error("The unread count could not be read", error));
  };

  const acknowledgeWith = (
    row: NotificationRecord["id"] | typeof ALL,
    request: () => Promise<{ data: { message: string } }>,
  ) =>
    submit(row, async (keep) => {
      // Marked inside the submitted callback, so a submission that never gets to run it leaves the
      // ref alone, and the finally block undoes exactly what was set here.
      if (row === ALL) running.current.all = true;
      else running.current.rows += 1;
      try {
        const answer = await keep(request());
        refreshData();
        readCount(keep);
        setBanner({ message: answer.data.message, type: "success" });
      } catch (error) {
        // Only an unconfirmed request reloads after an error. Other failures show their own
        // message and leave the list and the count untouched.
        if (isNotConfirmed(error)) {
          // It may have reached the back-end: the list and the count show whether it did.
          refreshData();
          readCount(keep);
          setBanner({ message: NOT_CONFIRMED, type: "error" });
          return;
        }
        setBanner({ message: getErrorMessage(error), type: "error" });
      } finally {
        // Runs on success, on failure and on the early return above. With two rows under way, the
        // first to finish leaves rows at 1, so "Acknowledge All" stays blocked until the second is
        // done too.
        if (row === ALL) running.current.all = false;
        else running.current.rows -= 1;
      }
    });

  const acknowledge = (id: NotificationRecord["id"] | undefined) => {
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still be
    // sent.
    if (id === undefined || id === null || running.current.all) return;
    void acknowledgeWith(id, () => makeAcknowledge(spid, id));
  };

  const acknowledgeAll = () => {
    // The click is dropped without a message while a row is under way. A second bulk click passes
    // this test and is left to submit, which receives the same ALL key again.
    if (running.current.rows > 0) return;
    void acknowledgeWith(ALL, () => makeAcknowledgeAll());
  };

  const columns: ListViewColumn<NotificationRecord>[] = [
    {
      name: "Date/Time",
      md: 4,
      extract: (row) => listedDateTime(row.notifiedAt, `${datePicker} ${time}`),
      sorting: "notifiedAt",
    },
    { name: "Type", md: 4, extract: (row) => formatNotificationCategory(row.category) },
    { name: "Message", md: 15, extract: (row) => row.text },
    {
      name: "acknowledge",
      md: 1,
      extract: (row) => row.id,
      action: {
        // The list hands back the extracted cell value, and Number brings it to the type
        // acknowledge expects: "8" and 8 both acknowledge notification 8.
        callback: (id) => acknowledge(Number(id)),
        icon: <IssuesCloseOutlined aria-hidden />,
        label: acknowledgeLabel,
      },
    },
  ];

  return (
    <>
      {banner && (
        <AlertMessage message={banner.message} type={banner.type} onClose={() => setBanner(null)} />
      )}
      <Page title="Notifications" className="notification-list">
        <Row justify="end">
          <Button
            danger
            shape="round"
            className="seen-all-button"
            icon={<IssuesCloseOutlined aria-hidden />}
            iconPlacement="end"
            onClick={acknowledgeAll}
          >
            Acknowledge All
          </Button>
        </Row>
        <ListView<NotificationRecord>
          loadData={(options, params) => getNotifications(options, params)}
          columns={columns}
          mobile={(row) => (
            <NotificationMobileCard notification={row} acknowledge={(id) => acknowledge(id)} />
          )}
          emptyData={emptyData}
          hasPagination
          perPage={10}
        />
      </Page>
    </>
  );
}
