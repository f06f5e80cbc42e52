import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import { getNews } from "./news/api";
import { getNotifications, getReminders } from "./notifications/api";

signedInForAnswers();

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
const reminder = { dueAt: "2026-12-30 09:00", guardian: "Jo", type: "a-b", description: "Pay" };

const readNews = async () => (await getNews(12, 10, 0)).data;
const readNotifications = async () => (await getNotifications()).data;
const readReminders = async () => (await getReminders()).data;

describe("wrong-typed answers to the home calls", () => {
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ["news answered as null", "news", null, readNews, []],
    ["news answered as an object", "news", { news: [news] }, readNews, []],
    [
      "a news title that is an object",
      "news",
      [{ ...news, title: { text: "Excursion" } }],
      readNews,
      [{ ...news, title: "" }],
    ],
    ["a news item without an id", "news", [{ ...news, id: null }, news], readNews, [news]],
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
  ])("%s reads safely", async (_case, path, body, read, expected) => {
    answering(path, body);
    expect(await read()).toEqual(expected);
  });

  it("leaves out fields the records do not name", async () => {
    answering("reminders", [{ ...reminder, extra: "x" }]);
    expect(await readReminders()).toEqual([reminder]);
  });
});
