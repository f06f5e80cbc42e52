/*
 * Feeds wrongly shaped answers to the calls behind the home pages and checks what the callers get
 * instead. Each case sets the answer for one path, runs one reader and compares the whole result.
 * The pattern throughout: a wrong container gives an empty list, a wrong text gives an empty text,
 * and an entry without its id or code is left out.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import { getMessageCategories } from "./messages/api";
import { getNews } from "./news/api";
import { getNotifications, getReminders } from "./notifications/api";
import {
  getNotificationSettings,
  getNotificationSettingsOptions,
} from "./notifications/settings/api";

// Called once for the whole file, before the cases, because the calls are made as a signed-in
// user.
signedInForAnswers();

/**
 * A well-formed item; the cases spread it and spoil one field, so that a difference in the result
 * can only come from that field.
 */
const news = {
  id: 4,
  title: "Excursion",
  category: "Ad-Hoc Message",
  date: "2026-12-20 09:00:00",
  body: "We are going to the zoo.",
  canReply: true,
  isUnseen: false,
};
const notification = { id: 8, notifiedAt: "2026-12-20 09:00", category: "a-b", text: "Hello" };
/**
 * Has no id, unlike the notification above: a reminder is only read, and no call needs to name it.
 */
const reminder = { dueAt: "2026-12-30 09:00", guardian: "Jo", type: "a-b", description: "Pay" };

const setting = { code: "email", name: "Email notifications", value: ["news"] };
const option = { code: "news", name: "News and events" };

/**
 * The readers take only the data out of each answer and share one shape without arguments, which
 * lets the table below hold them side by side.
 */
const readCategories = async () => (await getMessageCategories()).data;
const readSettings = async () => (await getNotificationSettings()).data;
/**
 * The code given here has to match the end of the path in the options case,
 * "user/settings/options/email".
 */
const readOptions = async () => (await getNotificationSettingsOptions("email")).data;
const readNews = async () => (await getNews(12, 10, 0)).data;
const readNotifications = async () => (await getNotifications()).data;
const readReminders = async () => (await getReminders()).data;

describe("wrong-typed answers to the home calls", () => {
  // Each row holds the case's name, the path, the answer, the reader and the expected result. News
  // also reports how many items were sent: of two items, one without an id, one entry is kept
  // while sent stays 2. A setting's value list keeps only its texts, so ["news", 7, null] becomes
  // ["news"], while an object as the value becomes null.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ["news answered as null", "news", null, readNews, { entries: [], sent: 0 }],
    ["news answered as an object", "news", { news: [news] }, readNews, { entries: [], sent: 0 }],
    [
      "a news title that is an object",
      "news",
      [{ ...news, title: { text: "Excursion" } }],
      readNews,
      { entries: [{ ...news, title: "" }], sent: 1 },
    ],
    [
      "a news item without an id is left out, and still counts as sent for the paging",
      "news",
      [{ ...news, id: null }, news],
      readNews,
      { entries: [news], sent: 2 },
    ],
    [
      "a news id sent as text is kept as sent, for the reply to send back",
      "news",
      [{ ...news, id: "N-4" }],
      readNews,
      { entries: [{ ...news, id: "N-4" }], sent: 1 },
    ],
    ["reminders answered as null", "reminders", null, readReminders, []],
    [
      "a reminder whose fields are not texts",
      "reminders",
      [{ ...reminder, description: { a: 1 }, guardian: 7 }],
      readReminders,
      [{ ...reminder, description: "", guardian: "" }],
    ],
    ["notifications answered as an object", "notifications", {}, readNotifications, []],
    [
      "a notification text that is an object",
      "notifications",
      [{ ...notification, text: { body: "Hello" } }],
      readNotifications,
      [{ ...notification, text: "" }],
    ],
    ["message types answered as an object", "message-categories", { a: 1 }, readCategories, []],
    [
      "a message type without an id is left out; one with a text id keeps it, as sent",
      "message-categories",
      [
        { id: "T-1", name: "General" },
        { id: 2, name: ["Fees"] },
        { id: null, name: "Other" },
      ],
      readCategories,
      [
        { id: "T-1", name: "General" },
        { id: 2, name: "" },
      ],
    ],
    ["settings answered as null", "user/settings", null, readSettings, []],
    [
      "a setting without a code, and values of the wrong kind",
      "user/settings",
      [
        { ...setting, code: null },
        { ...setting, value: ["news", 7, null] },
        { ...setting, code: "sms", value: { on: true }, name: 3 },
      ],
      readSettings,
      [
        { ...setting, value: ["news"] },
        { code: "sms", name: "", value: null },
      ],
    ],
    [
      "a single-choice setting keeps its one code",
      "user/settings",
      [{ ...setting, value: "daily" }],
      readSettings,
      [{ ...setting, value: "daily" }],
    ],
    [
      "options answered as an object, or without their codes",
      "user/settings/options/email",
      [{ ...option, code: {} }, { code: "events" }],
      readOptions,
      [{ code: "events", name: "" }],
    ],
  ])("%s reads safely", async (_case, path, body, read, expected) => {
    // Has to be set before the reader runs, because the reader sends its request at once.
    answering(path, body);
    expect(await read()).toEqual(expected);
  });

  it("leaves out fields the records do not name", async () => {
    // The extra field would make toEqual fail if it were passed on, so the records must be built
    // from their named fields rather than copied whole.
    answering("reminders", [{ ...reminder, extra: "x" }]);
    expect(await readReminders()).toEqual([reminder]);
  });
});
