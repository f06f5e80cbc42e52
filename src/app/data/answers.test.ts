import { afterEach, describe, expect, it, vi } from "vitest";
import type * as z from "zod/mini";
import type { HttpResponse } from "../http/client";
import { UNREADABLE_ANSWER } from "../stores/answerShape";
import {
  amount,
  count,
  flag,
  id,
  list,
  lookup,
  nullableText,
  readAnswer,
  record,
  text,
} from "./answers";

const Entry = record({
  id: id(),
  tags: list(text(), "tags"),
  title: text(),
  note: nullableText(),
  balance: amount(),
  places: count(),
  open: flag(),
  type: lookup(),
});
type Entry = z.infer<typeof Entry>;

const Entries = list(Entry, "entries");

const good: Entry = {
  id: 7,
  title: "Sunflowers",
  note: null,
  balance: -12.5,
  places: 3,
  open: true,
  type: { id: 2, name: "Room" },
  tags: ["quiet"],
};

const answer = (data: unknown) => ({ data }) as HttpResponse<unknown>;
const read = (data: unknown) => readAnswer(Entries)(answer(data)).data;

afterEach(() => vi.restoreAllMocks());

describe("lenient answers", () => {
  it.each([
    ["null", null],
    ["an object", { entries: [good] }],
    ["a text", "entries"],
    ["absent", undefined],
  ])("a list answered as %s reads as none", (_, data) => {
    expect(read(data)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Partial<Entry>]>([
    ["a title that is an object", { title: { en: "x" } }, { title: "" }],
    ["a missing title", { title: undefined }, { title: "" }],
    ["a note that is a number", { note: 4 }, { note: null }],
    ["a balance that is text", { balance: "abc" }, { balance: null }],
    ["a balance that is missing", { balance: undefined }, { balance: null }],
    ["places that are text", { places: "3" }, { places: 0 }],
    ["a flag that is text", { open: "yes" }, { open: false }],
    ["a look-up that is null", { type: null }, { type: { id: 0, name: "" } }],
    ["a look-up without its name", { type: { id: 2 } }, { type: { id: 2, name: "" } }],
    ["a field the record does not name", { extra: "kept out" }, {}],
  ])("an entry with %s keeps the entry, with that field read leniently", (_, change, read_) => {
    expect(read([{ ...good, ...change }])).toEqual([{ ...good, ...read_ }]);
  });

  it("an entry with nothing but its id reads every other field as its empty value", () => {
    expect(read([{ id: 3 }])).toEqual([
      {
        id: 3,
        tags: [],
        title: "",
        note: null,
        balance: null,
        places: 0,
        open: false,
        type: { id: 0, name: "" },
      },
    ]);
  });

  it.each([
    ["without an id", { ...good, id: undefined }],
    ["with an id that is text", { ...good, id: "7" }],
    ["with an id of 0", { ...good, id: 0 }],
    ["that is null", null],
    ["that is text", "entry"],
  ])("an entry %s is left out and logged without its values", (_, entry) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(read([good, entry])).toEqual([good]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain("Sunflowers");
  });

  it("a record answer that cannot be read at all is a failure with a readable text", () => {
    expect(() => readAnswer(Entry)(answer("<html>"))).toThrow(UNREADABLE_ANSWER);
  });
});
