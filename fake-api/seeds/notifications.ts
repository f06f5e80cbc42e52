/** Notifications, reminders and notification settings of the demo guardian, dated around today. */
import dayjs from "dayjs";
import type {
  NotificationSettingOption,
  NotificationSetting,
} from "../../src/home/notifications/settings/api";
import { bookingsData } from "./bookings";
import { monthlyStatements } from "./payments";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

export interface FakeNotification {
  id: number;
  userId: number;
  serviceProviderId: number;
  /**
   * Local time as "YYYY-MM-DD HH:mm:ss" text, the form that daysFromToday writes.
   */
  notifiedAt: string;
  category: string;
  text: string;
  acknowledged: boolean;
}

export interface FakeReminder {
  id: number;
  userId: number;
  serviceProviderId: number;
  dueAt: string;
  /**
   * Holds whom the reminder concerns, which may be a child: "Mia Avery" for her medical plan,
   * "Jordan Avery" for a payment.
   */
  guardian: string;
  type: string;
  description: string;
}

/**
 * Fills in the demo user and leaves the notice unacknowledged unless the last argument says
 * otherwise, so the seeds spell out only the older, acknowledged ones.
 */
const notification = (
  id: number,
  serviceProviderId: number,
  notifiedAt: string,
  category: string,
  text: string,
  acknowledged = false,
): FakeNotification => ({
  id,
  userId: DEMO_USER_ID,
  serviceProviderId,
  notifiedAt,
  category,
  text,
  acknowledged,
});

/** A moment some days from today (negative: before it), as the back-end writes it. */
const daysFromToday = (days: number, time: string) =>
  `${dayjs().add(days, "day").format("YYYY-MM-DD")} ${time}`;

/** Days from today it is due (at 5 pm), type, whom it concerns, description. */
const REMINDERS: [number, string, string, string][] = [
  [1, "immunisation-record", "Mia Avery", "Upload Mia's updated immunisation history statement."],
  [
    3,
    "medical-plan",
    "Mia Avery",
    "Mia's asthma action plan expires soon: please provide a new one.",
  ],
  [5, "payment-due", "Jordan Avery", "Your monthly statement of $412.60 is due."],
  [12, "enrolment-form", "Leo Avery", "Finish Leo's enrolment form for next year."],
  [
    15,
    "authorised-pickup",
    "Jordan Avery",
    "Confirm the people authorised to collect your children.",
  ],
  [17, "medical-plan", "Leo Avery", "Leo's allergy management plan needs a doctor's signature."],
  [19, "excursion-consent", "Leo Avery", "Give consent for the Kookaburras' walk to the museum."],
  [24, "excursion-consent", "Mia Avery", "Give consent for the Possums' visit to the library."],
  [29, "immunisation-record", "Leo Avery", "Upload Leo's updated immunisation history statement."],
  [33, "custody-document", "Mia Avery", "Review Mia's court order on file before it expires."],
  [35, "payment-due", "Jordan Avery", "Your monthly statement of $405.35 is due."],
  [
    40,
    "excursion-consent",
    "Leo Avery",
    "Give consent for the incursion with the wildlife keepers.",
  ],
];

/** The latest statement's notice, on the day it was issued. */
function statementReady(): FakeNotification {
  // The list has three entries whatever the date, so the assertions on latest hold. Taking the
  // month and issue date from the same entry as the payments seed keeps this notice in step with
  // the supplied documents: on 10 March it is dated 2 March and speaks of February.
  const [latest] = monthlyStatements();
  return notification(
    9102,
    12,
    `${latest!.issued.format("YYYY-MM-DD")} 16:40:00`,
    "statement-ready",
    `Your statement for ${latest!.month} is ready to view.`,
  );
}

/** The notice of the seeded sick day, on that day, when the bookings hold one. */
function absenceRecorded(): FakeNotification[] {
  // Reads the bookings seed rather than repeating a date, so the notice follows the booking if it
  // moves. The first booking at service 12 with the exact reason "Sick" is used.
  const absent = bookingsData().bookings.find(
    (booking) => booking.absenceReason === "Sick" && booking.serviceProviderId === 12,
  );
  // An empty list lets the caller spread the result and simply have no such notice; id 9103 is
  // then left unused.
  if (!absent) return [];
  const day = dayjs(absent.date);
  // Takes the part before the first space, so "Mia Avery" gives "Mia".
  const [firstName] = absent.child.name.split(" ");
  return [
    notification(
      9103,
      12,
      `${day.format("YYYY-MM-DD")} 11:20:00`,
      "absence-recorded",
      `${firstName}'s absence on ${day.format("dddd D MMMM")} was recorded as illness.`,
    ),
  ];
}

/**
 * Builds the notices, reminders and settings in one go. The notices are not in date order: the
 * last three are 7, 13 and 9 days old, and the statement's age depends on the day of the month, so
 * code that wants the newest first has to sort. Reminder ids follow the position in REMINDERS,
 * from 9201 to 9212, so an entry inserted in the middle renumbers those after it. A setting's code
 * is also its key in options, and its value is either one option code, as in "weekly", or a list
 * of them; the two maps must change together.
 */
export const notificationsData = keptPerDb("notifications", () => ({
  notifications: [
    notification(
      9101,
      12,
      daysFromToday(-1, "08:05:00"),
      "booking-confirmed",
      "Mia's casual booking next Friday in Possums is confirmed.",
    ),
    statementReady(),
    ...absenceRecorded(),
    notification(
      9104,
      12,
      daysFromToday(-7, "09:00:00"),
      "news-posted",
      "Wattle Grove posted this month's newsletter.",
      true,
    ),
    notification(
      9105,
      12,
      daysFromToday(-13, "14:15:00"),
      "booking-cancelled",
      "Leo's Thursday booking was cancelled at your request.",
      true,
    ),
    notification(
      9106,
      40,
      daysFromToday(-9, "07:30:00"),
      "vacation-care",
      "Riverbend's vacation care program for the coming school holidays is open for bookings.",
      true,
    ),
  ],
  reminders: REMINDERS.map(([days, type, guardian, description], index): FakeReminder => ({
    id: 9201 + index,
    userId: DEMO_USER_ID,
    serviceProviderId: 12,
    dueAt: daysFromToday(days, "17:00:00"),
    guardian,
    type,
    description,
  })),
  settingsByUser: new Map<number, NotificationSetting[]>([
    [
      DEMO_USER_ID,
      [
        {
          code: "email-notifications",
          name: "Email notifications",
          value: ["booking-updates", "statements"],
        },
        { code: "account-alerts", name: "Account alerts", value: ["email"] },
        { code: "reminder-frequency", name: "Reminder frequency", value: "weekly" },
        { code: "push-notifications", name: "Push notifications", value: ["messages"] },
      ],
    ],
  ]),
  options: new Map<string, NotificationSettingOption[]>([
    [
      "email-notifications",
      [
        { code: "booking-updates", name: "Booking updates" },
        { code: "statements", name: "Statements" },
        { code: "news", name: "News and events" },
        { code: "messages", name: "Messages from the service" },
      ],
    ],
    [
      "account-alerts",
      [
        { code: "email", name: "By email" },
        { code: "sms", name: "By SMS" },
      ],
    ],
    [
      "reminder-frequency",
      [
        { code: "daily", name: "Daily" },
        { code: "weekly", name: "Weekly" },
        { code: "never", name: "Never" },
      ],
    ],
    [
      "push-notifications",
      [
        { code: "messages", name: "Messages" },
        { code: "bookings", name: "Bookings" },
      ],
    ],
  ]),
}));
