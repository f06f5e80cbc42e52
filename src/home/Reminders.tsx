/*
 * Lists the reminders ten to a page, as table rows or as cards on a phone, with no action on them.
 * Loading, sorting and paging are left to the shared list, which gets the loader and the column
 * descriptions from here.
 */
import { getReminders, type ReminderRecord } from "./notifications/api";
import { ListView } from "../ui/ListView";
import type { ListViewColumn } from "../ui/listTypes";
import { Page } from "../ui/Page";
import { datePicker } from "../app/lib/dateFormats";
import { listedDateTime } from "./notifications/listedDates";
import { MobileView } from "./notifications/MobileView";
import "./notifications/notifications.css";

const emptyData = { description: "You currently have no reminders" };

/**
 * Kept outside the component because nothing in it depends on props or state, so each render
 * passes the same array.
 */
const columns: ListViewColumn<ReminderRecord>[] = [
  { name: "Belong to ", md: 4, extract: (row) => row.guardian },
  { name: "Type", md: 4, extract: (row) => row.type },
  { name: "Description", md: 12, extract: (row) => row.description },
  {
    name: "Due Date",
    md: 3,
    // The text ends in a space, which the test of this page matches exactly. Sorting goes by the
    // record's dueAt field, not by this day-first text, which wouldn't sort in date order.
    extract: (row) => `${listedDateTime(row.dueAt, datePicker)} `,
    sorting: "dueAt",
  },
];

/** What is due, for whom and when: a read-only list. */
export function Reminders() {
  return (
    <Page title="Reminders" className="reminder-list">
      <ListView<ReminderRecord>
        loadData={(options, params) => getReminders(options, params)}
        columns={columns}
        mobile={(row) => <MobileView reminder={row} />}
        emptyData={emptyData}
        hasPagination
        perPage={10}
      />
    </Page>
  );
}
