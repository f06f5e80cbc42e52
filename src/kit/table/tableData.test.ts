/*
 * Checks the pure functions behind the table without rendering anything: ordering, the sort, mark
 * and page pipeline, and the selection rules for clicks, the header box and keys. Selections are
 * maps from row id to boolean, and expected results are compared as whole maps, so a row that was
 * unselected shows up as false.
 */
import { describe, expect, it } from "vitest";
import { orderBy, rowsToShow, sameSort } from "./tableData";
import {
  clearedSelection,
  selectionFromHeader,
  selectionFromKey,
  selectionFromRows,
} from "./tableSelection";

/**
 * Rooms and ages repeat on purpose, so ties occur and the order of equal rows can be checked.
 */
const children = [
  { id: "a", room: "Koalas", age: 3, name: "Zoe" },
  { id: "b", room: "Wombats", age: 4, name: "Ari" },
  { id: "c", room: "Koalas", age: 4, name: "Max" },
  { id: "d", room: "Wombats", age: 3, name: "Bea" },
  { id: "e", room: "Koalas", age: 3, name: "Ada" },
];
const ids = (rows: { id?: unknown }[]) => rows.map((row) => row.id);

describe("table ordering", () => {
  // Koalas come before Wombats. Within Koalas c is 4 and goes first, while a and e are both 3 and
  // stay in input order.
  it("orders by each field in turn and keeps equal rows in their order", () => {
    expect(
      ids(
        orderBy(children, [
          { field: "room", dir: "asc" },
          { field: "age", dir: "desc" },
        ]),
      ),
    ).toEqual(["c", "a", "e", "b", "d"]);
    expect(ids(orderBy(children, [{ field: "age", dir: "asc" }]))).toEqual([
      "a",
      "d",
      "e",
      "b",
      "c",
    ]);
  });

  it("puts absent values first, reads dotted fields and ignores keys without a direction", () => {
    const rows = [
      { id: 1, guardian: { name: "Lee" } },
      { id: 2, guardian: {} },
      { id: 3, guardian: { name: "Ash" } },
    ];
    // Row 2 has a guardian but no name, so its value is undefined and sorts ahead of "Ash" and
    // "Lee".
    expect(ids(orderBy(rows, [{ field: "guardian.name", dir: "asc" }]))).toEqual([2, 3, 1]);
    // A descriptor without dir is skipped, which leaves the input order.
    expect(ids(orderBy(rows, [{ field: "guardian.name" }]))).toEqual([1, 2, 3]);
  });

  it("sorts, marks selected rows and cuts the page, in that order", () => {
    // By name the order is Ada, Ari, Bea, Max, Zoe, so the page of two holds e and b. Cutting the
    // page before sorting would have given a and b. Only b gets the flag; an id mapped to false
    // counts as unselected.
    const rows = rowsToShow(children, {
      sort: [{ field: "name", dir: "asc" }],
      sortable: true,
      selection: { idField: "id", selectField: "selected", selected: { b: true, c: false } },
      page: { skip: 0, take: 2 },
    });
    expect(rows).toEqual([
      { id: "e", room: "Koalas", age: 3, name: "Ada" },
      { id: "b", room: "Wombats", age: 4, name: "Ari", selected: true },
    ]);
  });

  it("applies a held sort only while the table is sortable", () => {
    const sort = [{ field: "name", dir: "asc" as const }];
    expect(ids(rowsToShow(children, { sort, sortable: false }))).toEqual(ids(children));
  });

  it("compares sort lists by their fields and directions", () => {
    expect(sameSort([{ field: "a", dir: "asc" }], [{ field: "a", dir: "asc" }])).toBe(true);
    expect(sameSort([{ field: "a", dir: "asc" }], [{ field: "a", dir: "desc" }])).toBe(false);
    // A missing list and an empty one count as different.
    expect(sameSort(undefined, [])).toBe(false);
  });
});

describe("table selection", () => {
  // The start index equals the end index unless a case overrides it, as the Shift case does to
  // place the anchor at row 1.
  const event = (end: number, extra: object = {}) => ({
    dataItems: children,
    startRowIndex: end,
    endRowIndex: end,
    mode: "multiple" as const,
    ...extra,
  });

  // Every case starts from a selection of a alone, so a result without a shows that the earlier
  // choice was dropped.
  it.each([
    ["a plain choice selects the row alone", event(1), { b: true }],
    ["Ctrl adds a row", event(1, { ctrlKey: true }), { a: true, b: true }],
    ["Ctrl on a selected row unselects it", event(0, { metaKey: true }), { a: false }],
    ["a check box toggles the row", event(2, { toggle: true }), { a: true, c: true }],
    [
      "Shift selects the range from the anchor",
      event(3, { shiftKey: true, startRowIndex: 1 }),
      { b: true, c: true, d: true },
    ],
    ["single mode keeps one row", event(2, { ctrlKey: true, mode: "single" }), { c: true }],
  ])("%s", (_, selection, expected) => {
    expect(selectionFromRows(selection, { a: true }, "id")).toEqual(expected);
  });

  it("sets the header's state on the reported rows and drops every other id", () => {
    expect(selectionFromHeader(children.slice(0, 2), true, "id")).toEqual({ a: true, b: true });
    // Clearing keeps the ids and sets them to false instead of returning an empty map.
    expect(clearedSelection({ a: true, c: true })).toEqual({ a: false, c: false });
  });

  // The key is pressed on row 2, which is c, with a already selected. Space alone drops a, Ctrl
  // keeps it, and Shift with an arrow keeps it while adding both c and its neighbour: d below or b
  // above.
  it.each([
    ["Space chooses the row", " ", {}, { c: true }],
    ["Ctrl+Enter adds the row", "Enter", { ctrlKey: true }, { a: true, c: true }],
    [
      "Shift+ArrowDown adds the next row",
      "ArrowDown",
      { shiftKey: true },
      { a: true, c: true, d: true },
    ],
    [
      "Shift+ArrowUp adds the row above",
      "ArrowUp",
      { shiftKey: true },
      { a: true, b: true, c: true },
    ],
    ["another key changes nothing", "x", {}, { a: true }],
  ])("%s", (_, key, modifiers, expected) => {
    expect(
      selectionFromKey(
        { key, rowIndex: 2, dataItems: children, mode: "multiple", ...modifiers },
        { a: true },
        "id",
      ),
    ).toEqual(expected);
  });
});
