/*
 * Runs the helpers through the static members of `Lib`, so each check covers both the function and
 * the name it is published under. Most groups feed a table of cases to `it.each`, with the
 * expected result last in each row. Plain values go in and come out, except in the file tests,
 * which read blobs asynchronously and replace `console.error` or the global `fetch`. Those
 * replacements are the only state that could reach a later test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExtensionTypes } from "../enums/extensions";
import { Lib } from "./Lib";

// Puts the real `console.error` and `fetch` back; without it the spies of the file tests would
// stay in place for whatever runs after them.
afterEach(() => vi.restoreAllMocks());

describe("Lib presence tests", () => {
  // Its instances have `Point` as constructor rather than `Object`, so they count as filled
  // without their keys being looked at.
  class Point {
    x = 1;
  }
  // Only null, absent and a plain record without own keys are empty. The list, the date and
  // `Point` pass because their constructor is not `Object`; the empty text, zero and false pass
  // for the same reason, so this is not a truthiness test.
  it.each([
    ["null", null, false],
    ["absent", undefined, false],
    ["an empty plain record", {}, false],
    ["a plain record with a key", { a: 1 }, true],
    ["an empty list", [], true],
    ["the empty text", "", true],
    ["zero", 0, true],
    ["false", false, true],
    ["a date", new Date(0), true],
    ["a record of another type", new Point(), true],
  ])("isObjectFilled of %s is %s", (_, value, filled) => {
    expect(Lib.isObjectFilled(value)).toBe(filled);
    expect(Lib.isObjectEmpty(value)).toBe(!filled);
  });

  // Anything that is not a string is blank here, even a number or a list holding text. This
  // differs from `isObjectFilled`, which takes the empty text as filled.
  it.each([
    ["a text", "a", true],
    ["the empty text", "", false],
    ["a number", 5, false],
    ["null", null, false],
    ["a list", ["a"], false],
  ])("isFilled of %s is %s, isBlank the opposite", (_, value, filled) => {
    expect(Lib.isFilled(value)).toBe(filled);
    expect(Lib.isBlank(value)).toBe(!filled);
  });

  it("takes the fallback first in filledOr", () => {
    expect(Lib.filledOr("x", "")).toBe("x");
    expect(Lib.filledOr("x", "y")).toBe("y");
    // A number is not a filled text, so 3 is dropped for the fallback instead of being turned into
    // "3".
    expect(Lib.filledOr("x", 3)).toBe("x");
  });

  it("counts only own properties in hasProperty", () => {
    // `inherited` sits on the prototype and `own` on the object itself, so the two lookups below
    // differ only in where the property lives.
    const child = Object.create({ inherited: 1 }) as Record<string, unknown>;
    child.own = 2;
    expect(Lib.hasProperty(child, "own")).toBe(true);
    expect(Lib.hasProperty(child, "inherited")).toBe(false);
    expect(Lib.hasProperty(null, "own")).toBe(false);
    expect(Lib.isNull(undefined) && Lib.isNull(null) && !Lib.isNull(0)).toBe(true);
    expect(Lib.doesExist(0)).toBe(true);
  });
});

describe("Lib texts", () => {
  it("capitalises the first letter only", () => {
    expect(Lib.capitalizeFirstLetter("hello world")).toBe("Hello world");
    expect(Lib.capitalizeFirstLetter("")).toBe("");
  });

  // Only the slash itself is replaced, so blanks already there add up: "a / b" ends with two
  // blanks on either side.
  it("puts blanks around every slash, even where there were some", () => {
    expect(Lib.addSpacesAroundSlash("a/b")).toBe("a / b");
    expect(Lib.addSpacesAroundSlash("a / b")).toBe("a  /  b");
  });

  // One occurrence goes per call, so "path//" keeps a slash. The empty suffix needs its own guard:
  // every text ends with it, and a slice up to minus zero would return an empty text.
  it.each([
    ["path//", "/", "path/"],
    ["path", "/", "path"],
    ["file.txt.txt", ".txt", "file.txt"],
    ["text", "", "text"],
  ])("removeTrailingChar(%s, %s) gives %s", (text, suffix, result) => {
    expect(Lib.removeTrailingChar(text, suffix)).toBe(result);
  });

  // The serial comma matters from three items on; with two, "A and B" is the same whether or not
  // it is asked for.
  it.each([
    [[], false, false, ""],
    [["A"], true, false, "A"],
    [["A", "B"], true, false, "A and B"],
    [["A", "B"], true, true, "A or B"],
    [["A", "B", "C"], false, false, "A, B and C"],
    [["A", "B", "C"], true, false, "A, B, and C"],
    [["A", "B", "C", "D"], false, true, "A, B, C or D"],
    [["A", "B", "C"], true, true, "A, B, or C"],
  ])("joins %j (serial comma %s, or %s) as %s", (items, serial, useOr, result) => {
    expect(Lib.makeCommaSeparatedString(items, serial, useOr)).toBe(result);
  });

  it("formats Australian dollars", () => {
    expect(Lib.getFormattedCurrency(1234.5)).toBe("$1,234.50");
    expect(Lib.getFormattedCurrency(0)).toBe("$0.00");
  });

  // Non-digits are dropped first, and the count of what is left picks the grouping. "+61 412 345
  // 678" has 11 digits, cut as 1, 3, 3 and 4, hence "+6 141 234 5678". A count outside 10 to 13
  // gives the bare digits.
  it.each([
    ["no digits", "abc", ""],
    ["10 digits", "0412 345 678", "0412 345 678"],
    ["10 digits with punctuation", "(04)12-345-678", "0412 345 678"],
    ["11 digits", "+61 412 345 678", "+6 141 234 5678"],
    ["12 digits", "123456789012", "+12 345 678 9012"],
    ["13 digits", "1234567890123", "+123 456 789 0123"],
    ["9 digits", "123456789", "123456789"],
    ["14 digits", "12345678901234", "12345678901234"],
  ])("formatPhone of %s", (_, text, result) => {
    expect(Lib.formatPhone(text)).toBe(result);
  });

  // A separator belongs to the field after it and is written only when some text already stands
  // before it. That is why a missing first line leaves no leading comma and a lone postcode stands
  // bare.
  it.each([
    [
      "every field",
      {
        line1: "1 Main St",
        line2: "Unit 2",
        suburb: "Carlton",
        postcode: 3053,
        state: "VIC",
        country: "Australia",
      },
      "1 Main St Unit 2, Carlton 3053, VIC Australia",
    ],
    ["no first line", { suburb: "Carlton", state: "VIC" }, "Carlton, VIC"],
    ["empty and null fields", { line1: "1 Main St", line2: "", suburb: null }, "1 Main St"],
    ["a postcode alone", { postcode: 3000 }, "3000"],
    ["nothing", {}, ""],
  ])("readableAddress of %s", (_, address, result) => {
    expect(Lib.readableAddress(address)).toBe(result);
  });

  // The unit is chosen on the rounded size. 999,950 bytes are 999.95 kB, which would print as
  // 1000.0, so one more step gives 1.0 MB. Negative sizes are compared by magnitude, and 1e30
  // stays in YB because no larger unit is listed.
  it.each([
    [512, false, 1, "512 B"],
    [1023, false, 1, "1023 B"],
    [1536, false, 1, "1.5 KiB"],
    [1_500_000, true, 1, "1.5 MB"],
    [999_950, true, 1, "1.0 MB"],
    [-5, false, 1, "-5 B"],
    [-2048, false, 2, "-2.00 KiB"],
    [5 * 1024 ** 3, false, 0, "5 GiB"],
    [1e30, true, 1, "1000000.0 YB"],
  ])("humanFileSize(%s, %s, %s) gives %s", (bytes, decimal, decimals, result) => {
    expect(Lib.humanFileSize(bytes, decimal, decimals)).toBe(result);
  });

  it("defaults humanFileSize to binary units and one decimal", () => {
    expect(Lib.humanFileSize(2048)).toBe("2.0 KiB");
  });
});

describe("Lib numbers and JSON", () => {
  // No radix is passed, which is why the 0x prefix reads as hexadecimal. Text without a leading
  // number gives NaN, not null; `toBe` can compare it because it treats NaN as equal to itself.
  it.each([
    ["42px", 42],
    ["  -7", -7],
    ["0x1A", 26],
    ["px42", Number.NaN],
  ])("parseInt(%s) gives %s", (text, result) => {
    expect(Lib.parseInt(text)).toBe(result);
  });

  // `String()` calls the object's `toString`, and the error raised there is what becomes null.
  it("gives null from parseInt only when the argument cannot become text", () => {
    expect(
      Lib.parseInt({
        toString() {
          throw new Error("no text");
        },
      }),
    ).toBeNull();
  });

  // 15 lies halfway between 10 and 20, so it gives 0.5, while 30 gives 20 / 10 = 2. With equal
  // bounds 2 / 0 is Infinity, so callers must rule that case out themselves.
  it("normalises without clamping, and divides by zero when min equals max", () => {
    expect(Lib.normalize0_1(15, 10, 20)).toBe(0.5);
    expect(Lib.normalize0_1(30, 10, 20)).toBe(2);
    expect(Number.isFinite(Lib.normalize0_1(5, 3, 3))).toBe(false);
  });

  it("parses and writes JSON, null on failure", () => {
    expect(Lib.parseJson('{"a":[1]}')).toEqual({ a: [1] });
    expect(Lib.parseJson("{oops")).toBeNull();
    expect(Lib.stringifyJson({ a: 1 })).toBe('{"a":1}');
    // A record that refers to itself makes `JSON.stringify` throw, which is the failure turned
    // into null.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(Lib.stringifyJson(cyclic)).toBeNull();
  });
});

describe("Lib dates", () => {
  // `new Date("nope")` is still a `Date` instance, only with NaN as its time, so the type check
  // alone would let it through.
  it("tells valid dates from invalid ones and other values", () => {
    expect(Lib.isValidJSDate(new Date(2024, 0, 1))).toBe(true);
    expect(Lib.isValidJSDate(new Date("nope"))).toBe(false);
    expect(Lib.isValidJSDate("2024-01-01")).toBe(false);
  });

  // Both dates are built from local parts, so the check holds in whatever time zone the tests run.
  it("takes local midnight of the same day", () => {
    const day = Lib.extractDatePart(new Date(2024, 1, 5, 14, 7, 9));
    expect(day).toEqual(new Date(2024, 1, 5));
  });

  // The fallback covers three separate failures: a date without a valid time, a value that is no
  // `Date` even if its text could be parsed, and an error raised by the function itself.
  it.each([
    ["a valid date with a function", new Date(2024, 1, 5), (d: Date) => d.getDate(), 5],
    ["an invalid date", new Date("nope"), (d: Date) => d.getDate(), "fallback"],
    ["a text", "2024-02-05", (d: Date) => d.getDate(), "fallback"],
    [
      "a function that raises",
      new Date(2024, 1, 5),
      () => {
        throw new Error("boom");
      },
      "fallback",
    ],
  ])("validJSDateOr with %s", (_, value, transform, result) => {
    expect(Lib.validJSDateOr(value, "fallback", transform)).toBe(result);
  });

  it("gives the date itself from validJSDateOr without a function", () => {
    const date = new Date(2024, 1, 5);
    expect(Lib.validJSDateOr(date, null)).toBe(date);
  });

  it("sorts in place by date, oldest or newest first", () => {
    const list = [
      { id: 1, at: "2024-03-01" },
      { id: 2, at: "2024-01-01" },
      { id: 3, at: "2024-02-01" },
    ];
    const sorted = Lib.orderByDate(list, "at");
    // The same array comes back, so a caller's own list is reordered too, and the descending call
    // below starts from the already sorted list.
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.id)).toEqual([2, 3, 1]);
    expect(Lib.orderByDate(list, "at", true).map((item) => item.id)).toEqual([1, 3, 2]);
  });

  // Such an item compares as equal to whatever it meets, and the stable sort then leaves it in
  // place. The number 0 counts as no date, because falsy values are skipped before a date is made
  // of them.
  it("keeps the order of items that lack the field or hold no valid date", () => {
    const list = [{ id: 1 }, { id: 2, at: "" }, { id: 3, at: "not a date" }, { id: 4, at: 0 }];
    expect(Lib.orderByDate(list, "at").map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("Lib files", () => {
  // The value is lowercased and looked up as an extension first, with a dot put in front if
  // needed, then as a MIME type. So "pdf" and ".PDF" meet in the first lookup and "image/png" is
  // found in the second.
  it.each([
    ["pdf", ExtensionTypes.Document],
    [".pdf", ExtensionTypes.Document],
    [".PDF", ExtensionTypes.Document],
    ["application/pdf", ExtensionTypes.Document],
    [".gif", ExtensionTypes.Images],
    [".jpg", ExtensionTypes.Images],
    ["image/png", ExtensionTypes.Images],
    [".mp4", ExtensionTypes.Video],
    ["zip", ExtensionTypes.Archive],
    ["audio/ogg", ExtensionTypes.Audio],
    [".", null],
    ["", null],
    [null, null],
    [".exe", null],
  ])("getExtensionType(%s) is %s", (value, kind) => {
    expect(Lib.getExtensionType(value)).toBe(kind);
  });

  // Turns a blob into a plain array of numbers, so that a mismatch shows the differing bytes.
  const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

  it("decodes base64 and percent-encoded data addresses byte by byte", async () => {
    const base64 = await Lib.dataURItoBlob("data:text/plain;base64,SGk=", "text/plain");
    expect(base64?.type).toBe("text/plain");
    expect(await bytesOf(base64 as Blob)).toEqual([72, 105]);

    // `%E9` must come out as the single byte 0xe9; decoding it as UTF-8 would fail, since it is
    // not a complete sequence. The type comes from the second argument or its default, not from
    // the address, which says text/plain.
    const percent = await Lib.dataURItoBlob("data:text/plain,a%20b%E9");
    expect(percent?.type).toBe("application/octet-stream");
    expect(await bytesOf(percent as Blob)).toEqual([97, 32, 98, 0xe9]);
  });

  it("gives null for a data address that cannot be decoded, and says why in the console", async () => {
    // `@` is outside the base64 alphabet, so `atob` throws. The empty replacement keeps the logged
    // error out of the test output.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await Lib.dataURItoBlob("data:;base64,@@@@")).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  // The test server's fetch interception mangles data addresses, so the platform fetch is stood in for.
  it("turns what the address fetches into a named file", async () => {
    // The type expected below is image/png, the default of the third parameter, although the
    // address names text/plain.
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("Hi"));
    const file = await Lib.dataUrlToFile("data:text/plain;base64,SGk=", "hi.png");
    expect(fetch).toHaveBeenCalledWith("data:text/plain;base64,SGk=");
    expect(file).toBeInstanceOf(File);
    expect(file?.name).toBe("hi.png");
    expect(file?.type).toBe("image/png");
    expect(await file?.text()).toBe("Hi");
  });

  // The two cases fail at different points: a refused fetch rejects and is caught, while a 404
  // resolves normally and is stopped by the `ok` check. Without that check the text "Gone" would
  // be wrapped up as the file.
  it.each([
    ["the fetch is refused", () => Promise.reject(new TypeError("bad address"))],
    ["the fetch answers a failure", () => Promise.resolve(new Response("Gone", { status: 404 }))],
  ])("gives null, not a file, when %s", async (_case, answer) => {
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    expect(await Lib.dataUrlToFile("data:bad", "x.txt", "text/plain")).toBeNull();
  });
});
