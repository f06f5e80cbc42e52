import dayjs from "dayjs";
import { describe, expect, it, vi } from "vitest";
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
  it("shows the future first, then one day band at a time, each in the server's order", async () => {
    const buffer = [
      item(1, hoursAgo(72)),
      item(2, hoursAgo(30)),
      item(3, hoursAgo(-5)),
      item(4, hoursAgo(2)),
      item(5, hoursAgo(3)),
    ];
    const fetchPage = vi.fn();
    const result = await revealStep(
      { buffer, hasMore: false, offset: 10, limit: 10 },
      fetchPage,
      now,
    );
    expect(ids(result.revealed)).toEqual([3, 4, 5, 2, 1]);
    expect(result.buffer).toEqual([]);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it.each([
    ["a full page leaves more to fetch", 10, true, 20],
    ["a short page ends the paging", 4, false, 20],
    ["an empty page ends the paging without adding items", 0, false, 10],
  ])("%s", async (_, size, hasMore, offset) => {
    const page = Array.from({ length: size }, (_, index) => item(100 + index, hoursAgo(index)));
    const fetchPage = vi.fn().mockResolvedValue(page);
    const result = await revealStep(
      { buffer: [], hasMore: true, offset: 10, limit: 10 },
      fetchPage,
      now,
    );
    expect(fetchPage).toHaveBeenCalledExactlyOnceWith(10);
    expect(result.revealed).toHaveLength(size);
    expect(result).toMatchObject({ hasMore, offset, buffer: [] });
  });

  it("ends, with the items whose date cannot be read shown last", async () => {
    const buffer = [item(1, "not a date"), item(2, hoursAgo(1))];
    const result = await revealStep(
      { buffer, hasMore: false, offset: 10, limit: 10 },
      vi.fn(),
      now,
    );
    expect(ids(result.revealed)).toEqual([2, 1]);
  });

  it("passes a failed page on, so the caller keeps what it shows", async () => {
    const fetchPage = vi.fn().mockRejectedValue(new Error("offline"));
    await expect(
      revealStep({ buffer: [], hasMore: true, offset: 10, limit: 10 }, fetchPage, now),
    ).rejects.toThrow("offline");
  });
});
