/*
 * Seeds what the home page shows for the demo user: news, offers to re-enrol, a balance, payment
 * details and reminders. Dates are counted from the current time when the seed is built, so the
 * data does not age. News items are derived from a list of titles, and reminders by cycling
 * through a short list of kinds. That list is declared below the seed, so the seed function must
 * not run before the module has finished loading.
 */
import dayjs from "dayjs";
import type { AccountBalance, PaymentDetail } from "../../src/app/api/payments";
import { getCategories, type NewsItem } from "../../src/home/news/api";
import type { ReminderRecord } from "../../src/home/notifications/api";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

/** A news item as the back-end keeps it: the answer's record and the service it belongs to. */
export type FakeNewsItem = NewsItem & { serviceProviderId: number };

export interface FakeReEnrolment {
  id: number;
  userId: number;
  serviceProviderId: number;
  archived: boolean;
  status: string;
  /**
   * The id may be null, so a re-enrolment can name a child who has no record yet; both seeded ones
   * have an id.
   */
  child: { id: number | null; name: string };
}

/**
 * Categories are taken by position, so a change in the order of getCategories would file the
 * titles below under the wrong ones without an error.
 */
const [CCS, BOOKINGS, FEEDBACK, WAITLIST, AD_HOC, FEES] = getCategories();

/** Each item's title with the category that fits it. */
const TITLES: [title: string, category: string | undefined][] = [
  ["Winter menu tasting evening", AD_HOC],
  ["Your CCS percentage has been updated", CCS],
  ["Public holiday closure", BOOKINGS],
  ["Thank you for your feedback", FEEDBACK],
  ["Please resubmit your waitlist details", WAITLIST],
  ["Pyjama day fundraiser", AD_HOC],
  ["Fees for the new financial year", FEES],
  ["Possums room excursion to the farm", BOOKINGS],
  ["Sun-safe hats reminder", AD_HOC],
  ["Educator of the month", AD_HOC],
  ["Book week dress-up parade", AD_HOC],
  ["Kookaburras room open day", BOOKINGS],
  ["Statement run moved to Tuesday", FEES],
  ["Parent teacher interviews", BOOKINGS],
];

/** Fourteen items, newest first as the back-end sends them: more than one page of ten. */
function seedNews(): FakeNewsItem[] {
  // One reading of the clock serves the whole list, which keeps the order strict. It shadows the
  // now function further down.
  const now = dayjs();
  // The index drives everything: item 0 is one hour old, item 1 a day and three hours, item 2 two
  // days and five hours. The first three are unseen, and items 3, 7 and 11 cannot be replied to.
  return TITLES.map(([title, category], index) => ({
    id: 8001 + index,
    serviceProviderId: 12,
    title,
    category: category ?? "",
    date: now
      .subtract(index * 2 + 1, "hour")
      .subtract(index, "day")
      .toISOString(),
    body:
      index === 0
        ? `Join us on **Thursday** for a taste of the winter menu. [Read the menu](https://example.org/menu).`
        : `${title}. Speak with the service team if you have any questions.`,
    canReply: index % 4 !== 3,
    isUnseen: index < 3,
  }));
}

export const homeData = keptPerDb("home", () => ({
  news: seedNews(),
  reEnrolments: [
    {
      id: 9601,
      userId: DEMO_USER_ID,
      serviceProviderId: 12,
      archived: false,
      status: "Offered",
      child: { id: 301, name: "Mia Avery" },
    },
    {
      id: 9602,
      userId: DEMO_USER_ID,
      serviceProviderId: 12,
      archived: true,
      status: "Offered",
      child: { id: 302, name: "Leo Avery" },
    },
  ] satisfies FakeReEnrolment[],
  /** Dollars, as the back-end sends them. */
  balance: {
    accountBalance: -245.5,
    balanceAtDate: now().format("YYYY-MM-DD"),
  } satisfies AccountBalance,
  paymentDetails: [
    {
      id: 9701,
      name: "Everyday account ending 4821",
      type: "Bank Account",
      canPay: true,
      canDelete: true,
      parentUpdate: { id: null, action: null },
    },
  ] satisfies PaymentDetail[],
  nextPayDate: now().add(5, "day").format("YYYY-MM-DD"),
  reminders: Array.from({ length: 11 }, (_, index): ReminderRecord => {
    // The remainder wraps round the three kinds, so reminders 0, 3, 6 and 9 share the first. It
    // stays within the list, which is why the non-null assertion holds.
    const type = REMINDER_TYPES[index % REMINDER_TYPES.length]!;
    return {
      dueAt: now()
        .add(index + 1, "day")
        .hour(17)
        .minute(0)
        .format("YYYY-MM-DD HH:mm:ss"),
      guardian: type.person,
      type: type.code,
      description: type.description,
    };
  }),
}));

/** Each kind of reminder with the person it belongs to: a child's record names the child. */
const REMINDER_TYPES = [
  {
    code: "immunisation-record",
    person: "Mia Avery",
    description: "Upload the updated immunisation history.",
  },
  {
    code: "late-pickup",
    person: "Jordan Avery",
    description: "A late pick-up fee applies to last Friday.",
  },
  {
    code: "medical-plan-review",
    person: "Leo Avery",
    description: "The medical plan is due for its review.",
  },
];

/**
 * A function declaration is hoisted, so the seed above can call it.
 */
function now() {
  return dayjs();
}
