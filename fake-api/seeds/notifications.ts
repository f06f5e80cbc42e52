/** Notifications, reminders and notification settings of the demo guardian, dated around today. */
import dayjs from "dayjs";
import type {
  NotificationSettingOption,
  NotificationSetting,
} from "../../src/home/notifications/settingsApi";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

export interface FakeNotification {
  id: number;
  userId: number;
  serviceProviderId: number;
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
  guardian: string;
  type: string;
  description: string;
}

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
  [
    1,
    "immunisation-record",
    "Jordan Avery",
    "Upload Mia's updated immunisation history statement.",
  ],
  [
    3,
    "medical-plan",
    "Mia Avery",
    "Mia's asthma action plan expires soon: please provide a new one.",
  ],
  [5, "payment-due", "Jordan Avery", "Your fortnightly statement of $412.60 is due."],
  [12, "enrolment-form", "Leo Avery", "Finish Leo's enrolment form for next year."],
  [
    15,
    "authorised-pickup",
    "Jordan Avery",
    "Confirm the people authorised to collect your children.",
  ],
  [17, "medical-plan", "Leo Avery", "Leo's allergy management plan needs a doctor's signature."],
  [19, "payment-due", "Jordan Avery", "Your fortnightly statement of $398.10 is due."],
  [24, "excursion-consent", "Mia Avery", "Give consent for the Possums' visit to the library."],
  [29, "immunisation-record", "Leo Avery", "Upload Leo's 18-month immunisation record."],
  [33, "custody-document", "Jordan Avery", "Review the court order on file before it expires."],
  [33, "payment-due", "Jordan Avery", "Your fortnightly statement of $405.35 is due."],
  [
    40,
    "excursion-consent",
    "Leo Avery",
    "Give consent for the incursion with the wildlife keepers.",
  ],
];

export const notificationsData = keptPerDb("notifications", () => ({
  notifications: [
    notification(
      9101,
      12,
      daysFromToday(-1, "08:05:00"),
      "booking-confirmed",
      "Mia's casual booking next Friday in Possums is confirmed.",
    ),
    notification(
      9102,
      12,
      daysFromToday(-2, "16:40:00"),
      "statement-ready",
      "Your statement for the last fortnight is ready to view.",
    ),
    notification(
      9103,
      12,
      daysFromToday(-3, "11:20:00"),
      "absence-recorded",
      "Leo's absence on Monday was recorded as illness.",
    ),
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
