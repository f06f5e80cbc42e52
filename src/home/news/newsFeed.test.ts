import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import type { NewsItem } from "./api";
import { revealStep } from "./newsFeed";

const now = dayjs("2026-05-20T12:00:00");
const item = (id: number, date: string): NewsItem => ({
  id,
  title: `News ${id}`,
  category: "Ad-Hoc Message",
  date,
  body: "",
  canReply: true,
  isUnseen: false,
});
const hoursAgo = (hours: number) => now.subtract(hours, "hour").toISOString();
const ids = (items: NewsItem[]) => items.map((news) => news.id);

describe("revealing the news feed", () => {
  it("shows the future first, then one day band at a time, each in the server's order", () => {
    const buffer = [
      item(1, hoursAgo(72)),
      item(2, hoursAgo(30)),
      item(3, hoursAgo(-5)),
      item(4, hoursAgo(2)),
      item(5, hoursAgo(3)),
    ];
    const result = revealStep({ buffer, hasMore: false, offset: 10, limit: 10 }, null, now);
    expect(ids(result.revealed)).toEqual([3, 4, 5, 2, 1]);
    expect(result.buffer).toEqual([]);
    expect(result.offset).toBe(10);
  });

  it.each([
    ["a full page leaves more to fetch", 10, 10, true, 20],
    ["a short page ends the paging", 4, 4, false, 20],
    ["an empty page ends the paging without adding items", 0, 0, false, 10],
    ["a full page with an unreadable item still leaves more to fetch", 10, 9, true, 20],
    ["a full page of unreadable items leaves more to fetch", 10, 0, true, 20],
  ])("%s", (_, sent, readable, hasMore, offset) => {
    const entries = Array.from({ length: readable }, (_, index) =>
      item(100 + index, hoursAgo(index)),
    );
    const result = revealStep(
      { buffer: [], hasMore: true, offset: 10, limit: 10 },
      { entries, sent },
      now,
    );
    expect(result.revealed).toHaveLength(readable);
    expect(result).toMatchObject({ hasMore, offset, buffer: [] });
  });

  it("ends, with the items whose date cannot be read shown last", () => {
    const buffer = [item(1, "not a date"), item(2, hoursAgo(1))];
    const result = revealStep({ buffer, hasMore: false, offset: 10, limit: 10 }, null, now);
    expect(ids(result.revealed)).toEqual([2, 1]);
  });
});
