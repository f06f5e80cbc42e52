/*
 * Drives selection through the rendered Table, as a user would with mouse and keyboard, and
 * through the handle that an owner holds. Each test reads the result from the row classes in the
 * DOM, and most also check what the callbacks were told. The table keeps the selection itself
 * here, since no test passes one in.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { Table, type TableHandle } from "./Table";
import type { TableColumn, TableRow } from "./tableTypes";

const children: TableRow[] = [
  { id: "a", name: "Zoe", room: "Koalas", age: 3 },
  { id: "b", name: "Ari", room: "Wombats", age: 4 },
  { id: "c", name: "Max", room: "Koalas", age: 4 },
  { id: "d", name: "Bea", room: "Wombats", age: 3 },
  { id: "e", name: "Ada", room: "Koalas", age: 3 },
];
const columns: TableColumn[] = [
  { field: "name", title: "Name" },
  { field: "room", title: "Room" },
  { field: "age", title: "Age" },
];

/**
 * The grid's header row also has the role "row"; only data rows carry data-row-key, whose value is
 * the row's id.
 */
const bodyRows = () => screen.getAllByRole("row").filter((row) => row.hasAttribute("data-row-key"));

/**
 * Twelve rows give a full first page of ten and a second page of two.
 */
const many = Array.from({ length: 12 }, (_, index) => ({
  id: `r${index + 1}`,
  name: `Child ${index + 1}`,
}));

describe("Table selection", () => {
  // The mode needs "as const", or it would widen to string and no longer fit the settings type.
  const selectable = {
    tableData: children,
    columnsToShow: columns,
    dataItemIdField: "id",
    selectSettings: { mode: "multiple" as const },
    selectField: "selected",
  };
  const selectedKeys = () =>
    bodyRows()
      .filter((row) => row.classList.contains("ant-table-row-selected"))
      .map((row) => row.getAttribute("data-row-key"));

  it("selects by row click, adds with Ctrl and toggles with a row's check box", async () => {
    const user = userEvent.setup();
    const onSelectChange = vi.fn();
    render(<Table {...selectable} onSelectChange={onSelectChange} />);
    // A plain click replaces the selection, so the callback's map holds b alone.
    await user.click(screen.getByText("Ari"));
    expect(onSelectChange).toHaveBeenLastCalledWith({ b: true });
    await user.keyboard("{Control>}");
    await user.click(screen.getByText("Bea"));
    await user.keyboard("{/Control}");
    expect(selectedKeys()).toEqual(["b", "d"]);
    // Body row 1 is b. Its check box unselects only that row without Ctrl held, so d stays, and b
    // is reported as false rather than left out.
    await user.click(within(bodyRows()[1] as HTMLElement).getByRole("checkbox"));
    expect(onSelectChange).toHaveBeenLastCalledWith({ b: false, d: true });
    expect(selectedKeys()).toEqual(["d"]);
  });

  it("selects a range with Shift", async () => {
    const user = userEvent.setup();
    render(<Table {...selectable} />);
    // This click sets the anchor at b; the Shift click on e then takes in everything between them,
    // both ends included.
    await user.click(screen.getByText("Ari"));
    await user.keyboard("{Shift>}");
    await user.click(screen.getByText("Ada"));
    await user.keyboard("{/Shift}");
    expect(selectedKeys()).toEqual(["b", "c", "d", "e"]);
  });

  it("selects the page's rows from the header box, dropping earlier choices", async () => {
    const user = userEvent.setup();
    const onHeaderSelectChange = vi.fn();
    render(
      <Table
        {...selectable}
        tableData={many}
        countData={12}
        pagedTable
        onHeaderSelectChange={onHeaderSelectChange}
      />,
    );
    await user.click(screen.getByRole("button", { name: /Next/ }));
    // r11 is selected on the second page first, so that the header click on the first page has an
    // earlier choice to drop.
    await user.click(screen.getByText("Child 11"));
    await user.click(screen.getByRole("button", { name: /Previous/ }));
    // The header's check box comes before those of the rows in document order.
    const [header] = screen.getAllByRole("checkbox");
    await user.click(header as HTMLElement);
    const firstPage = Object.fromEntries(many.slice(0, 10).map((row) => [row.id, true]));
    expect(onHeaderSelectChange).toHaveBeenCalledWith(firstPage);
    expect(selectedKeys()).toHaveLength(10);
    await user.click(screen.getByRole("button", { name: /Next/ }));
    // r11 and r12 are shown now, and neither is selected: the header click replaced the earlier
    // choice instead of adding to it.
    expect(selectedKeys()).toEqual([]);
  });

  it("selects from the keyboard: check boxes, and the owner's key handling on rows", async () => {
    const user = userEvent.setup();
    const ref = createRef<TableHandle>();
    const onSelectChange = vi.fn();
    render(<Table {...selectable} ref={ref} onSelectChange={onSelectChange} />);
    const boxes = within(bodyRows()[2] as HTMLElement).getByRole("checkbox");
    boxes.focus();
    await user.keyboard(" ");
    expect(selectedKeys()).toEqual(["c"]);

    const row = bodyRows()[2] as HTMLElement;
    const cell = within(row).getAllByRole("cell")[1] as HTMLElement;
    // A plain object stands in for the DOM event, with just the members this test supplies; the
    // target is a cell inside row c.
    const event = { key: "ArrowDown", shiftKey: true, target: cell, preventDefault: vi.fn() };
    ref.current?.onKeyDown(event as unknown as KeyboardEvent);
    // The handle is called directly, not through user-event, so the re-render has to be waited
    // for.
    await waitFor(() => expect(selectedKeys()).toEqual(["c", "d"]));
    // Space without a modifier selects the row alone, which drops d.
    ref.current?.onKeyDown({
      key: " ",
      target: cell,
      preventDefault: vi.fn(),
    } as unknown as KeyboardEvent);
    await waitFor(() => expect(selectedKeys()).toEqual(["c"]));
    ref.current?.clearHeaderSelection();
    await waitFor(() => expect(selectedKeys()).toEqual([]));
    // The one call comes from the check box; the changes made through the handle do not reach
    // onSelectChange.
    expect(onSelectChange).toHaveBeenCalledTimes(1);
  });

  it("changes nothing and tells no one without an id field", async () => {
    const user = userEvent.setup();
    const onSelectChange = vi.fn();
    // The undefined id field comes after the spread, so it overrides the one in the shared props.
    render(<Table {...selectable} dataItemIdField={undefined} onSelectChange={onSelectChange} />);
    await user.click(screen.getByText("Ari"));
    expect(onSelectChange).not.toHaveBeenCalled();
    expect(selectedKeys()).toEqual([]);
  });
});
