import dayjs from "dayjs";
import { getCategories } from "../../src/home/news/api";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

export interface FakeNewsItem {
  id: number;
  serviceProviderId: number;
  title: string;
  category: string;
  date: string;
  body: string;
  canReply?: boolean;
  isUnseen: boolean;
}

export interface FakeReEnrolment {
  id: number;
  userId: number;
  serviceProviderId: number;
  archived: boolean;
  status: string;
  child: { id: number | null; name: string };
}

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
  const now = dayjs();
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
  balance: { accountBalance: -245.5, balanceAtDate: now().format("YYYY-MM-DD") },
  paymentDetails: [
    {
      id: 9701,
      name: "Everyday account ending 4821",
      canPay: true,
      parentUpdate: { id: null, action: null },
    },
  ],
  nextPayDate: now().add(5, "day").format("YYYY-MM-DD"),
  reminders: Array.from({ length: 11 }, (_, index) => ({
    dueAt: now()
      .add(index + 1, "day")
      .hour(17)
      .minute(0)
      .format("YYYY-MM-DD HH:mm:ss"),
    guardian: "Jordan Avery",
    type: ["immunisation-record", "late-pickup", "medical-plan-review"][index % 3]!,
  })),
}));

function now() {
  return dayjs();
}
