/*
 * Renders `Table` with small row sets and drives it as a user would, through clicks and double
 * clicks, then reads the result back from the page. The groups cover sorting, paging, the empty
 * state, loading, row clicks, detail rows and cells drawn by `CustomCell`. Two helpers read the
 * shown rows in page order, which is how sorting and paging are judged. User actions are awaited,
 * because each must have taken effect before the page is read.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomCell } from "./CustomCell";
import { Table } from "./Table";
import type { TableColumn, TableRow } from "./tableTypes";

/**
 * Names are unsorted and rooms and ages repeat on purpose: the ties show whether rows with equal
 * values keep their given order.
 */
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
 * The header is a row by role too; only rows carrying `data-row-key` are counted as data.
 */
const bodyRows = () => screen.getAllByRole("row").filter((row) => row.hasAttribute("data-row-key"));
/**
 * Takes the first cell that is not the selection box, which is the name as long as that column
 * comes first.
 */
const shownNames = () =>
  bodyRows().map((row) => row.querySelector("td:not(.ant-table-selection-column)")?.textContent);

/**
 * Twelve rows fill one page of ten and leave two for the next.
 */
const many = Array.from({ length: 12 }, (_, index) => ({
  id: `r${index + 1}`,
  name: `Child ${index + 1}`,
}));

describe("Table sorting", () => {
  it("sorts by several fields in the order chosen, keeping equal rows in place", async () => {
    const user = userEvent.setup();
    render(
      <Table
        tableData={children}
        columnsToShow={columns}
        dataItemIdField="id"
        sortSettings={{ mode: "multiple" }}
      />,
    );
    expect(shownNames()).toEqual(["Zoe", "Ari", "Max", "Bea", "Ada"]);
    // Koalas come first as Zoe, Max, Ada and Wombats follow as Ari, Bea, each group in its given
    // order.
    await user.click(screen.getByText("Room"));
    expect(shownNames()).toEqual(["Zoe", "Max", "Ada", "Ari", "Bea"]);
    await user.click(screen.getByText("Age"));
    // The second click on the same header turns ascending into descending. Room still leads, so
    // within Koalas Max (4) moves ahead of Zoe and Ada (both 3).
    await user.click(screen.getByText("Age"));
    expect(shownNames()).toEqual(["Max", "Zoe", "Ada", "Ari", "Bea"]);
  });

  it("starts from the default sort and lets one field replace another in single mode", async () => {
    const user = userEvent.setup();
    render(
      <Table
        tableData={children}
        columnsToShow={columns}
        sortSettings
        sortDefault={[{ field: "name", dir: "desc" }]}
      />,
    );
    expect(shownNames()).toEqual(["Zoe", "Max", "Bea", "Ari", "Ada"]);
    await user.click(screen.getByText("Age"));
    // Ari before Max is the telling pair. Both are 4, and had the descending name sort survived as
    // a second key, Max would come first; the given order shows that it was replaced.
    expect(shownNames()).toEqual(["Zoe", "Bea", "Ada", "Ari", "Max"]);
  });

  // The rows stay in their given order, so `sortDefault` has no effect without `sortSettings`.
  it("ignores a default sort while the table is not sortable", () => {
    render(
      <Table
        tableData={children}
        columnsToShow={columns}
        sortDefault={[{ field: "name", dir: "asc" }]}
      />,
    );
    expect(shownNames()).toEqual(["Zoe", "Ari", "Max", "Bea", "Ada"]);
  });
});

describe("Table paging", () => {
  it("shows pages of ten against the row count and moves through them", async () => {
    const user = userEvent.setup();
    render(
      <Table
        tableData={many}
        countData={12}
        columnsToShow={columns}
        pagedTable
        dataItemIdField="id"
      />,
    );
    expect(bodyRows()).toHaveLength(10);
    expect(screen.getByText("Showing: 1-10 of 12")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Next/ }));
    expect(shownNames()).toEqual(["Child 11", "Child 12"]);
    expect(screen.getByText("Showing: 11-12 of 12")).toBeInTheDocument();
  });

  it("shows every row and no pager without paging", () => {
    render(<Table tableData={many} countData={12} columnsToShow={columns} />);
    expect(bodyRows()).toHaveLength(12);
    expect(screen.queryByText(/Showing:/)).not.toBeInTheDocument();
  });

  // Rows are replaced twice under the same mounted table: once with one row more, once with too
  // few to reach the current page.
  it("keeps its page and selection when the owner replaces the rows", async () => {
    const user = userEvent.setup();
    // An offset of 10 opens the table on its second page, where Child 11 is the first row.
    const props = {
      countData: 12,
      columnsToShow: columns,
      pagedTable: true,
      offsetData: 10,
      dataItemIdField: "id",
      selectSettings: { mode: "multiple" as const },
      selectField: "selected",
    };
    const { rerender } = render(<Table tableData={many} {...props} />);
    // A click on the row's text is enough to select it; the selection box is not used.
    await user.click(screen.getByText("Child 11"));
    rerender(<Table tableData={[...many, { id: "r13", name: "Child 13" }]} {...props} />);
    expect(shownNames()).toEqual(["Child 11", "Child 12", "Child 13"]);
    expect(bodyRows()[0]).toHaveClass("ant-table-row-selected");
    // Three rows cannot fill a page that starts at the eleventh, and the table stays there with
    // nothing shown instead of jumping back to the first page.
    rerender(<Table tableData={many.slice(0, 3)} {...props} />);
    expect(bodyRows()).toHaveLength(0);
  });
});

describe("Table empty state, loading and rows", () => {
  it("shows the empty-state card with its default title", () => {
    render(<Table id="kids" tableData={[]} columnsToShow={columns} />);
    expect(screen.getByText("No records available")).toBeInTheDocument();
    // The card's id is the table's own id behind `empty_`, which keeps it distinct when a page
    // holds several tables.
    expect(document.getElementById("empty_kids")).toHaveClass("lg:w-full");
  });

  it("shows the caller's empty-state title, subtitle and actions", async () => {
    const user = userEvent.setup();
    const add = vi.fn();
    render(
      <Table
        tableData={[]}
        columnsToShow={columns}
        noRecords={{
          title: "No children",
          subtitle: "Add one",
          buttons: [{ text: "Add child", callback: add }],
        }}
      />,
    );
    expect(screen.getByText("No children")).toBeInTheDocument();
    expect(screen.getByText("Add one")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Add child" }));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("masks only its own grid while loading", () => {
    const { container } = render(
      <>
        <Table id="one" tableData={children} columnsToShow={columns} loading />
        <Table id="two" tableData={children} columnsToShow={columns} />
      </>,
    );
    // The fragment adds no element of its own, so the two tables are direct children of the
    // container, in the order written.
    const [first, second] = [...container.children] as HTMLElement[];
    expect(first?.querySelector(".k-loading-mask")).not.toBe(null);
    expect(second?.querySelector(".k-loading-mask")).toBe(null);
  });

  it("tells its owner of row clicks and marks the rows clickable", async () => {
    const user = userEvent.setup();
    const rowClick = vi.fn();
    const { container } = render(
      <Table tableData={children} columnsToShow={columns} rowClick={rowClick} />,
    );
    await user.click(screen.getByText("Max"));
    // The owner receives an event object whose `dataItem` is the clicked row; Max is the third of
    // the given rows.
    expect(rowClick).toHaveBeenCalledWith(expect.objectContaining({ dataItem: children[2] }));
    expect(container.firstElementChild?.className).toMatch(/clickableRows/);
  });
});

describe("Table detail rows", () => {
  // Writes out the row's `details`, or "none" while there are none, so the text shows whether
  // loaded data has reached the row.
  const Detail = ({ dataItem }: { dataItem: TableRow }) => (
    <p>{`Details: ${String(dataItem.details ?? "none")}`}</p>
  );

  // Three double clicks open, close and reopen the same row. The load must run on the first
  // opening only, with its result kept for the last.
  it("expands on double click, loads details once for a text id, and collapses again", async () => {
    const user = userEvent.setup();
    const getExpandedData = vi.fn(async (id: string) => `allergies of ${id}`);
    const expandCallback = vi.fn();
    render(
      <Table
        tableData={children}
        columnsToShow={columns}
        dataItemIdField="id"
        expandField="expanded"
        doubleClickExpands
        detail={Detail}
        getExpandedData={getExpandedData}
        expandCallback={expandCallback}
      />,
    );
    await user.dblClick(screen.getByText("Max"));
    // The loader is asynchronous, so the text is waited for instead of being read at once.
    expect(await screen.findByText("Details: allergies of c")).toBeInTheDocument();
    expect(expandCallback).toHaveBeenCalledWith("c", true);
    await user.dblClick(screen.getByText("Max"));
    // The check is on visibility, not absence: the collapsed detail stays in the document and is
    // only hidden.
    expect(screen.queryByText(/Details:/)).not.toBeVisible();
    await user.dblClick(screen.getByText("Max"));
    expect(getExpandedData).toHaveBeenCalledTimes(1);
  });

  // The loader here always rejects, so the numeric row shows that it is never asked and the text
  // row shows what a failure leaves behind.
  it("expands a numeric id without loading, and keeps a failed load's row open", async () => {
    const user = userEvent.setup();
    const getExpandedData = vi.fn(() => Promise.reject(new Error("down")));
    render(
      <Table
        tableData={[
          { id: 7, name: "Numeric" },
          { id: "t", name: "Text" },
        ]}
        columnsToShow={columns}
        dataItemIdField="id"
        expandField="expanded"
        canExpand
        detail={Detail}
        getExpandedData={getExpandedData}
      />,
    );
    // One expand button is found per row, in row order, so the first belongs to id 7 and the
    // second to id "t".
    const [numeric, text] = screen.getAllByRole("button", { name: /expand row/i });
    await user.click(numeric as HTMLElement);
    expect(getExpandedData).not.toHaveBeenCalled();
    await user.click(text as HTMLElement);
    expect(getExpandedData).toHaveBeenCalledWith("t");
    // Both rows are open without details: one because nothing was loaded, the other because its
    // load failed.
    expect(screen.getAllByText("Details: none")).toHaveLength(2);
  });
});

describe("CustomCell", () => {
  it("draws the caller's content in a grid cell and passes content clicks to the row", async () => {
    const user = userEvent.setup();
    const rowClick = vi.fn();
    // Called as a plain function, not rendered: it returns the cell component that the column then
    // takes as `cell`.
    const cell = CustomCell({
      content: (rowIndex, row) => <span>{`${rowIndex}: ${String(row.name)}`}</span>,
      tableCellClassName: "nameCell",
      hasRowClick: true,
    });
    render(
      <Table
        tableData={children.slice(0, 2)}
        columnsToShow={[{ field: "name", title: "Name", cell }]}
        rowClick={rowClick}
      />,
    );
    // The row index passed to `content` counts from zero, so Ari in the second row reads "1: Ari".
    const content = screen.getByText("1: Ari");
    expect(content.closest("td")).toHaveAttribute("role", "gridcell");
    expect(content.closest("td")).toHaveClass("nameCell");
    expect(content.parentElement?.className).toMatch(/customRowButtons/);
    await user.click(content);
    // The click on the span is stopped at the cell and issued again from there. One call shows
    // that the first click did not get through as well, and that the second was not issued yet
    // again.
    expect(rowClick).toHaveBeenCalledTimes(1);
    // The target is the cell and not the span, so a row handler that looks at what was clicked
    // sees a table cell.
    expect(rowClick.mock.calls[0]?.[0].nativeEvent.target).toBe(content.closest("td"));
  });
});
