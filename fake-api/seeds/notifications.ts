/** Notifications, reminders and notification settings of the demo guardian. */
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

export interface FakeNotificationSetting {
  code: string;
  name: string;
  /** A list of option codes for a multiple-choice setting, one code for a single-choice one. */
  value: string[] | string | null;
}

export interface FakeOption {
  code: string;
  name: string;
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

/** Due date and time, type, whom it concerns, description. */
const REMINDERS: [string, string, string, string][] = [
  [
    "2026-05-18 17:00:00",
    "immunisation-record",
    "Jordan Avery",
    "Upload Mia's updated immunisation history statement.",
  ],
  [
    "2026-05-20 17:00:00",
    "medical-plan",
    "Mia Avery",
    "Mia's asthma action plan expires soon: please provide a new one.",
  ],
  [
    "2026-05-22 17:00:00",
    "payment-due",
    "Jordan Avery",
    "Your fortnightly statement of $412.60 is due.",
  ],
  ["2026-05-29 17:00:00", "enrolment-form", "Leo Avery", "Finish Leo's enrolment form for 2027."],
  [
    "2026-06-01 17:00:00",
    "authorised-pickup",
    "Jordan Avery",
    "Confirm the people authorised to collect your children.",
  ],
  [
    "2026-06-03 17:00:00",
    "medical-plan",
    "Leo Avery",
    "Leo's allergy management plan needs a doctor's signature.",
  ],
  [
    "2026-06-05 17:00:00",
    "payment-due",
    "Jordan Avery",
    "Your fortnightly statement of $398.10 is due.",
  ],
  [
    "2026-06-10 17:00:00",
    "excursion-consent",
    "Mia Avery",
    "Give consent for the Possums' visit to the library.",
  ],
  [
    "2026-06-15 17:00:00",
    "immunisation-record",
    "Leo Avery",
    "Upload Leo's 18-month immunisation record.",
  ],
  [
    "2026-06-19 17:00:00",
    "custody-document",
    "Jordan Avery",
    "Review the court order on file before it expires.",
  ],
  [
    "2026-06-19 17:00:00",
    "payment-due",
    "Jordan Avery",
    "Your fortnightly statement of $405.35 is due.",
  ],
  [
    "2026-06-26 17:00:00",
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
      "2026-05-14 08:05:00",
      "booking-confirmed",
      "Mia's casual booking for Friday 22 May in Possums is confirmed.",
    ),
    notification(
      9102,
      12,
      "2026-05-13 16:40:00",
      "statement-ready",
      "Your statement for 4 May to 17 May is ready to view.",
    ),
    notification(
      9103,
      12,
      "2026-05-12 11:20:00",
      "absence-recorded",
      "Leo's absence on Monday 11 May was recorded as illness.",
    ),
    notification(
      9104,
      12,
      "2026-05-08 09:00:00",
      "news-posted",
      "Wattle Grove posted the May newsletter.",
      true,
    ),
    notification(
      9105,
      12,
      "2026-05-02 14:15:00",
      "booking-cancelled",
      "Leo's booking for Thursday 7 May was cancelled at your request.",
      true,
    ),
    notification(
      9106,
      40,
      "2026-05-06 07:30:00",
      "vacation-care",
      "Riverbend's winter vacation care program is open for bookings.",
      true,
    ),
  ],
  reminders: REMINDERS.map(([dueAt, type, guardian, description], index): FakeReminder => ({
    id: 9201 + index,
    userId: DEMO_USER_ID,
    serviceProviderId: 12,
    dueAt,
    guardian,
    type,
    description,
  })),
  settingsByUser: new Map<number, FakeNotificationSetting[]>([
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
  options: new Map<string, FakeOption[]>([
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
