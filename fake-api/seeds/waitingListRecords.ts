/*
 * Adds the bulk of the waiting-list entries and holds the messages that belong to entries. The
 * entries are only built here: the waiting-list seed calls in with its own builder and children
 * and stores the result in its list. Messages are kept as separate data under their own name and
 * are tied to an entry by nothing but its id. A status is made from a code, whose display name is
 * looked up and falls back to the code itself.
 */
import type { WaitingListCommunication } from "../../src/enrolment/communications/api";
import { keptPerDb } from "./perDb";
import type { FakeWaitingListEntry } from "./waitingList";

export type FakeCommunication = WaitingListCommunication;

/**
 * The builder arrives as a parameter because the waiting-list seed imports values from this
 * module; importing it back would close a ring. The type import above is erased and does no harm.
 * Keep this signature in line with that of entry.
 */
type EntryBuilder = (
  fields: Partial<FakeWaitingListEntry> &
    Pick<FakeWaitingListEntry, "id" | "serviceProviderId" | "date" | "child" | "status">,
) => FakeWaitingListEntry;

type Child = FakeWaitingListEntry["child"];

/** The back-end's display names where they differ from the codes its rules go by. */
const STATUS_NAMES: Record<string, string> = {
  ExpiryReminderFirst: "Expiry Reminder - First",
  ExpiryReminderSecond: "Expiry Reminder - Second",
  OfferedExpiryReminder: "Offered - Expiry Reminder",
};

/** A status record: its code and the name shown for it. */
export const fakeStatus = (code: string): FakeWaitingListEntry["status"] => ({
  code,
  name: STATUS_NAMES[code] ?? code,
});

/** Entries beyond the waiting-list form's own, so the list pages and shows every status. */
export function moreWaitingListEntries(
  entry: EntryBuilder,
  { mia, leo }: { mia: Child; leo: Child },
): FakeWaitingListEntry[] {
  // A child without an id, for applications made before the child has a record.
  const ava: Child = {
    id: null,
    firstName: "Ava",
    lastName: "Avery",
    dateOfBirth: "2025-02-17",
    gender: "F",
  };
  // Turns a row of positional values into an entry. These entries have no pattern, so each asks
  // for a later date instead. The flags are spread last and can override anything set before them.
  const record = (
    id: number,
    serviceProviderId: number,
    date: string,
    child: Child,
    status: string,
    flags: Partial<FakeWaitingListEntry> = {},
  ) =>
    entry({
      id,
      serviceProviderId,
      date,
      child,
      status: fakeStatus(status),
      bookAtLaterDate: true,
      bookAtLaterDateRequiredFrom: "2027-02-01",
      ...flags,
    });
  // Code "OfferedExpiryReminder" is shown as "Offered - Expiry Reminder", while "Withdrawn" has no
  // separate name and is shown as it is. Entry 367 has a date that can't be parsed, to exercise
  // that case in the list.
  return [
    record(361, 55, "2026-09-01T02:00:00Z", mia, "OfferedExpiryReminder", { canPrint: true }),
    record(362, 55, "2026-08-12T23:30:00Z", ava, "ExpiryReminderFirst"),
    record(363, 40, "2026-07-30T05:45:00Z", leo, "ExpiryReminderSecond", { canPrint: true }),
    record(364, 12, "2026-06-18T00:10:00Z", ava, "Re-submit Required"),
    record(365, 40, "2026-05-05T01:00:00Z", leo, "Waitlisted", { canDelete: false }),
    record(366, 55, "2025-03-11T03:20:00Z", mia, "Withdrawn", {
      isArchived: true,
      canDelete: false,
      canEdit: false,
    }),
    record(367, 12, "not a date", ava, "Waitlisted", { isArchived: true, canPrint: true }),
  ];
}

/**
 * Subject, body, sentAt and category are all strings in a row, so the compiler won't notice two of
 * them swapped. The body may hold Markdown such as bold text and links.
 */
const message = (
  id: number,
  subject: string,
  body: string,
  sentAt: string,
  category: string,
  isRead: boolean,
): FakeCommunication => ({ id, subject, body, sentAt, category, isRead });

/**
 * Only entries 345 to 347 have messages; for any other id the map gives undefined, not an empty
 * list. Each list runs from newest to oldest, so a new message belongs at the front to keep that
 * order.
 */
export const waitingListRecordsData = keptPerDb("waitingListRecords", () => ({
  /** Messages by entry id, in the order the back-end lists them. */
  communications: new Map<number, FakeCommunication[]>([
    [
      345,
      [
        message(
          7101,
          "Your enrolment offer",
          "We are pleased to offer **Mia** a place in the Possums Room.\n\nPlease accept the offer within 14 days. Read our [family handbook](https://wattlegrove.example/handbook).",
          "2026-11-20T23:15:00Z",
          "Offer",
          false,
        ),
        message(
          7102,
          "Application received",
          "Thank you for your application.",
          "2025-11-03T01:25:00Z",
          "General",
          true,
        ),
      ],
    ],
    [
      346,
      [
        message(
          7201,
          "Orientation afternoon",
          "Families on our waiting list are welcome to visit on **Thursday 3 December** from 3 pm.",
          "2026-11-25T04:00:00Z",
          "Event",
          false,
        ),
        message(
          7202,
          "Term 1 places",
          "Places for Term 1 are being offered in order of application date.",
          "2026-11-10T22:30:00Z",
          "Waiting List",
          false,
        ),
        message(
          7203,
          "Please confirm your days",
          "Could you confirm whether Tuesday and Thursday are still the days you need?",
          "2026-10-28T01:05:00Z",
          "Waiting List",
          false,
        ),
        message(
          7204,
          "Application received",
          "Thank you for applying to Riverbend OSHC.",
          "2025-10-14T22:10:00Z",
          "General",
          true,
        ),
      ],
    ],
    [
      347,
      [
        message(
          7301,
          "Please re-submit your form",
          "Some details of the enrolment form need to be updated. Please re-submit it.",
          "2026-09-02T03:00:00Z",
          "Enrolment",
          true,
        ),
      ],
    ],
  ]),
}));
