/*
 * Pins how answers from the back-end are read: leniently for fields that are only shown, strictly
 * for those that identify an entry or decide something. Small schemas are built from the field
 * readers, run through the reader for ordinary or for write answers, and compared with the data
 * that comes out. A bad field falls back to its empty value, a bad list entry is dropped with a
 * warning, and a single record that cannot be read throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as z from "zod/mini";
import type { HttpResponse } from "../http/client";
import { UNREADABLE_ANSWER } from "../stores/answerShape";
import {
  amount,
  count,
  decidingFlag,
  flag,
  id,
  key,
  list,
  lookup,
  nullableText,
  optionalKey,
  pagedList,
  readAnswer,
  readWriteAnswer,
  record,
  refusal,
  text,
} from "./answers";

/**
 * Mixes field kinds so that one entry shows their different fallbacks: 0 for a count but null for
 * an amount, "" for a text but null for a nullable one.
 */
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

// Puts console.warn back, since several tests silence it and one counts its calls.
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

  // Each row gives the change made to the good entry and the fields as they should then read.
  // Numbers sent as text are converted, so "-12.50" reads as -12.5, while "three" gives 0 for a
  // count.
  it.each<[string, Record<string, unknown>, Partial<Entry>]>([
    ["a title that is an object", { title: { en: "x" } }, { title: "" }],
    ["a missing title", { title: undefined }, { title: "" }],
    ["a note that is a number", { note: 4 }, { note: null }],
    ["a balance that is text", { balance: "abc" }, { balance: null }],
    ["a balance that is missing", { balance: undefined }, { balance: null }],
    ["places sent as their text", { places: "3" }, { places: 3 }],
    ["places that are words", { places: "three" }, { places: 0 }],
    ["a balance sent as its text", { balance: "-12.50" }, { balance: -12.5 }],
    ["a flag that is text", { open: "yes" }, { open: false }],
    ["a look-up that is null", { type: null }, { type: null }],
    ["a look-up without an id", { type: { name: "Room" } }, { type: null }],
    [
      "a look-up whose id is text",
      { type: { id: "2", name: "Room" } },
      { type: { id: 2, name: "Room" } },
    ],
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
        type: null,
      },
    ]);
  });

  // Without a usable id the whole entry goes, not just the field; "07" and 0 are refused although
  // both could pass as numbers.
  it.each([
    ["without an id", { ...good, id: undefined }],
    ["with an id that is not a number's text", { ...good, id: "D-7" }],
    ["with an id of leading zeros", { ...good, id: "07" }],
    ["with an id of 0", { ...good, id: 0 }],
    ["that is null", null],
    ["that is text", "entry"],
  ])("an entry %s is left out and logged without its values", (_, entry) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(read([good, entry])).toEqual([good]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The log may say that an entry was dropped but must not carry its contents; the title serves
    // as the sample.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("Sunflowers");
  });

  it("an id sent as its text reads as the number", () => {
    expect(read([{ ...good, id: "7" }])).toEqual([good]);
  });

  // A list can leave a bad entry out, but a single record has no such fallback, so the reader
  // throws.
  it("a record answer that cannot be read at all is a failure with a readable text", () => {
    expect(() => readAnswer(Entry)(answer("<html>"))).toThrow(UNREADABLE_ANSWER);
  });
});

describe("fields that decide fail closed", () => {
  // The argument is what a missing or unreadable flag becomes, so doubt counts as late.
  const Gate = record({ late: decidingFlag(true), error: refusal() });
  const gate = (data: unknown) => readAnswer(Gate)(answer(data)).data;

  // An error sent as a record still counts as an error and reads as true, so { code: 9 } is not
  // lost; an empty text reads as null.
  it.each<[string, unknown, { late: boolean; error: string | true | null }]>([
    ["a clear answer", { late: false, error: null }, { late: false, error: null }],
    ["a missing flag and error", {}, { late: true, error: null }],
    ["a flag sent as text", { late: "no" }, { late: true, error: null }],
    [
      "an error of its own words",
      { late: false, error: "Not allowed" },
      { late: false, error: "Not allowed" },
    ],
    ["an error that is true", { late: false, error: true }, { late: false, error: true }],
    [
      "an error that is a record",
      { late: false, error: { code: 9 } },
      { late: false, error: true },
    ],
    ["an error that is false or empty", { late: false, error: "" }, { late: false, error: null }],
  ])("%s", (_, data, expected) => {
    expect(gate(data)).toEqual(expected);
  });
});

describe("a deciding flag whose absence has a meaning of its own", () => {
  // The second argument covers absence alone: a missing flag reads as false, while "yes", present
  // but unreadable, reads as true.
  const Created = record({ queued: decidingFlag(true, false) });
  it.each([
    [{}, false],
    [{ queued: "yes" }, true],
    [{ queued: true }, true],
  ])("%j reads as queued: %s", (data, queued) => {
    expect(readAnswer(Created)(answer(data)).data).toEqual({ queued });
  });
});

describe("ids the client only shows or passes back", () => {
  // Unlike id(), key() keeps text such as "D-12" as it comes. An optional key sent as null reads
  // as undefined, which toEqual treats like a missing field.
  const Shown = record({ code: key(), row: optionalKey() });
  it.each([
    [
      { code: "D-12", row: 4 },
      { code: "D-12", row: 4 },
    ],
    [{ code: 12 }, { code: 12, row: undefined }],
    [
      { code: 12, row: null },
      { code: 12, row: undefined },
    ],
  ])("%j is kept as sent", (data, expected) => {
    expect(readAnswer(Shown)(answer(data)).data).toEqual(expected);
  });

  it("an entry without the key it is shown by is left out", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(readAnswer(list(Shown, "rows"))(answer([{ code: "" }, { code: "A" }])).data).toEqual([
      { code: "A", row: undefined },
    ]);
  });
});

describe("write answers", () => {
  // The body does not decide whether a write succeeded, so even no body gives an empty message
  // rather than an error.
  it.each([
    ["no body", undefined, ""],
    ["an empty text", "", ""],
    ["null", null, ""],
    ["a message", { message: "Saved" }, "Saved"],
    ["a message that is not text", { message: 4 }, ""],
  ])("an answer with %s succeeds", (_, data, message) => {
    expect(readWriteAnswer()(answer(data)).data).toEqual({ message });
  });

  it("fails only when a field the screen goes on with is missing", () => {
    // Given a schema, the reader needs its fields: "5" becomes 5, but an absent body leaves no id
    // and throws.
    const Created = record({ enrolmentId: id() });
    expect(readWriteAnswer(Created)(answer({ enrolmentId: "5" })).data).toEqual({ enrolmentId: 5 });
    expect(() => readWriteAnswer(Created)(answer(undefined))).toThrow(UNREADABLE_ANSWER);
  });
});

describe("paged lists", () => {
  it("count the entries as sent, not as kept", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const page = readAnswer(pagedList(record({ id: id() }), "news"))(
      answer([{ id: 1 }, { id: "x" }, { id: 3 }]),
    ).data;
    // Three entries were sent and "x" is no id, so two are kept while `sent` stays 3; counting the
    // kept ones would fall one short.
    expect(page).toEqual({ entries: [{ id: 1 }, { id: 3 }], sent: 3 });
  });
});
