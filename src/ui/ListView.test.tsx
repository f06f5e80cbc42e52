/*
 * Mounts the list on pupil records from a mocked server and checks its rows and pager against the
 * queries and cache headers it sends. The list loads at mount, so a test sets up the server, and
 * the recorder if it counts requests, before `renderList`. `shown` then waits for both the text
 * and the end of loading. The refresh flag lives outside the component, so a test flips it and
 * renders the parent again to make the list notice, and the cleanup puts it back.
 */
import { DeleteOutlined, ReloadOutlined } from "@ant-design/icons";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, recordRequests, renderWithApp, server } from "../testing/render";
import { fakeViewport } from "../testing/headerTesting";
import { getRefresh, refreshData } from "../app/lib/listRefresh";
import { loadPupils, pupils, servePupils, type Pupil } from "../testing/listTesting";
import type { ListViewColumn } from "./listTypes";
import { ListView, type ListViewProps } from "./ListView";

const columns: ListViewColumn<Pupil>[] = [
  { name: "Name", md: 10, extract: (row) => row.name, sorting: "name" },
  { name: "Number", md: 6, extract: (row) => `No. ${row.id}`, sorting: "id" },
];

/**
 * Null in tests that look only at the page; the request helpers then work on an empty list.
 */
let wire: ReturnType<typeof recordRequests> | null = null;
function record() {
  wire = recordRequests(server);
  return wire;
}
const listRequests = () => (wire?.requests ?? []).filter((r) => r.path.endsWith("/pupils"));
/**
 * Reads the newest request; with none recorded it is an empty object, so a missing parameter reads
 * as undefined.
 */
const lastQuery = () => Object.fromEntries(listRequests().at(-1)?.url.searchParams ?? []);
/**
 * Null stands both for a request without the header and for no request, so tests first wait for
 * the load they mean.
 */
const lastCacheControl = () => listRequests().at(-1)?.headers.get("Cache-Control") ?? null;

afterEach(() => {
  wire?.stop();
  wire = null;
  // The flag is module-wide: leave it as the next test expects to find it.
  if (getRefresh()) refreshData();
});

/** The list under a parent whose state a test can change, as a screen does after `refreshData`. */
function renderList(props: Partial<ListViewProps<Pupil>> = {}) {
  // `Parent` replaces this with its own state setter when it renders. The function returned below
  // calls through the variable, so it reaches the current one, and `act` applies the update before
  // the test goes on.
  let rerenderParent = () => undefined as void;
  function Parent() {
    const [, setTick] = useState(0);
    rerenderParent = () => setTick((tick) => tick + 1);
    return <ListView loadData={loadPupils} columns={columns} {...props} />;
  }
  const view = renderWithApp(<Parent />);
  return { ...view, rerenderParent: () => act(() => rerenderParent()) };
}

/**
 * The first cell of a row belongs to the first column, which is the pupil's name in the default
 * columns.
 */
const rowNames = () =>
  [...document.querySelectorAll(".listview-row")].map((row) => row.firstChild?.textContent);
/** Resolves once the list has no load running. */
const settled = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
/** The text once it shows and the list has settled, so clicks reach it. */
async function shown(text: string) {
  const element = await screen.findByText(text);
  await settled();
  return element;
}
/**
 * Page numbers only; an empty array means that no pager items are drawn.
 */
const pagerPages = () =>
  [...document.querySelectorAll(".ant-pagination-item")].map((i) => i.textContent);

describe("ListView paging", () => {
  it("asks for one page at a time and pages through the total", async () => {
    servePupils(pupils(23));
    record();
    renderList({ hasPagination: true, perPage: 5 });
    expect(await shown("Pupil 1")).toBeInTheDocument();
    expect(lastQuery()).toMatchObject({ _paginationPage: "1", _paginationLimit: "5" });
    // 23 records at 5 a page make 5 pages, and the last holds records 21 to 23.
    expect(pagerPages()).toEqual(["1", "2", "3", "4", "5"]);
    await userEvent.click(screen.getByRole("button", { name: "Page 5" }));
    await waitFor(() => expect(rowNames()).toEqual(["Pupil 21", "Pupil 22", "Pupil 23"]));
    expect(lastQuery()).toMatchObject({ _paginationPage: "5", _paginationLimit: "5" });
    expect(document.querySelector(".ant-pagination-item-active")).toHaveTextContent("5");
  });

  // The page count is records divided by page size, rounded up: 11 / 10 gives 2 and 21 / 10 gives
  // 3. With 10 / 10 there is a single page, and then no pager is drawn.
  it.each([
    { records: 11, perPage: 10, pages: ["1", "2"] },
    { records: 10, perPage: 10, pages: [] },
    { records: 7, perPage: 5, pages: ["1", "2"] },
    { records: 21, perPage: 10, pages: ["1", "2", "3"] },
  ])(
    "$records records at $perPage a page show pages $pages",
    async ({ records, perPage, pages }) => {
      servePupils(pupils(records));
      renderList({ hasPagination: true, perPage });
      await shown("Pupil 1");
      expect(pagerPages()).toEqual(pages);
    },
  );

  it.each([
    { label: "no total header", total: null },
    { label: "a total that is no number", total: "many" },
  ])("with $label the total counts 0 and no pager shows", async ({ total }) => {
    // Twelve records at 5 a page would fill three pages, so a missing pager shows that the total
    // comes from the header and not from the rows received.
    servePupils(pupils(12), { total });
    renderList({ hasPagination: true, perPage: 5 });
    await shown("Pupil 1");
    expect(document.querySelector(".pagination")).toBeNull();
  });

  it("without rows a page it sends no page parameters and shows no pager", async () => {
    servePupils(pupils(30));
    record();
    renderList({ hasPagination: true });
    // The thirtieth pupil on the page shows that all the records came in one answer.
    await shown("Pupil 30");
    expect(lastQuery()).not.toHaveProperty("_paginationPage");
    expect(lastQuery()).not.toHaveProperty("_paginationLimit");
    expect(document.querySelector(".pagination")).toBeNull();
  });
});

describe("ListView sorting", () => {
  it("cycles a column through ascending, descending and unsorted, loading each time", async () => {
    servePupils(pupils(3));
    record();
    renderList({ hasPagination: true, perPage: 10 });
    await shown("Pupil 1");
    // Matched by its start only, because the rest of the button's name changes with the sort
    // state, as in "sort (ascending)".
    const name = () => screen.getByRole("button", { name: /^Name, sort/ });
    const sortQuery = () => ({
      attribute: lastQuery()._sortAttribute,
      direction: lastQuery()._sortDirection,
    });
    // The third click sends no sort parameters at all, which `lastQuery` reads as undefined.
    const cases = [
      { attribute: "name", direction: "asc" },
      { attribute: "name", direction: "desc" },
      { attribute: undefined, direction: undefined },
    ];
    for (const [index, expected] of cases.entries()) {
      await userEvent.click(name());
      // The load at mount is the first request, so after click number `index + 1` there are `index
      // + 2`: the first click makes 2, the third 4.
      await waitFor(() => expect(listRequests()).toHaveLength(index + 2));
      await settled();
      expect(sortQuery()).toEqual(expected);
      expect(lastQuery()).toMatchObject({ _paginationPage: "1" });
    }
    // Name is sorted ascending again before Number is clicked, so the check below shows that a new
    // column starts at ascending instead of taking the next step of the old column's cycle.
    await userEvent.click(name());
    await settled();
    await userEvent.click(screen.getByRole("button", { name: /^Number, sort/ }));
    await waitFor(() => expect(sortQuery()).toEqual({ attribute: "id", direction: "asc" }));
    await settled();
    const numberTitle = screen.getByRole("button", { name: /^Number, sort \(ascending\)/ });
    expect(numberTitle.querySelector(".anticon-caret-up")).toHaveClass("on");
    expect(numberTitle.querySelector(".anticon-caret-down")).not.toHaveClass("on");
  });

  it("a title without a sorting attribute loads nothing", async () => {
    servePupils(pupils(2));
    record();
    renderList({ columns: [{ name: "Plain", md: 12, extract: (row) => row.name }] });
    await shown("Pupil 1");
    await userEvent.click(screen.getByText("Plain"));
    // The one request is the load at mount.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText("Plain")).toHaveClass("listview-title-col", "non-clickable");
  });
});

describe("ListView reloads", () => {
  it("reloads past the cache after refreshData once the screen renders again", async () => {
    servePupils(pupils(2));
    record();
    const { rerenderParent } = renderList();
    await shown("Pupil 1");
    expect(lastCacheControl()).toBeNull();

    refreshData();
    // Flipping the flag sends nothing by itself; the list compares it when it renders, which the
    // next line brings about.
    expect(listRequests()).toHaveLength(1);
    rerenderParent();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(lastCacheControl()).toBe("no-cache");

    // The flag now points back; the reload after the change still skips the cache.
    refreshData();
    rerenderParent();
    // A list that reloaded only when the flag reads true would stop at two requests here.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(lastCacheControl()).toBe("no-cache");
  });

  it("two flips with no render between change nothing", async () => {
    servePupils(pupils(15));
    record();
    const { rerenderParent } = renderList({ hasPagination: true, perPage: 10 });
    await shown("Pupil 1");
    refreshData();
    refreshData();
    // After two flips the flag reads as the list last saw it, so this render finds no change.
    rerenderParent();
    await userEvent.click(screen.getByRole("button", { name: "Page 2" }));
    // Mount and page 2 account for both requests, and the missing cache header shows that the
    // flips left no trace on the later load.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(lastCacheControl()).toBeNull();
  });

  it("while the flag reads true every load skips the cache", async () => {
    // Flipped before the list mounts, so even its first load sees the flag as true.
    refreshData();
    servePupils(pupils(15));
    record();
    renderList({ hasPagination: true, perPage: 10, noStore: true });
    await shown("Pupil 1");
    // Only `noStore` is set in the props, so the `no-cache` part comes from the flag.
    expect(lastCacheControl()).toBe("no-cache, no-store");
  });

  it("the refresh button loads again past the cache", async () => {
    servePupils(pupils(2));
    record();
    renderList();
    await shown("Pupil 1");
    // Pressed twice, because a button that worked only in one state of a toggled flag would pass a
    // single press.
    for (const count of [2, 3]) {
      await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
      await waitFor(() => expect(listRequests()).toHaveLength(count));
      expect(lastCacheControl()).toBe("no-cache");
      await settled();
    }
  });

  it("asks for no-cache and no-store when its props say so", async () => {
    servePupils(pupils(1));
    record();
    renderList({ noCache: true, noStore: true });
    await shown("Pupil 1");
    // The flag reads false here, so both directives come from the props.
    expect(lastCacheControl()).toBe("no-cache, no-store");
  });
});

describe("ListView rows", () => {
  it("draws action columns under the refresh column and leaves out cells that fail", async () => {
    servePupils([
      { id: 1, name: "Ada" },
      { id: 2, name: "Bo" },
    ]);
    const remove = vi.fn();
    renderList({
      rowClassName: "pupil-row",
      columns: [
        { name: "Name", md: 10, extract: (row) => row.name },
        {
          name: "Initial",
          md: 6,
          // Throws for "Bo", which has two letters, and gives "A" for "Ada", so one column has
          // both a failing and a working cell.
          extract: (row) => {
            if (row.name.length < 3) throw new Error("too short");
            return row.name[0];
          },
        },
        {
          name: "Delete",
          md: 2,
          // The extracted value is what the action's callback receives, hence the call with 1 for
          // Ada below.
          extract: (row) => row.id,
          action: { callback: remove, icon: <DeleteOutlined />, active: (row) => row.id !== 2 },
        },
      ],
    });
    await shown("Ada");
    const titleCells = document.querySelectorAll(".listview-title-row > .listview-title-col");
    expect(titleCells).toHaveLength(3);
    // The action column gets no title of its own: the third title cell is the refresh column, and
    // 10 + 6 + 8 fill the 24-column grid.
    expect(titleCells[2]).toHaveClass("ant-col-md-8");
    const [ada, bo] = [...document.querySelectorAll(".listview-row")] as HTMLElement[];
    expect(ada).toHaveClass("pupil-row");
    expect(ada?.children).toHaveLength(3);
    // One cell fewer than Ada's row, as Bo's Initial could not be extracted.
    expect(bo?.children).toHaveLength(2);
    expect(within(bo as HTMLElement).queryByRole("button", { name: "Delete" })).toBeNull();
    await userEvent.click(within(ada as HTMLElement).getByRole("button", { name: "Delete" }));
    expect(remove).toHaveBeenCalledWith(1);
  });

  it.each([
    { label: "phone", width: 375, cards: 2, count: "two" },
    { label: "desktop", width: 1280, cards: 0, count: "no" },
  ])("on a $label width it draws $count phone cards", async ({ width, cards }) => {
    const viewport = fakeViewport(width);
    try {
      servePupils(pupils(2));
      renderList({ mobile: (row) => <strong>card {row.name}</strong> });
      await screen.findAllByText("Pupil 1");
      expect(document.querySelectorAll(".mobile .list-view-mobile")).toHaveLength(cards);
    } finally {
      // The viewport is faked for the whole page, so it is put back even when an expectation
      // fails; otherwise later tests would run at this width.
      viewport.restore();
    }
  });

  it("tells its caller whether it shows its empty state or rows", async () => {
    servePupils([]);
    const isListEmpty = vi.fn();
    const { rerenderParent } = renderList({
      isListEmpty,
      emptyData: { description: "No pupils yet", btnText: "Add a pupil", onClick: vi.fn() },
    });
    expect(await shown("No pupils yet")).toBeInTheDocument();
    await waitFor(() => expect(isListEmpty).toHaveBeenLastCalledWith(true));
    // The list must not claim to have rows while its first load is still running.
    expect(isListEmpty).not.toHaveBeenCalledWith(false);
    // Takes the place of the empty answer set up above; the flip and the new render then make the
    // list load again.
    servePupils(pupils(1));
    refreshData();
    rerenderParent();
    expect(await shown("Pupil 1")).toBeInTheDocument();
    await waitFor(() => expect(isListEmpty).toHaveBeenLastCalledWith(false));
  });
});

describe("ListView's empty state and pager", () => {
  it("hands the empty state only its description, label and action, not its button settings", async () => {
    servePupils([]);
    const onClick = vi.fn();
    renderList({
      emptyData: {
        description: "No pupils yet",
        btnText: "Add a pupil",
        onClick,
        iconBtnProps: { shape: "circle", danger: true, icon: <ReloadOutlined /> },
      },
    });
    const row = (await shown("No pupils yet")).closest(".empty") as HTMLElement;
    // `Empty` draws a button as soon as it gets icon settings, so a row without one shows that the
    // list did not pass them on.
    expect(row.querySelector(".ant-btn")).toBeNull();
    await userEvent.click(within(row).getByText("Add a pupil"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("ListView failures", () => {
  // The handler added last answers, so a test can call this after `servePupils` to break later
  // loads, or `servePupils` after this to mend them.
  const failing = () =>
    server.use(
      http.get(api("pupils"), () =>
        HttpResponse.json({ message: "Pupils are resting." }, { status: 500 }),
      ),
    );

  it("shows a first load's failure beside the empty state's action", async () => {
    failing();
    const onClick = vi.fn();
    renderList({ emptyData: { description: "No pupils yet", btnText: "Add a pupil", onClick } });
    expect(await shown("Pupils are resting.")).toBeInTheDocument();
    // The failure text takes the place of the description, so a failed load is not mistaken for an
    // empty list.
    expect(screen.queryByText("No pupils yet")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Add a pupil" }));
    expect(onClick).toHaveBeenCalled();
  });

  it("without an empty state shows the failure alone", async () => {
    failing();
    renderList();
    expect(await shown("Pupils are resting.")).toHaveClass("listview-error");
  });

  it.each([
    ["with an empty state", { emptyData: { description: "No pupils yet" } }],
    ["without one", {}],
  ])("a failed load without rows %s can be tried again", async (_label, props) => {
    failing();
    record();
    renderList(props);
    await shown("Pupils are resting.");
    // The server recovers before the retry, so the second request can succeed.
    servePupils(pupils(2));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await shown("Pupil 1")).toBeInTheDocument();
    expect(screen.queryByText("Pupils are resting.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // One failed load and one retry; nothing is sent again without the click.
    expect(listRequests()).toHaveLength(2);
    expect(lastCacheControl()).toBe("no-cache");
  });

  it("keeps the rows it has and adds the failure under them", async () => {
    servePupils(pupils(2));
    renderList();
    await shown("Pupil 1");
    // Set after the first load has finished, so only the refresh fails and there are rows to keep.
    failing();
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await shown("Pupils are resting.")).toBeInTheDocument();
    expect(screen.getByText("Pupil 2")).toBeInTheDocument();
  });

  it("leaving while loading cancels the request and shows nothing", async () => {
    // The answer is held until the list has gone, so the load is still running when it leaves.
    let answer = () => undefined as void;
    server.use(
      http.get(
        api("pupils"),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json([])))),
      ),
    );
    const tokens: (AbortSignal | undefined)[] = [];
    // The spy only listens, so errors are still printed; it catches anything logged when the
    // answer reaches a list that has gone.
    const errors = vi.spyOn(console, "error");
    const sent = record();
    const view = renderList({
      // Passes the load through unchanged but keeps its abort signal, which the test has no other
      // way to reach.
      loadData: (options, params) => {
        tokens.push(options.cancelToken);
        return loadPupils(options, params);
      },
    });
    // Unmounting earlier could come before the load has begun, and there would be no signal to
    // check.
    await waitFor(() => expect(tokens).toHaveLength(1));
    view.unmount();
    expect(tokens[0]?.aborted).toBe(true);
    // Answered only now, after the unmount, to show that a late response causes no error.
    answer();
    await sent.idle();
    expect(errors).not.toHaveBeenCalled();
  });
});
